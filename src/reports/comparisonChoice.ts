// What a figure screen compares its figures with: the back-office's own comparison, or a range of
// days the user chose, asked for with the screen's other filters.
import { calendar, type DayRange, type RangeShift } from '../services/calendar';
import { DateRangeTypeEnum } from '../store/enums';
import type { DateRangeValue } from './types';

export type ComparisonKind =
  'default' | 'previous' | 'lastWeek' | 'lastMonth' | 'lastYear' | 'custom';

/** The choices that lie a fixed way from the screen's range. */
export type ShiftKind = Exclude<ComparisonKind, 'default' | 'custom'>;

/** A custom comparison holds the range the date range picker gave. */
export type ComparisonChoice =
  { kind: 'default' } | { kind: ShiftKind } | { kind: 'custom'; range: DateRangeValue };

export const DEFAULT_COMPARISON: ComparisonChoice = Object.freeze({ kind: 'default' });

/** The choices in the order they are offered, with their labels. */
export const COMPARISON_KINDS: readonly { kind: ComparisonKind; label: string }[] = [
  { kind: 'default', label: '默认对比' },
  { kind: 'previous', label: '上一周期' },
  { kind: 'lastWeek', label: '上周同期' },
  { kind: 'lastMonth', label: '上月同期' },
  { kind: 'lastYear', label: '去年同期' },
  { kind: 'custom', label: '自定义' },
];

const SHIFTS: Readonly<Record<ShiftKind, RangeShift>> = {
  previous: 'previous',
  lastWeek: 'week',
  lastMonth: 'month',
  lastYear: 'year',
};

/** The business days of a range, read as the requests read it: a range with a missing part is today. */
export function daysOfRange(range: DateRangeValue): DayRange {
  if (range.type === DateRangeTypeEnum.YESTERDAY) return calendar.yesterdayDays();
  if (range.type === DateRangeTypeEnum.MONTH && range.month) return calendar.monthDays(range.month);
  if (range.type === DateRangeTypeEnum.CUSTOM && range.start && range.end) {
    return range.start <= range.end
      ? { start: range.start, end: range.end }
      : { start: range.end, end: range.start };
  }
  return calendar.todayDays();
}

/** The days to compare `range` with; null for the back-office's own comparison. */
export function comparisonDays(choice: ComparisonChoice, range: DateRangeValue): DayRange | null {
  switch (choice.kind) {
    case 'default':
      return null;
    case 'custom':
      return daysOfRange(choice.range);
    default:
      return calendar.shiftDays(daysOfRange(range), SHIFTS[choice.kind]);
  }
}

/** The date range value that asks for exactly these days. */
export const rangeOfDays = ({ start, end }: DayRange, max: number): DateRangeValue => ({
  type: DateRangeTypeEnum.CUSTOM,
  start,
  end,
  month: '',
  max,
});

/** "对比 2026-11-01 ~ 2026-11-24", or one date for one day. */
export const comparisonCaption = ({ start, end }: DayRange): string =>
  start === end ? `对比 ${start}` : `对比 ${start} ~ ${end}`;
