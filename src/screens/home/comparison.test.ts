/*
 * Checks the comparison lines under the header's figures in two families: the default pair, worded
 * by the length of the range, and the single line for a range the user chose. Small builders make
 * the ranges, figures and outcomes, so a case states just what matters to it.
 */
import type { SummaryRecord } from '../../reports/types';
import { DateRangeTypeEnum } from '../../store/enums';
import type { DateRangeValue } from '../../store/types';
import type { ShownComparison } from '../useComparison';
import {
  chosenComparison,
  chosenComparisons,
  comparisonsOf,
  comparisonWords,
  isOneDayRange,
  type ChosenComparison,
} from './comparison';

/**
 * The kind comes first because it alone settles most cases; the two days count for a custom range.
 */
const range = (type: DateRangeTypeEnum, start = '', end = '', month = ''): DateRangeValue => ({
  type,
  start,
  end,
  month,
  max: -2,
});

// A custom range is one day when its start and end are equal, so 2026-03-01 to 2026-03-02 already
// takes the month and year words.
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

/**
 * Turnover and member carry the same number and the rest are 0, so a line that reads one of the
 * zero fields by mistake shows up.
 */
const figures = (turnover: number) => ({
  turnover,
  income: 0,
  order: 0,
  balance: 0,
  member: turnover,
});

test('each comparison line comes only with its record', () => {
  const current = figures(150);
  // The null basis leaves no entry behind, not even an empty one. The last argument stands for a
  // one-day range and picks 环比昨日.
  expect(comparisonsOf({ current, ratio: figures(100), basis: null }, 'turnover', true)).toEqual([
    { key: 'ratio', words: '环比昨日', prev: 100, current: 150 },
  ]);
  // With both records present the ratio line comes before the basis line, and false switches the
  // words to those of longer ranges.
  expect(
    comparisonsOf({ current, ratio: figures(100), basis: figures(300) }, 'member', false),
  ).toEqual([
    { key: 'ratio', words: '环比上月', prev: 100, current: 150 },
    { key: 'basis', words: '同比去年', prev: 300, current: 150 },
  ]);
});

test('without current figures there is nothing to compare', () => {
  expect(
    comparisonsOf({ current: null, ratio: figures(1), basis: figures(2) }, 'order', true),
  ).toEqual([]);
});

/**
 * An answered comparison unless the patch says otherwise; figures: null turns it into one still
 * waiting.
 */
const chosen = (patch: Partial<ChosenComparison> = {}): ChosenComparison => ({
  kind: 'lastYear',
  caption: '对比 2025-03-01',
  figures: figures(120),
  failed: false,
  ...patch,
});

test.each([
  ['previous', '环比上期'],
  ['lastWeek', '同比上周'],
  ['lastMonth', '同比上月'],
  ['lastYear', '同比去年'],
  ['custom', '对比'],
] as const)('a chosen %s comparison reads %s', (kind, words) => {
  // One key, 'chosen', serves all the kinds; the kind changes the words and nothing else in the
  // line.
  expect(chosenComparisons(figures(150), chosen({ kind }), 'member')).toEqual([
    { key: 'chosen', words, prev: 120, current: 150 },
  ]);
});

test('a chosen comparison draws no line before its figures, or without current ones', () => {
  expect(chosenComparisons(figures(150), chosen({ figures: null }), 'turnover')).toEqual([]);
  expect(chosenComparisons(null, chosen(), 'turnover')).toEqual([]);
});

/**
 * Fixes the choice and the days, so the outcome is the sole difference between the cases below.
 */
const shown = (outcome: ShownComparison<SummaryRecord>['outcome']) => ({
  choice: { kind: 'lastMonth' as const },
  days: { start: '2026-10-01', end: '2026-10-24' },
  outcome,
});

test.each([
  ['asked', shown({ status: 'asking' }), null, false],
  ['failed', shown({ status: 'failed' }), null, true],
])('a chosen comparison %s has no figures yet', (_, value, expected, failed) => {
  // Figures are null in both cases, so the failed flag is what tells a lost answer from one still
  // awaited. The caption is there from the start, since it is made from the days and not from the
  // answer.
  expect(chosenComparison(value, (record) => record.current)).toEqual({
    kind: 'lastMonth',
    caption: '对比 2026-10-01 ~ 2026-10-24',
    figures: expected,
    failed,
  });
});

test('an answered chosen comparison brings the figures read from its record', () => {
  const record = { current: figures(90) } as SummaryRecord;
  expect(
    chosenComparison(shown({ status: 'answered', record }), (answer) => answer.current)?.figures,
  ).toEqual(figures(90));
  // No shown comparison gives null rather than an empty one.
  expect(chosenComparison(null, (answer: SummaryRecord) => answer.current)).toBeNull();
});
