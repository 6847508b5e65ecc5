import { themed } from '../scale';

// Shared by the fold and list tables.
export const useTableStyles = themed((c) => ({
  cellText: { fontSize: 14, color: c.SECONDARY_TEXT },
  indexCell: { width: 24, alignItems: 'flex-start', justifyContent: 'center' },
}));
