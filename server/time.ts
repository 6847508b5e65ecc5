/**
 * Business calendar: days are counted in the business time zone, so a day index is the number of
 * whole days since 1970-01-01 there. All figures are kept per business day.
 */
export const DAY_SECONDS = 86400;

/** Business days from `from` to `to`, both included. */
export type DayRange = { from: number; to: number };

export function dayOf(unix: number, utcOffset: number): number {
  return Math.floor((unix + utcOffset) / DAY_SECONDS);
}

export function dayStart(day: number, utcOffset: number): number {
  return day * DAY_SECONDS - utcOffset;
}

/** The real clock in Unix seconds. */
export const realClock = (): number => Math.floor(Date.now() / 1000);

/**
 * A clock that reads `secondOfDay` of today in business time when made and runs on from there:
 * a demo that always stands at the same hour of a day of sales.
 */
export function clockFrom(
  secondOfDay: number,
  utcOffset: number,
  now: () => number = realClock,
): () => number {
  const start = now();
  const offset = dayStart(dayOf(start, utcOffset), utcOffset) + secondOfDay - start;
  return () => now() + offset;
}

/** Half-hour slot (0..47) of a moment in the business day. */
export function slotOf(unix: number, utcOffset: number): number {
  const second = (((unix + utcOffset) % DAY_SECONDS) + DAY_SECONDS) % DAY_SECONDS;
  return Math.floor(second / 1800);
}

function dayOfDate(year: number, month: number, date: number): number {
  return Math.floor(Date.UTC(year, month, date) / (DAY_SECONDS * 1000));
}

/** The same day some months earlier; a day that month lacks becomes its last day. */
export function shiftMonths(day: number, months: number): number {
  const d = new Date(day * DAY_SECONDS * 1000);
  const year = d.getUTCFullYear();
  const month = d.getUTCMonth() - months;
  const lastDate = new Date(Date.UTC(year, month + 1, 0)).getUTCDate();
  return dayOfDate(year, month, Math.min(d.getUTCDate(), lastDate));
}

/** Label of a slot of `minutes` length starting at `startMinute` of the day, like 11:00-11:30. */
export function slotLabel(startMinute: number, minutes: number): string {
  const text = (m: number): string =>
    `${String(Math.floor(m / 60)).padStart(2, '0')}:${String(m % 60).padStart(2, '0')}`;
  return `${text(startMinute)}-${text(startMinute + minutes)}`;
}
