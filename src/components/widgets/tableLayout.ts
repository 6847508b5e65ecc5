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

// On a wide window the room beyond each column's own goes to every column, twice as much to
// those without a width; a narrow table still leaves those whatever the others do not take.
const WIDE_BASIS = 100;

function widthStyle(sized: number | undefined, wide: boolean): ViewStyle {
  if (sized === undefined) {
    return wide ? { flexGrow: 2, flexShrink: 1, flexBasis: transform(WIDE_BASIS) } : { flex: 1 };
  }
  return wide ? { flexGrow: 1, flexShrink: 0, flexBasis: sized } : { width: sized };
}

// Columns with a width keep it; the others share what is left. Every column after the first
// keeps 5 from its left neighbour. Header and rows use the same widths.
export function columnStyle<Row>(
  column: ReportColumn<Row>,
  position: number,
  wide = false,
): ViewStyle {
  const sized = column.width !== undefined ? transform(grownWidth(column.width)) : undefined;
  return {
    ...widthStyle(sized, wide),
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
