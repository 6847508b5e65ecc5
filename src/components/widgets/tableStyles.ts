import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

import type { ReportColumn } from '../../reports/types';
import { themed } from '../scale';
import { useTheme } from '../themeContext';
import { cellTextStyle, columnStyle, grownWidth } from './tableLayout';

// Shared by the fold and list tables.
export const useTableStyles = themed((c) => ({
  cellText: { fontSize: 14, color: c.SECONDARY_TEXT },
  indexCell: { width: grownWidth(24), alignItems: 'flex-start', justifyContent: 'center' },
}));

/** A column's room in its row and the alignment and colour of its text. */
export interface ColumnStyles {
  box: ViewStyle;
  text: TextStyle;
}

// Compiled once per table, theme and width: every row then draws the same sheets rather than
// objects of its own, which the web would resolve again for each cell.
const compiled = new WeakMap<readonly unknown[], Map<string, ColumnStyles[]>>();

export function useColumnStyles<Row>(
  columns: readonly ReportColumn<Row>[],
  wide = false,
): ColumnStyles[] {
  const { name, palette } = useTheme();
  let byLook = compiled.get(columns);
  if (!byLook) {
    byLook = new Map();
    compiled.set(columns, byLook);
  }
  const look = `${name} ${wide}`;
  let sheets = byLook.get(look);
  if (!sheets) {
    sheets = columns.map((column, i) =>
      StyleSheet.create({
        box: columnStyle(column, i, wide),
        text: cellTextStyle(column.style, palette),
      }),
    );
    byLook.set(look, sheets);
  }
  return sheets;
}
