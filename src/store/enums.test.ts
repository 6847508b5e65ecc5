/*
 * Checks the enum lookups with matching and non-matching input, including near misses such as the
 * text '2' for the number 2.
 */
import { AuthorityEnum, DishTypeName, getDateRangeTypeName, isValidAuthority } from './enums';

test.each<[unknown, boolean]>([
  [AuthorityEnum.VIEW_DATACUBE_REPORT_GOODS_RANK, true],
  ['home/datacube/getmaindata', true],
  ['home/datacube/GETMAINDATA', false],
  ['VIEW_DATACUBE_SUMMARY', false],
  [null, false],
])('isValidAuthority(%p) is %p', (name, expected) => {
  expect(isValidAuthority(name)).toBe(expected);
});

test.each<[unknown, string]>([
  [2, '商品'],
  [3, '套餐'],
  ['2', ''],
  [1, ''],
])('DishTypeName(%p) is %p', (type, expected) => {
  expect(DishTypeName(type)).toBe(expected);
});

// Only today and yesterday have a name; month (3) and custom (4) give the same empty text as the
// unknown 9.
test.each<[unknown, string]>([
  [1, '今日'],
  [2, '昨日'],
  [3, ''],
  [4, ''],
  [9, ''],
])('getDateRangeTypeName(%p) is %p', (type, expected) => {
  expect(getDateRangeTypeName(type)).toBe(expected);
});
