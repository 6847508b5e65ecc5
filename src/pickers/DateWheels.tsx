/*
 * Turns a day text into three wheel positions and a wheel move back into a day text. It keeps no
 * state: positions and lists are derived from the value on each render, so a move takes hold only
 * when the parent passes the new text back.
 */
import { calendar } from '../services/calendar';
import { boundIndices, dateLists, moveDate, type DateIndices } from './wheelBounds';
import WheelColumns from './WheelColumns';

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
  const bound = boundIndices(maxDate);
  // The lists depend on the current position: in the bound year the months end at the bound month,
  // and in that month the days end at the bound day.
  const lists = dateLists(indices, bound);

  // Builds the handler for one wheel: 0 is the year, 1 the month, 2 the day.
  const move = (column: 0 | 1 | 2) => (index: number) => {
    const next = moveDate(indices, column, index, bound);
    // A move without a result is not reported, and the value stays as it was.
    if (next) onChange(calendar.getDateStringByIndex(next[0], next[1], next[2]));
  };

  return (
    <WheelColumns
      columns={[
        {
          items: lists.years,
          accessibilityLabel: '年',
          testID: 'date-wheel-year',
          onChange: move(0),
        },
        {
          items: lists.months,
          accessibilityLabel: '月',
          testID: 'date-wheel-month',
          onChange: move(1),
        },
        {
          items: lists.days,
          accessibilityLabel: '日',
          testID: 'date-wheel-day',
          onChange: move(2),
        },
      ]}
      indices={indices}
    />
  );
}
