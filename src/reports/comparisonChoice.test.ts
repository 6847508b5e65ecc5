/*
 * Checks how a date range and a comparison choice become business days, with the clock held at one
 * moment so that "today" has a fixed answer. Range values are first turned into days on their own,
 * then combined with a choice. The last tests cover the way back from days to a range value, and
 * the caption.
 */
import { DateRangeTypeEnum } from '../store/enums';
import {
  comparisonCaption,
  comparisonDays,
  daysOfRange,
  rangeOfDays,
  type ComparisonChoice,
} from './comparisonChoice';
import type { DateRangeValue } from './types';

// 2024-03-01 10:00 in the business zone (+08:00), the day after a leap day.
beforeEach(() => {
  // The fake clock has to be in place before the time is set. Months count from 0 in Date.UTC, so
  // 2 is March, and 02:00 UTC is 10:00 at +08:00.
  jest.useFakeTimers();
  jest.setSystemTime(Date.UTC(2024, 2, 1, 2));
});
// Gives the real clock back, so the frozen time does not outlast a test.
afterEach(() => jest.useRealTimers());

/**
 * Start, end and month are empty by default, which daysOfRange treats as missing; the patch adds
 * what a type needs.
 */
const range = (type: DateRangeTypeEnum, patch: Partial<DateRangeValue> = {}): DateRangeValue => ({
  type,
  start: '',
  end: '',
  month: '',
  max: -2,
  ...patch,
});
const TODAY = range(DateRangeTypeEnum.TODAY);
const YESTERDAY = range(DateRangeTypeEnum.YESTERDAY);
const FEBRUARY = range(DateRangeTypeEnum.MONTH, { month: '2024-02' });
const MARCH_SO_FAR = range(DateRangeTypeEnum.MONTH, { month: '2024-03' });
const CROSSING = range(DateRangeTypeEnum.CUSTOM, { start: '2024-01-30', end: '2024-02-02' });
const days = (start: string, end = start) => ({ start, end });

// The reversed range comes out swapped, and a range lacking a part falls back to today instead of
// failing.
test.each([
  ['today', TODAY, days('2024-03-01')],
  ['yesterday', YESTERDAY, days('2024-02-29')],
  ['a past month', FEBRUARY, days('2024-02-01', '2024-02-29')],
  ['the current month, up to today', MARCH_SO_FAR, days('2024-03-01')],
  ['a custom range', CROSSING, days('2024-01-30', '2024-02-02')],
  [
    'a custom range the wrong way round',
    range(DateRangeTypeEnum.CUSTOM, { start: '2024-02-02', end: '2024-01-30' }),
    days('2024-01-30', '2024-02-02'),
  ],
  ['a month without its month, as today', range(DateRangeTypeEnum.MONTH), days('2024-03-01')],
  [
    'a custom range without its end, as today',
    range(DateRangeTypeEnum.CUSTOM, { start: '2024-01-02' }),
    days('2024-03-01'),
  ],
])('the days of %s', (_, value, expected) => {
  expect(daysOfRange(value)).toEqual(expected);
});

const custom = (value: DateRangeValue): ComparisonChoice => ({ kind: 'custom', range: value });

// "previous" keeps the length: February 2024 has 29 days, so it is compared with the 29 days from
// January 3 to 31. A whole month shifts to a whole month, and February 29 falls back to February
// 28 in 2023. A custom choice ignores the screen's own range.
test.each([
  ['default', { kind: 'default' }, TODAY, null],
  ['previous', { kind: 'previous' }, TODAY, days('2024-02-29')],
  ['previous', { kind: 'previous' }, FEBRUARY, days('2024-01-03', '2024-01-31')],
  ['lastWeek', { kind: 'lastWeek' }, YESTERDAY, days('2024-02-22')],
  ['lastMonth', { kind: 'lastMonth' }, YESTERDAY, days('2024-01-29')],
  ['lastMonth', { kind: 'lastMonth' }, FEBRUARY, days('2024-01-01', '2024-01-31')],
  ['lastMonth', { kind: 'lastMonth' }, CROSSING, days('2023-12-30', '2024-01-02')],
  ['lastYear', { kind: 'lastYear' }, YESTERDAY, days('2023-02-28')],
  ['lastYear', { kind: 'lastYear' }, MARCH_SO_FAR, days('2023-03-01')],
  ['custom', custom(FEBRUARY), TODAY, days('2024-02-01', '2024-02-29')],
  ['custom', custom(YESTERDAY), MARCH_SO_FAR, days('2024-02-29')],
] as const)('%s against %j is %j', (_, choice, value, expected) => {
  expect(comparisonDays(choice, value)).toEqual(expected);
});

test('the days are asked as a custom range with the bound of the screen', () => {
  expect(rangeOfDays(days('2024-01-03', '2024-01-31'), -1)).toEqual(
    range(DateRangeTypeEnum.CUSTOM, { start: '2024-01-03', end: '2024-01-31', max: -1 }),
  );
});

test.each([
  [days('2026-11-01', '2026-11-24'), '对比 2026-11-01 ~ 2026-11-24'],
  [days('2026-11-01'), '对比 2026-11-01'],
])('%j is named %s', (value, caption) => {
  expect(comparisonCaption(value)).toBe(caption);
});
