/*
 * Covers the pure functions behind the rows of the select screen: which items get a row, what a
 * row shows, and how a delivered value is merged. Two item fixtures, a picker and a category item,
 * are reused and varied by spreading, while the working record passed in decides each result.
 */
import { DishTypeEnum, SelectTypeEnum } from '../store/enums';
import {
  applyRowValue,
  categoryOptions,
  categoryRowText,
  hasRow,
  hourRowText,
  pickerRowIndex,
  pickerRowText,
} from './selectRows';
import type { PickerSelectItem, ProductCategorySelectItem, SelectItem } from './types';

const kind: PickerSelectItem = {
  type: SelectTypeEnum.PICKER,
  name: 'type',
  label: '类型',
  payload: [
    { id: '0', name: '半小时' },
    { id: '1', name: '一小时' },
  ],
};
const categories: ProductCategorySelectItem = {
  type: SelectTypeEnum.PRODUCT_CATEGORY,
  name: 'categoryIds',
  label: '分类',
  // Computed from the working record, so the category type depends on the value another row stored
  // under `type`.
  payload: (working) => ({
    max: 15,
    byGroup: true,
    type: working.type === '3' ? DishTypeEnum.ASSEMBLE : null,
  }),
};

test.each<[string, SelectItem, boolean]>([
  ['picker with options', kind, true],
  ['picker without options', { ...kind, payload: [] }, false],
  ['switch', { type: SelectTypeEnum.SWITCH, name: 'off', label: '展示' }, true],
  ['unknown kind', { type: 9, name: 'x', label: 'x' } as unknown as SelectItem, false],
])('hasRow: %s', (_case, item, expected) => {
  expect(hasRow(item)).toBe(expected);
});

test('picker row text and index follow the working value, empty and 0 without a match', () => {
  expect(pickerRowText(kind, { type: '1' })).toBe('一小时');
  expect(pickerRowIndex(kind, { type: '1' })).toBe(1);
  // An id without an option gives an empty text but index 0, since the wheel index must point at
  // some entry while the row text need not claim a choice.
  expect(pickerRowText(kind, { type: '7' })).toBe('');
  expect(pickerRowIndex(kind, { type: '7' })).toBe(0);
});

test('a new value replaces the name in a copy, or goes through the item merge', () => {
  const working = { type: '0', off: false };
  const merged = applyRowValue(kind, '1', working);
  expect(merged).toEqual({ type: '1', off: false });
  // The merge must work on a copy; the record passed in keeps its old value.
  expect(working.type).toBe('0');
  // An item's own `onChange` replaces the default merge entirely, so its returned record is the
  // result, including the change to `off`.
  const clearing: PickerSelectItem = {
    ...kind,
    onChange: (value, current) => ({ ...current, type: value, off: true }),
  };
  expect(applyRowValue(clearing, '1', working)).toEqual({ type: '1', off: true });
});

// A missing value and an empty list both read as no restriction.
test.each([
  [undefined, '全部'],
  [[], '全部'],
  [['1', '2', '3'], '3个分类'],
])('category row text of %p', (value, expected) => {
  expect(categoryRowText(categories, { categoryIds: value })).toBe(expected);
});

test('category options are computed from the working record and carry its list', () => {
  expect(categoryOptions(categories, { type: '3', categoryIds: ['9'] })).toEqual({
    max: 15,
    byGroup: true,
    type: DishTypeEnum.ASSEMBLE,
    value: ['9'],
  });
  // Without a payload the base is an empty object, so only the list remains, and a missing value
  // becomes an empty one.
  expect(categoryOptions({ ...categories, payload: undefined }, {})).toEqual({ value: [] });
});

test('hour row text', () => {
  const hour: SelectItem = { type: SelectTypeEnum.HOUR_RANGE, name: 'hour', label: '时段' };
  expect(hourRowText(hour, { hour: { start: 9, end: 18 } })).toBe('09:00 ~ 18:00');
  expect(hourRowText(hour, {})).toBe('请选择');
});
