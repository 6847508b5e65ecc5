import type { ViewStyle } from 'react-native';

import type { ColumnDefinition } from '../../reports/types';
import { transform } from '../scale';

// Columns with a width keep it; the others share what is left. Every column after the first
// keeps 5 from its left neighbour. Header and rows use the same widths.
export function columnStyle<Row>(column: ColumnDefinition<Row>, position: number): ViewStyle {
  return {
    ...(column.width !== undefined ? { width: transform(column.width) } : { flex: 1 }),
    ...(position > 0 ? { paddingLeft: transform(5) } : null),
  };
}

export function cellText<Row>(row: Row, column: ColumnDefinition<Row>): string {
  if (column.render) return column.render(row);
  const value = row[column.dataIndex];
  return value === undefined || value === null ? '' : String(value);
}
