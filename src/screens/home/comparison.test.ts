/*
 * Checks how a date range turns into comparison wording and lines. The table sends each range
 * through `isOneDayRange` and its answer on to `comparisonWords`, so a row covers both steps at
 * once. The later tests hand the one-day flag straight to `comparisonsOf` and look at which lines
 * come out.
 */
import { DateRangeTypeEnum } from '../../store/enums';
import type { DateRangeValue } from '../../store/types';
import { comparisonsOf, comparisonWords, isOneDayRange } from './comparison';

/**
 * A CUSTOM range left at these defaults would count as one day, since '' equals '', so the custom
 * rows have to give both dates.
 */
const range = (type: DateRangeTypeEnum, start = '', end = '', month = ''): DateRangeValue => ({
  type,
  start,
  end,
  month,
  max: -2,
});

test.each([
  ['today', range(DateRangeTypeEnum.TODAY), '环比昨日', '同比上周'],
  ['yesterday', range(DateRangeTypeEnum.YESTERDAY), '环比昨日', '同比上周'],
  [
    'a custom range of one day',
    range(DateRangeTypeEnum.CUSTOM, '2026-03-01', '2026-03-01'),
    '环比昨日',
    '同比上周',
  ],
  [
    'a custom range of two days',
    range(DateRangeTypeEnum.CUSTOM, '2026-03-01', '2026-03-02'),
    '环比上月',
    '同比去年',
  ],
  ['a month', range(DateRangeTypeEnum.MONTH, '', '', '2026-03'), '环比上月', '同比去年'],
])('%s compares %s and %s', (_case, value, ratio, basis) => {
  expect(comparisonWords(isOneDayRange(value))).toEqual({ ratio, basis });
});

const figures = (turnover: number) => ({
  turnover,
  income: 0,
  order: 0,
  balance: 0,
  member: turnover,
});

test('each comparison line comes only with its record', () => {
  const current = figures(150);
  expect(comparisonsOf({ current, ratio: figures(100), basis: null }, 'turnover', true)).toEqual([
    { key: 'ratio', words: '环比昨日', prev: 100, current: 150 },
  ]);
  expect(
    comparisonsOf({ current, ratio: figures(100), basis: figures(300) }, 'member', false),
  ).toEqual([
    { key: 'ratio', words: '环比上月', prev: 100, current: 150 },
    { key: 'basis', words: '同比去年', prev: 300, current: 150 },
  ]);
});

test('without current figures there is nothing to compare', () => {
  // Both earlier records are present, so the empty list can come only from the null `current`.
  expect(
    comparisonsOf({ current: null, ratio: figures(1), basis: figures(2) }, 'order', true),
  ).toEqual([]);
});
