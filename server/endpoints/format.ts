import { dayOf } from '../time';
import { timeBounds, type Fields } from '../params';
import type { DayRange } from '../time';

/** Money goes out as numeric text with two decimals, as the back-office has always sent it. */
export const money = (cents: number): string => (cents / 100).toFixed(2);

/** An average of an amount in cents over a count, as money text; 0 when nothing to divide by. */
export function average(cents: number, count: number): string {
  return money(count > 0 ? cents / count : 0);
}

export function dayRange(fields: Fields, utcOffset: number): DayRange {
  const { start, end } = timeBounds(fields);
  return { from: dayOf(start, utcOffset), to: dayOf(end, utcOffset) };
}
