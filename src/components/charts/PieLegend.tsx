/*
 * Lists the pie's slices in a column, one line each with colour tag, label and value.
 */
import { Text, View } from 'react-native';

import type { PieSlice } from '../../reports/types';
import { create } from '../scale';
import { ColorEnum } from '../theme';
import ColorTag from './ColorTag';

export interface PieLegendProps {
  slices: readonly PieSlice[];
  testID: string;
}

// Every slice, zero ones included, with its value as it came.
export default function PieLegend({ slices, testID }: PieLegendProps) {
  // The value is nested inside the label's Text, so both flow as one text while the value keeps
  // its own colour. Lines are keyed by position, so labels may repeat.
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

/**
 * minWidth keeps the column from shrinking with short labels.
 */
const styles = create({
  column: { minWidth: 110, justifyContent: 'center' },
  line: { flexDirection: 'row', alignItems: 'center', marginVertical: 2 },
  label: { fontSize: 12, color: ColorEnum.SECONDARY_TEXT },
  value: { fontSize: 12, color: ColorEnum.TEXT },
});
