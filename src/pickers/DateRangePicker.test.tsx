/*
 * Drives the date range picker through `pickerHost` on a fixed clock and checks which value comes
 * back, if any. Each test opens the sheet with a starting value, presses tags, fields or wheels by
 * test id, and then looks at `onChange` and at whether the sheet is still there. A returned value
 * keeps the fields of the starting one apart from those the choice sets.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { DateRangeTypeEnum } from '../store/enums';
import type { DateRangeValue } from '../store/types';
import { pickerHost } from './pickerHost';
import { inAct, renderOverlayHost, turnWheel, wheelValue } from '../../test/support/overlayHost';

const today: DateRangeValue = {
  type: DateRangeTypeEnum.TODAY,
  start: '',
  end: '',
  month: '',
  max: -2,
};
let onChange: jest.Mock;

const open = (value: DateRangeValue) => inAct(() => pickerHost.dateRangePicker(value, onChange));
const press = (testID: string) => inAct(() => fireEvent.press(screen.getByTestId(testID)));
const shown = () => screen.queryByTestId('date-range-picker') !== null;

beforeEach(() => {
  // The fake timers must be on before the system time can be set. 04:00 UTC is noon at +08:00, so
  // both zones agree on the day.
  jest.useFakeTimers();
  // The business day is 2024-03-15 (+08:00).
  jest.setSystemTime(new Date('2024-03-15T04:00:00Z'));
  renderOverlayHost();
  onChange = jest.fn();
});

afterEach(() => {
  // Closes a sheet that a test leaves open, as the one with the cleared start does, before the
  // real timers return.
  inAct(() => pickerHost.destroyDateRangePicker());
  jest.useRealTimers();
});

test('opened on today: its tag cannot be tapped, yesterday returns a new value and closes', () => {
  open(today);
  expect(screen.getByTestId(`date-tag-${DateRangeTypeEnum.TODAY}`)).toBeDisabled();
  press(`date-tag-${DateRangeTypeEnum.YESTERDAY}`);
  expect(onChange).toHaveBeenCalledWith({ ...today, type: DateRangeTypeEnum.YESTERDAY });
  expect(shown()).toBe(false);
});

test('a month value confirmed at once returns nothing and closes', () => {
  open({ ...today, type: DateRangeTypeEnum.MONTH, month: '2024-02' });
  // The month is filled from the start, so its confirm button is there at once; the choice equals
  // the opening value and is therefore not reported.
  press('date-month-ok');
  expect(onChange).not.toHaveBeenCalled();
  expect(shown()).toBe(false);
});

test('a month chosen on the wheels', () => {
  open(today);
  expect(screen.queryByTestId('date-month-ok')).toBeNull();
  // Focusing the empty month field fills in the bound month, March 2024; only then does the
  // confirm button exist. One turn back gives 2024-02.
  press('date-month-field');
  expect(wheelValue('month-wheel-month')).toBe('3月');
  turnWheel('month-wheel-month', -1);
  press('date-month-ok');
  expect(onChange).toHaveBeenCalledWith({
    ...today,
    type: DateRangeTypeEnum.MONTH,
    month: '2024-02',
  });
});

test('empty custom fields fill with the bound day and confirm a one-day range', () => {
  open(today);
  press('date-start-field');
  expect(screen.getByTestId('date-wheel-panel')).toBeTruthy();
  // The custom confirm button needs both days, so each empty field is focused once before it is
  // pressed.
  press('date-end-field');
  press('date-custom-ok');
  expect(onChange).toHaveBeenCalledWith({
    ...today,
    type: DateRangeTypeEnum.CUSTOM,
    start: '2024-03-15',
    end: '2024-03-15',
  });
});

test('a start later than the end is swapped on confirm', () => {
  open({ ...today, type: DateRangeTypeEnum.CUSTOM, start: '2024-03-01', end: '2024-03-05' });
  press('date-start-field');
  // The start goes from day 1 to day 10, past the end on day 5; the confirmed range runs from the
  // 5th to the 10th.
  turnWheel('date-wheel-day', 9);
  press('date-custom-ok');
  expect(onChange).toHaveBeenCalledWith({
    ...today,
    type: DateRangeTypeEnum.CUSTOM,
    start: '2024-03-05',
    end: '2024-03-10',
  });
});

test('an unchanged custom range returns nothing', () => {
  open({ ...today, type: DateRangeTypeEnum.CUSTOM, start: '2024-03-01', end: '2024-03-05' });
  press('date-custom-ok');
  expect(onChange).not.toHaveBeenCalled();
  expect(shown()).toBe(false);
});

test('moving the end to another year clears the start and hides the custom confirm', () => {
  open({ ...today, type: DateRangeTypeEnum.CUSTOM, start: '2024-01-01', end: '2024-01-05' });
  press('date-end-field');
  // The end becomes a day in 2023 while the start lies in 2024. With the start emptied the range
  // is incomplete, yet the wheels stay on the end.
  turnWheel('date-wheel-year', -1);
  expect(screen.queryByTestId('date-custom-ok')).toBeNull();
  expect(wheelValue('date-wheel-year')).toBe('2023年');
});

test('in the bound year the wheels stop at the bound month and day', () => {
  open({ ...today, type: DateRangeTypeEnum.CUSTOM, start: '2023-05-20', end: '2023-05-20' });
  press('date-start-field');
  // One year on from 2023-05-20 would be 2024-05-20, past the bound of 2024-03-15, so month and
  // day both fall back to the bound.
  turnWheel('date-wheel-year', 1);
  expect(wheelValue('date-wheel-month')).toBe('3月');
  expect(wheelValue('date-wheel-day')).toBe('15日');
  // A further turn of either wheel finds no later entry and leaves it where it is.
  turnWheel('date-wheel-month', 1);
  turnWheel('date-wheel-day', 1);
  expect(wheelValue('date-wheel-month')).toBe('3月');
  expect(wheelValue('date-wheel-day')).toBe('15日');
});

test('the close icon closes without a result', () => {
  open(today);
  press('picker-close');
  expect(onChange).not.toHaveBeenCalled();
  expect(shown()).toBe(false);
});
