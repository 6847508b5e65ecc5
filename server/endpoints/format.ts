import { dayOf } from '../time';
import { timeBounds, type Fields } from '../params';
import type { DayRange } from '../figures';

const NO_MONEY = '0.00';
/** Below this many cents a whole amount over 100 is exact in a double, as `toFixed` reads it. */
const EXACT_CENTS = 1e15;

/**
 * Money goes out as numeric text with two decimals, as the back-office has always sent it.
 * Whole cents, which is what every stored amount is, are written digit by digit: reports hold
 * thousands of them, and this is several times cheaper than `toFixed`.
 */
export function money(cents: number): string {
  if (cents === 0) return NO_MONEY;
  const whole = Math.abs(cents);
  if (!Number.isInteger(cents) || whole >= EXACT_CENTS) return (cents / 100).toFixed(2);
  const rest = whole % 100;
  return `${cents < 0 ? '-' : ''}${(whole - rest) / 100}.${rest < 10 ? '0' : ''}${rest}`;
}

/** An average of an amount in cents over a count, as money text; 0 when nothing to divide by. */
export function average(cents: number, count: number): string {
  return money(count > 0 ? cents / count : 0);
}

export function dayRange(fields: Fields, utcOffset: number): DayRange {
  const { start, end } = timeBounds(fields);
  return { from: dayOf(start, utcOffset), to: dayOf(end, utcOffset) };
}
