/*
 * Lists the slices as a colour tag, a label and a value, either in a column or in centred lines
 * that wrap, as the caller chooses.
 */
import { Text, View } from 'react-native';

import type { PieSlice } from '../../reports/types';
import { themed } from '../scale';
import ColorTag from './ColorTag';

export interface PieLegendProps {
  slices: readonly PieSlice[];
  // in lines under the ring rather than a column beside it
  wrap?: boolean;
  testID: string;
}

// Every slice, zero ones included, with its value as it came.
export default function PieLegend({ slices, wrap = false, testID }: PieLegendProps) {
  const styles = useStyles();
  // The value is nested in the label's Text so that both flow as one run, such as 微信：5, while
  // keeping their own colours.
  return (
    <View style={wrap ? styles.lines : styles.column} testID={testID}>
      {slices.map((s, i) => (
        <View key={i} style={wrap ? [styles.line, styles.wrappedLine] : styles.line}>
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

/**
 * Wrapped entries have 6 on each side, which leaves 12 between neighbours in a line.
 */
const useStyles = themed((c) => ({
  column: { minWidth: 110, justifyContent: 'center' },
  lines: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  line: { flexDirection: 'row', alignItems: 'center', marginVertical: 2 },
  wrappedLine: { marginHorizontal: 6 },
  label: { fontSize: 12, color: c.SECONDARY_TEXT },
  value: { fontSize: 12, color: c.TEXT },
}));
