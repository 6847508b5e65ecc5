import { Text, View, type StyleProp, type ViewStyle } from 'react-native';

import type { ReportColumn } from '../../reports/types';
import { create } from '../scale';
import { ColorEnum } from '../theme';
import { cellTextStyle, columnStyle } from './tableLayout';
import { tableStyles } from './tableStyles';

export interface TableHeaderProps<Row> {
  columns: readonly ReportColumn<Row>[];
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
  return (
    <View style={[styles.header, style]} testID={testID}>
      {enableIndex ? <View style={tableStyles.indexCell} /> : null}
      {columns.map((column, i) => (
        <View key={i} style={columnStyle(column, i)}>
          <Text style={[tableStyles.cellText, cellTextStyle(column.style)]} numberOfLines={1}>
            {column.label}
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
