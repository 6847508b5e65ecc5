/*
 * Turns a month text into wheel positions and back. The text from the caller is the single source:
 * each render derives indices and lists from it, and a turn reports a new text instead of storing
 * one.
 */
import { calendar } from '../services/calendar';
import { boundIndices, monthLists, moveMonth, type MonthIndices } from './wheelBounds';
import WheelColumns from './WheelColumns';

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
  // The bound is converted to wheel indices too, so that it can be compared with the chosen
  // positions.
  const bound = boundIndices(maxMonth);
  const lists = monthLists(indices, bound);

  // Column 0 is the year and column 1 the month. The bound goes along because a new year can make
  // the chosen month too late.
  const move = (column: 0 | 1) => (index: number) => {
    // Without a result from the move the caller hears nothing and its month text stays.
    const next = moveMonth(indices, column, index, bound);
    if (next) onChange(calendar.getMonthStringByIndex(next[0], next[1]));
  };

  return (
    <WheelColumns
      columns={[
        {
          items: lists.years,
          accessibilityLabel: '年',
          testID: 'month-wheel-year',
          onChange: move(0),
        },
        {
          items: lists.months,
          accessibilityLabel: '月',
          testID: 'month-wheel-month',
          onChange: move(1),
        },
      ]}
      indices={indices}
    />
  );
}
