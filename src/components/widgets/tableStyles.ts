import { themed } from '../scale';
import { grownWidth } from './tableLayout';

// Shared by the fold and list tables.
export const useTableStyles = themed((c) => ({
  cellText: { fontSize: 14, color: c.SECONDARY_TEXT },
  indexCell: { width: grownWidth(24), alignItems: 'flex-start', justifyContent: 'center' },
}));
