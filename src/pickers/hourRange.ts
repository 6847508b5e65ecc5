import type { HourRangeValue } from '../store/types';

export const WHOLE_DAY: HourRangeValue = { start: 0, end: 24 };

/**
 * The hour picker's confirm: an inverted range is swapped; a range equal to
 * the given one is no result (null).
 */
export function confirmHourRange(
  working: HourRangeValue,
  given?: HourRangeValue | null,
): HourRangeValue | null {
  const range =
    working.start > working.end ? { start: working.end, end: working.start } : { ...working };
  if (given && given.start === range.start && given.end === range.end) return null;
  return range;
}
