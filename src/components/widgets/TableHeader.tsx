/*
 * Draws the title line above the rows of FoldTable and ListTable. It lays out its cells with
 * columnStyle and the shared index cell style, as TableRow does, so that titles stand over their
 * columns.
 */
import { Text, View, type StyleProp, type ViewStyle } from 'react-native';

import type { ColumnDefinition } from '../../reports/types';
import { create } from '../scale';
import { ColorEnum } from '../theme';
import { columnStyle } from './tableLayout';
import { tableStyles } from './tableStyles';

export interface TableHeaderProps<Row> {
  columns: readonly ColumnDefinition<Row>[];
  enableIndex?: boolean;
  style?: StyleProp<ViewStyle>;
  testID: string;
}

export default function TableHeader<Row>({
  columns,
  enableIndex,
  style,
  testID,
}: TableHeaderProps<Row>) {
  // The index cell stays empty and only holds its place before the titles. Titles are cut to one
  // line because the bar has a fixed height.
  return (
    <View style={[styles.header, style]} testID={testID}>
      {enableIndex ? <View style={tableStyles.indexCell} /> : null}
      {columns.map((column, i) => (
        <View key={i} style={columnStyle(column, i)}>
          <Text style={[tableStyles.cellText, column.style]} numberOfLines={1}>
            {column.title}
          </Text>
        </View>
      ))}
    </View>
  );
}

const styles = create({
  header: {
    height: 25,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: ColorEnum.BG,
  },
});
