import type { TextStyle, ViewStyle } from 'react-native';

import type { CellStyle, ReportColumn } from '../../reports/types';
import type { Palette } from '../palettes';
import { transform } from '../scale';

// Columns with a width keep it; the others share what is left. Every column after the first
// keeps 5 from its left neighbour. Header and rows use the same widths.
export function columnStyle<Row>(column: ReportColumn<Row>, position: number): ViewStyle {
  return {
    ...(column.width !== undefined ? { width: transform(column.width) } : { flex: 1 }),
    ...(position > 0 ? { paddingLeft: transform(5) } : null),
  };
}

export function cellText<Row>(row: Row, column: ReportColumn<Row>): string {
  if (column.render) return column.render(row);
  const value = row[column.dataIndex];
  return value === undefined || value === null ? '' : String(value);
}

// The column's alignment and role colour over the cell text style. A key is left out rather than
// set to undefined, which would undo the base style's value.
export function cellTextStyle(style: CellStyle | undefined, palette: Palette): TextStyle {
  const text: TextStyle = {};
  if (style?.textAlign) text.textAlign = style.textAlign;
  if (style?.role) text.color = palette[style.role];
  return text;
}
