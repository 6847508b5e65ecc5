import { useState } from 'react';
import { View } from 'react-native';

import { create } from '../components/scale';
import { calendar } from '../services/calendar';
import { boundIndices, monthLists, moveMonth, type MonthIndices } from './wheelBounds';
import Wheel from './Wheel';

export interface MonthWheelsProps {
  /** A month text "YYYY-MM". */
  value: string;
  onChange: (value: string) => void;
  /** The latest selectable month as year and month. */
  maxMonth: readonly number[];
}

/** Year and month wheels that never offer a month past the bound. */
export default function MonthWheels({ value, onChange, maxMonth }: MonthWheelsProps) {
  const { year, month } = calendar.getIndexByMonthString(value);
  const indices: MonthIndices = [year, month];
  const [initial] = useState(indices);
  const bound = boundIndices(maxMonth);
  const lists = monthLists(indices, bound);

  const move = (column: 0 | 1) => (index: number) => {
    const next = moveMonth(indices, column, index, bound);
    if (next) onChange(calendar.getMonthStringByIndex(next[0], next[1]));
  };

  return (
    <View style={styles.row}>
      <Wheel
        items={lists.years}
        initialIndex={initial[0]}
        selectedIndex={indices[0]}
        onChange={move(0)}
        accessibilityLabel="年"
        testID="month-wheel-year"
      />
      <Wheel
        items={lists.months}
        initialIndex={initial[1]}
        selectedIndex={indices[1]}
        onChange={move(1)}
        accessibilityLabel="月"
        testID="month-wheel-month"
      />
    </View>
  );
}

const styles = create({
  row: { flexDirection: 'row' },
});
