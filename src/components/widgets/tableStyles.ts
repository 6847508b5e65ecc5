import { create } from '../scale';
import { ColorEnum } from '../theme';

// Shared by the fold and list tables.
export const tableStyles = create({
  cellText: { fontSize: 14, color: ColorEnum.SECONDARY_TEXT },
  indexCell: { width: 24, alignItems: 'flex-start', justifyContent: 'center' },
});
