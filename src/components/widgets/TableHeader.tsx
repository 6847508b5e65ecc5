/*
 * Draws a table's heading line, one label per column. The boxes come from useColumnStyles, which
 * TableRow asks for the same columns, so labels and cells line up.
 */
import { Text, View, type StyleProp, type ViewStyle } from 'react-native';

import type { ReportColumn } from '../../reports/types';
import { FIT_ONE_LINE } from '../fitText';
import { themed } from '../scale';
import { useColumnStyles, useTableStyles } from './tableStyles';

export interface TableHeaderProps<Row> {
  columns: readonly ReportColumn<Row>[];
  /**
   * Must match the rows' own setting: it puts an empty index cell first, without which the labels
   * stand one index cell to the left of their figures.
   */
  enableIndex?: boolean;
  style?: StyleProp<ViewStyle>;
  // spread over a wide window
  wide?: boolean;
  testID: string;
}

export default function TableHeader<Row>({
  columns,
  enableIndex,
  style,
  wide,
  testID,
}: TableHeaderProps<Row>) {
  const styles = useStyles();
  const tableStyles = useTableStyles();
  // Sheets are cached by the identity of the columns array, so an array rebuilt on each render
  // compiles them anew.
  const cells = useColumnStyles(columns, wide);
  return (
    <View style={[styles.header, style]} testID={testID}>
      {enableIndex ? <View style={tableStyles.indexCell} /> : null}
      {columns.map((column, i) => (
        <View key={i} style={cells[i].box}>
          <Text style={[tableStyles.cellText, cells[i].text]} {...FIT_ONE_LINE}>
            {column.label}
          </Text>
        </View>
      ))}
    </View>
  );
}

const useStyles = themed((c) => ({
  header: {
    minHeight: 25,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: c.BG,
  },
}));
