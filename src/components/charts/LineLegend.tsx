/*
 * Draws a row with a colour tag and a name for each series, in the order given, pushed to the
 * right and wrapping when the names outgrow the width.
 */
import { Text, View } from 'react-native';

import type { LineSeries } from '../../reports/types';
import { themed } from '../scale';
import ColorTag from './ColorTag';

export interface LineLegendProps {
  series: readonly LineSeries[];
  testID: string;
}

export default function LineLegend({ series, testID }: LineLegendProps) {
  const styles = useStyles();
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
 * The minimum height keeps the row's place when there are no series to list.
 */
const useStyles = themed((c) => ({
  row: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap', minHeight: 17 },
  entry: { flexDirection: 'row', alignItems: 'center', marginLeft: 12 },
  name: { fontSize: 12, color: c.SECONDARY_TEXT },
}));
