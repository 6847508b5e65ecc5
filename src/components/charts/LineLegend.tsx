/*
 * Lists the series as colour tag and name pairs, aligned right and wrapping when the row is full.
 */
import { Text, View } from 'react-native';

import type { LineSeries } from '../../reports/types';
import { create } from '../scale';
import { ColorEnum } from '../theme';
import ColorTag from './ColorTag';

export interface LineLegendProps {
  series: readonly LineSeries[];
  testID: string;
}

export default function LineLegend({ series, testID }: LineLegendProps) {
  // Entries are keyed by position, so two series may share a name.
  return (
    <View style={styles.row} testID={testID}>
      {series.map((s, i) => (
        <View key={i} style={styles.entry}>
          <ColorTag color={s.color} />
          <Text style={styles.name}>{s.name}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * minHeight keeps the row's space with an empty list, so the plot below does not move up.
 */
const styles = create({
  row: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap', minHeight: 17 },
  entry: { flexDirection: 'row', alignItems: 'center', marginLeft: 12 },
  name: { fontSize: 12, color: ColorEnum.SECONDARY_TEXT },
});
