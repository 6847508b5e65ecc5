import { useState } from 'react';
import { View } from 'react-native';

import { create } from '../components/scale';
import Wheel from './Wheel';

export interface WheelColumn {
  items: readonly string[];
  accessibilityLabel: string;
  testID: string;
  onChange: (index: number) => void;
}

export interface WheelColumnsProps {
  columns: readonly WheelColumn[];
  /** The index each column shows, in column order. */
  indices: readonly number[];
}

/** Wheels side by side; each starts where the first indices put it and then follows them. */
export default function WheelColumns({ columns, indices }: WheelColumnsProps) {
  const [initial] = useState(indices);
  return (
    <View style={styles.row}>
      {columns.map((column, at) => (
        <Wheel
          key={column.testID}
          items={column.items}
          initialIndex={initial[at]}
          selectedIndex={indices[at]}
          onChange={column.onChange}
          accessibilityLabel={column.accessibilityLabel}
          testID={column.testID}
        />
      ))}
    </View>
  );
}

const styles = create({
  row: { flexDirection: 'row' },
});
