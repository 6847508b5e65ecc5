/*
 * Drives the filter screen through its real overlay host: each test starts with the screen open on
 * the same list and values, presses rows and sheet buttons by test ID, then checks the row texts
 * and what `onChange` received. Fake timers let a test run out the closing slide of a wheel sheet.
 * The jest mock for `onChange` is made anew for each test, so calls do not carry over.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { DishTypeEnum, SelectTypeEnum } from '../store/enums';
import { pickerHost } from './pickerHost';
import { selectHost } from './selectHost';
import { inAct, renderOverlayHost, turnWheel, wait } from '../../test/support/overlayHost';
import type { ExtraValues, SelectItem } from './types';

const list: SelectItem[] = [
  {
    type: SelectTypeEnum.PICKER,
    name: 'type',
    label: '类型',
    payload: [
      { id: '0', name: '半小时' },
      { id: '1', name: '一小时' },
    ],
  },
  { type: SelectTypeEnum.HOUR_RANGE, name: 'hour', label: '时段' },
  { type: SelectTypeEnum.SWITCH, name: 'off', label: '展示下架/删除商品' },
  {
    type: SelectTypeEnum.PRODUCT_CATEGORY,
    name: 'categoryIds',
    label: '分类',
    // A function payload is evaluated against the working record, so an unconfirmed edit of `type`
    // already changes the category options.
    payload: (working) => ({
      max: 15,
      byGroup: true,
      type: working.type === '1' ? DishTypeEnum.ASSEMBLE : null,
    }),
  },
  { type: SelectTypeEnum.PICKER, name: 'empty', label: '空', payload: [] },
];
const given: ExtraValues = { type: '0', hour: { start: 0, end: 24 }, off: false, categoryIds: [] };

let onChange: jest.Mock;

beforeEach(() => {
  jest.useFakeTimers();
  renderOverlayHost();
  onChange = jest.fn();
  // The host must be rendered before this call, as the screen appears inside it; '3' is the brand
  // ID expected again in the category test.
  inAct(() => selectHost.select(list, given, onChange, '3'));
});

afterEach(() => {
  // A test may end with the screen or a picker still open, so each overlay is taken down while the
  // fake timers are still in force.
  inAct(() => {
    selectHost.destroySelect();
    pickerHost.destroyPicker();
    pickerHost.destroyHourPicker();
    pickerHost.destroyProductCategoryPicker();
  });
  jest.useRealTimers();
});

const press = (testID: string) => inAct(() => fireEvent.press(screen.getByTestId(testID)));
const text = (name: string) => screen.getByTestId(`select-text-${name}`).props.children;

test('rows show the working values; an empty picker item has no row', () => {
  expect(text('type')).toBe('半小时');
  expect(text('hour')).toBe('00:00 ~ 24:00');
  expect(text('categoryIds')).toBe('全部');
  // The item with `payload: []` offers nothing to choose, so it is left out instead of showing a
  // blank row.
  expect(screen.queryByTestId('select-row-empty')).toBeNull();
});

test('flipping a switch twice and confirming returns nothing and closes', () => {
  press('select-row-off');
  press('select-row-off');
  press('picker-confirm');
  // `off` goes false, true, false, so the working record equals the given one and confirming has
  // nothing to report.
  expect(onChange).not.toHaveBeenCalled();
  expect(screen.queryByTestId('select-screen')).toBeNull();
});

test('edits reach the caller only on confirm', () => {
  press('select-row-off');
  expect(onChange).not.toHaveBeenCalled();
  press('picker-confirm');
  // The caller gets the whole record with the edit merged in, not just the changed key.
  expect(onChange).toHaveBeenCalledWith({ ...given, off: true });
});

test('the close icon drops the working record', () => {
  press('select-row-off');
  press('picker-close');
  expect(onChange).not.toHaveBeenCalled();
  expect(screen.queryByTestId('select-screen')).toBeNull();
});

test('a picker row opens the cascading picker on the current option and takes its id', () => {
  press('select-row-type');
  turnWheel('cascade-column-0', 1);
  press('wheel-sheet-ok');
  // The sheet slides out for 300 ms before it is dismissed; the wait runs that timer so the next
  // press meets the filter screen alone.
  wait(300);
  expect(text('type')).toBe('一小时');
  press('picker-confirm');
  expect(onChange).toHaveBeenCalledWith({ ...given, type: '1' });
});

test('an hour row takes the range of the hour picker', () => {
  press('select-row-hour');
  turnWheel('hour-start', 18);
  turnWheel('hour-end', -15);
  press('wheel-sheet-ok');
  wait(300);
  expect(text('hour')).toBe('09:00 ~ 18:00');
});

test('the category row opens the category picker with options computed from the working record', () => {
  // The spy records the call and still lets the real method run.
  const open = jest.spyOn(pickerHost, 'productCategoryPicker');
  press('select-row-type');
  turnWheel('cascade-column-0', 1);
  press('wheel-sheet-ok');
  wait(300);
  press('select-row-categoryIds');
  // `type` was changed to '1' but not confirmed. ASSEMBLE therefore proves that the working record
  // was used: the given record, with type '0', would yield null.
  expect(open).toHaveBeenCalledWith(
    { max: 15, byGroup: true, type: DishTypeEnum.ASSEMBLE, brandId: '3', value: [] },
    expect.any(Function),
  );
  open.mockRestore();
});
