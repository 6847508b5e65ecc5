/*
 * Drives the real picker and select hosts on a rendered overlay host and looks at what appears on
 * screen. The slots behind the hosts are shared module state that outlives a single test, so every
 * picker a test opens has to be closed again before the next one starts.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { DateRangeTypeEnum } from '../store/enums';
import { flatOptions } from './cascade';
import { pickerHost } from './pickerHost';
import { selectHost } from './selectHost';
import { inAct, renderOverlayHost, wait } from '../../test/support/overlayHost';

const brands = flatOptions([
  { id: '1', name: '甲' },
  { id: '2', name: '乙' },
]);

beforeEach(() => {
  jest.useFakeTimers();
  renderOverlayHost();
});

// A picker left open would keep its slot taken, and the next test's request of that kind would be
// ignored. Closing an empty slot does nothing, so the same list serves all tests.
afterEach(() => {
  inAct(() => {
    pickerHost.destroyPicker();
    pickerHost.destroyHourPicker();
    pickerHost.destroyDateRangePicker();
    selectHost.destroySelect();
  });
  jest.useRealTimers();
});

// The second request finds the slot taken, so its element is never created and its result function
// reaches no picker.
test('a second request of an open kind is ignored and its result function never runs', () => {
  const first = jest.fn();
  const second = jest.fn();
  inAct(() => {
    pickerHost.picker(brands, [0], first);
    pickerHost.picker(brands, [1], second);
  });
  expect(screen.getAllByTestId('cascade-picker')).toHaveLength(1);
  fireEvent.press(screen.getByTestId('wheel-sheet-ok'));
  wait(400);
  expect(first).toHaveBeenCalledWith([{ id: '1', name: '甲' }]);
  expect(second).not.toHaveBeenCalled();
});

// Each kind has its own slot, so the hour picker opens beside the wheels; closing the wheels sets
// their slot back to null, which lets the next request through.
test('kinds are independent, and a closed kind opens again', () => {
  inAct(() => {
    pickerHost.picker(brands, [0], jest.fn());
    pickerHost.hourPicker({ start: 0, end: 24 }, jest.fn());
  });
  expect(screen.getByTestId('cascade-picker')).toBeTruthy();
  expect(screen.getByTestId('hour-picker')).toBeTruthy();
  inAct(() => pickerHost.destroyPicker());
  expect(screen.queryByTestId('cascade-picker')).toBeNull();
  inAct(() => pickerHost.picker(brands, [0], jest.fn()));
  expect(screen.getByTestId('cascade-picker')).toBeTruthy();
});

// close is an arrow function held by its slot, so it keeps its `this` when taken off the host
// object.
test('close functions work without a reference to the host and do nothing on an empty slot', () => {
  const { destroyHourPicker } = pickerHost;
  expect(() => destroyHourPicker()).not.toThrow();
  expect(pickerHost._hourPicker.isOpen).toBe(false);
});

test('the select host opens one select screen per request burst', () => {
  inAct(() => {
    selectHost.select([], {}, jest.fn());
    selectHost.select([], {}, jest.fn());
  });
  expect(screen.getAllByTestId('select-screen')).toHaveLength(1);
});

// Each row holds a function, not an opened picker, because the table is built before beforeEach
// has rendered the overlay host.
test.each([
  ['cascade-picker', '请选择', () => pickerHost.picker(brands, [0], jest.fn())],
  ['hour-picker', '时段选择', () => pickerHost.hourPicker({ start: 0, end: 24 }, jest.fn())],
  [
    'date-range-picker',
    '时间选择',
    () =>
      pickerHost.dateRangePicker(
        { type: DateRangeTypeEnum.TODAY, start: '', end: '', month: '', max: -2 },
        jest.fn(),
      ),
  ],
  ['select-screen', '筛选', () => selectHost.select([], {}, jest.fn())],
])('%s is a dialog announced as %p', (testID, name, open) => {
  inAct(open);
  const dialog = screen.getByTestId(testID);
  expect(dialog).toHaveProp('role', 'dialog');
  expect(dialog).toHaveProp('aria-label', name);
});
