import { useState } from 'react';
import { View } from 'react-native';

import { create } from '../components/scale';
import { calendar } from '../services/calendar';
import { boundIndices, dateLists, moveDate, type DateIndices } from './wheelBounds';
import Wheel from './Wheel';

export interface DateWheelsProps {
  /** A day text "YYYY-MM-DD". */
  value: string;
  onChange: (value: string) => void;
  /** The latest selectable day as year, month and day. */
  maxDate: readonly number[];
}

/** Year, month and day wheels that never offer a day past the bound. */
export default function DateWheels({ value, onChange, maxDate }: DateWheelsProps) {
  const { year, month, day } = calendar.getIndexByDateString(value);
  const indices: DateIndices = [year, month, day];
  const [initial] = useState(indices);
  const bound = boundIndices(maxDate);
  const lists = dateLists(indices, bound);

  const move = (column: 0 | 1 | 2) => (index: number) => {
    const next = moveDate(indices, column, index, bound);
    if (next) onChange(calendar.getDateStringByIndex(next[0], next[1], next[2]));
  };

  return (
    <View style={styles.row}>
      <Wheel
        items={lists.years}
        initialIndex={initial[0]}
        selectedIndex={indices[0]}
        onChange={move(0)}
        accessibilityLabel="年"
        testID="date-wheel-year"
      />
      <Wheel
        items={lists.months}
        initialIndex={initial[1]}
        selectedIndex={indices[1]}
        onChange={move(1)}
        accessibilityLabel="月"
        testID="date-wheel-month"
      />
      <Wheel
        items={lists.days}
        initialIndex={initial[2]}
        selectedIndex={indices[2]}
        onChange={move(2)}
        accessibilityLabel="日"
        testID="date-wheel-day"
      />
    </View>
  );
}

const styles = create({
  row: { flexDirection: 'row' },
});
