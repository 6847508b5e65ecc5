/*
 * Checks the index arithmetic behind the date and month wheels against a fixed bound of 15 March
 * 2024. Dates are written as text and turned into wheel indices by the same two functions that
 * produce the bound, so the cases read as calendar days while the code under test sees only
 * zero-based indices.
 */
import {
  boundIndices,
  dateLists,
  monthLists,
  moveDate,
  moveMonth,
  splitBound,
} from './wheelBounds';

// The business day is 2024-03-15 (+08:00).
beforeAll(() => {
  jest.useFakeTimers();
  jest.setSystemTime(new Date('2024-03-15T04:00:00Z'));
});
afterAll(() => jest.useRealTimers());

/**
 * Computed while the file loads, before `beforeAll` sets the clock; that works because the split
 * and the index shift use only the text and a constant.
 */
const bound = boundIndices(splitBound('2024-03-15'));
// [year index, month index, day index]
const day = (text: string) => {
  const [year, month, date] = boundIndices(splitBound(text));
  return [year, month, date] as const;
};

test('the bound splits into wheel indices', () => {
  // 2024 - 2019 = 5, March is 3 - 1 = 2, and day 15 is 15 - 1 = 14.
  expect(bound).toEqual([5, 2, 14]);
});

test('in the bound month the lists end at the bound', () => {
  const lists = dateLists(day('2024-03-01'), bound);
  expect(lists.years[0]).toBe('2019年');
  expect(lists.years).toHaveLength(6);
  expect(lists.months).toHaveLength(3);
  expect(lists.days).toHaveLength(15);
});

test('an earlier month of the bound year has all its days, another year all months', () => {
  expect(dateLists(day('2024-02-01'), bound).days).toHaveLength(29);
  expect(dateLists(day('2023-02-01'), bound).months).toHaveLength(12);
  expect(dateLists(day('2023-02-01'), bound).days).toHaveLength(28);
});

// Each row holds the start day, the moved column (0 year, 1 month, 2 day), its new index and the
// expected day. First row: May is index 4 and is cut to min(4, 2) = 2, then day index 19 to
// min(19, 14) = 14, which is 15 March.
test.each([
  [
    'year to the bound year pulls a later month back to the bound day',
    '2023-05-20',
    0,
    5,
    '2024-03-15',
  ],
  ['year to the bound year keeps an earlier month and day', '2023-02-10', 0, 5, '2024-02-10'],
  ['year to the bound year in the bound month cuts the day', '2023-03-31', 0, 5, '2024-03-15'],
  ['year from a leap 29 February to a common year', '2020-02-29', 0, 2, '2021-02-28'],
  ['month from 31 March to February of a leap year', '2020-03-31', 1, 1, '2020-02-29'],
  ['month from 31 March to February of a common year', '2023-03-31', 1, 1, '2023-02-28'],
  ['month to the bound month cuts the day', '2024-01-31', 1, 2, '2024-03-15'],
  ['month to a 30-day month', '2023-01-31', 1, 3, '2023-04-30'],
  ['day alone', '2023-01-31', 2, 4, '2023-01-05'],
])('moveDate: %s', (_case, from, column, index, expected) => {
  const moved = moveDate(day(from), column as 0 | 1 | 2, index, bound);
  expect(moved).toEqual(day(expected));
});

// 31 January 2023 is [4, 0, 30], so month index 0 is already shown; null tells the caller that
// nothing moved.
test('a move to the current index is ignored', () => {
  expect(moveDate(day('2023-01-31'), 1, 0, bound)).toBeNull();
  expect(moveMonth([4, 3], 0, 4, bound)).toBeNull();
});

test.each([
  ['year to the bound year pulls the month back', [4, 10], 0, 5, [5, 2]],
  ['year to another year keeps the month', [5, 1], 0, 3, [3, 1]],
  ['month alone', [4, 10], 1, 3, [4, 3]],
])('moveMonth: %s', (_case, from, column, index, expected) => {
  expect(moveMonth(from as [number, number], column as 0 | 1, index, bound)).toEqual(expected);
});

test('month wheels offer months up to the bound month in the bound year', () => {
  expect(monthLists([5, 0], bound).months).toHaveLength(3);
  expect(monthLists([4, 0], bound).months).toHaveLength(12);
});
