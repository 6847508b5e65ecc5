import type { TextStyle, ViewStyle } from 'react-native';

import type { CellStyle, ReportColumn } from '../../reports/types';
import { textScale } from '../fontScale';
import type { Palette } from '../palettes';
import { transform } from '../scale';

// Under large text a column with a width grows with its figures, but by at most half, so the
// shared columns keep room for a name; a figure wider still wraps.
const MAX_WIDTH_GROWTH = 1.5;
const widthGrowth = Math.min(Math.max(textScale, 1), MAX_WIDTH_GROWTH);

/** A designed width made room for large text, before the window's scaling. */
export const grownWidth = (width: number): number => width * widthGrowth;

// Columns with a width keep it; the others share what is left. Every column after the first
// keeps 5 from its left neighbour. Header and rows use the same widths.
export function columnStyle<Row>(column: ReportColumn<Row>, position: number): ViewStyle {
  return {
    ...(column.width !== undefined ? { width: transform(grownWidth(column.width)) } : { flex: 1 }),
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
