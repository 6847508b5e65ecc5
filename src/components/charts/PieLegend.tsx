import { Text, View } from 'react-native';

import type { PieSlice } from '../../reports/types';
import { themed } from '../scale';
import ColorTag from './ColorTag';

export interface PieLegendProps {
  slices: readonly PieSlice[];
  testID: string;
}

// Every slice, zero ones included, with its value as it came.
export default function PieLegend({ slices, testID }: PieLegendProps) {
  const styles = useStyles();
  return (
    <View style={styles.column} testID={testID}>
      {slices.map((s, i) => (
        <View key={i} style={styles.line}>
          <ColorTag color={s.color} />
          <Text style={styles.label}>
            {`${s.label}：`}
            <Text style={styles.value}>{s.value}</Text>
          </Text>
        </View>
      ))}
    </View>
  );
}

const useStyles = themed((c) => ({
  column: { minWidth: 110, justifyContent: 'center' },
  line: { flexDirection: 'row', alignItems: 'center', marginVertical: 2 },
  label: { fontSize: 12, color: c.SECONDARY_TEXT },
  value: { fontSize: 12, color: c.TEXT },
}));
