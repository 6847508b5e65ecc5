import { settings } from './settings';

/** Request time bounds: Unix seconds as decimal text, [starttime, endtime]. */
export type TimeRange = [string, string];

export type TimePattern = 'yyyy-MM-dd' | 'yyyy-MM-dd HH:mm:ss';

/** Wheel positions of a date: year index 0 is the first year, month and day indices count from 0. */
export interface DateIndex {
  year: number;
  month: number;
  day: number;
}

export interface MonthIndex {
  year: number;
  month: number;
}

/** Whole business days as "yyyy-MM-dd" texts, the first not after the last. */
export interface DayRange {
  start: string;
  end: string;
}

/** Where a range to compare with lies: just before, or on the same days a week, month or year back. */
export type RangeShift = 'previous' | 'week' | 'month' | 'year';

export interface Calendar {
  rectifyTime(dateHeader: string | null): void;
  unix(): number;
  format(timestamp: number, pattern: TimePattern): string;
  getTodayRange(): TimeRange;
  getYesterdayRange(): TimeRange;
  getMonthRange(month: string): TimeRange;
  getDateRange(start: string, end: string): TimeRange;
  correctDateString(date: string, max: number): string;
  correctMonthString(month: string, max: number): string;
  readonly yearList: readonly string[];
  readonly monthList: readonly string[];
  readonly dateList31: readonly string[];
  readonly hourList: readonly string[];
  getDateList(yearIndex: number, monthIndex: number): readonly string[];
  getIndexByDateString(date: string): DateIndex;
  getDateStringByIndex(yearIndex: number, monthIndex: number, dayIndex: number): string;
  getIndexByMonthString(month: string): MonthIndex;
  getMonthStringByIndex(yearIndex: number, monthIndex: number): string;
  todayDays(): DayRange;
  yesterdayDays(): DayRange;
  /** A month's days; the current month's only up to today, as its figures so far are. */
  monthDays(month: string): DayRange;
  /** The days to compare `range` with; a day that does not exist there becomes its month's last. */
  shiftDays(range: DayRange, shift: RangeShift): DayRange;
}

/** Year index 0 of the date and month wheels. */
export const START_YEAR = 2019;
const DAY_SECONDS = 86400;
const YESTERDAY = -1;

interface Day {
  year: number;
  month: number;
  day: number;
}

const FIRST_DAY: Day = { year: START_YEAR, month: 1, day: 1 };

const pad = (n: number) => String(n).padStart(2, '0');

/**
 * Month counts from 1, so it is the JavaScript index of the following month, and day 0 steps back
 * to the last day wanted: 2024 and 2 give 29.
 */
const daysInMonth = (year: number, month: number) =>
  new Date(Date.UTC(year, month, 0)).getUTCDate();

/**
 * Zero padding makes text order equal date order, which clampDay and getDateRange rely on.
 */
const dayText = ({ year, month, day }: Day) => `${year}-${pad(month)}-${pad(day)}`;

const monthText = ({ year, month }: Day) => `${year}-${pad(month)}`;

const daysOf = (first: Day, last: Day): DayRange => ({ start: dayText(first), end: dayText(last) });

function parseDay(text: string): Day | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return null;
  const [year, month, day] = match.slice(1).map(Number);
  // Rejects days that do not exist, such as 2024-02-30, which Date.UTC would silently roll over to
  // 1 March.
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
  return { year, month, day };
}

const dayNumber = ({ year, month, day }: Day) => Date.UTC(year, month - 1, day) / 86400000;

function addDays({ year, month, day }: Day, days: number): Day {
  const moved = new Date(Date.UTC(year, month - 1, day + days));
  return { year: moved.getUTCFullYear(), month: moved.getUTCMonth() + 1, day: moved.getUTCDate() };
}

// 31 March a month back is 29 February in a leap year, else the 28th.
function monthsBack({ year, month, day }: Day, months: number): Day {
  const index = year * 12 + month - 1 - months;
  const to = { year: Math.floor(index / 12), month: (index % 12) + 1 };
  return { ...to, day: Math.min(day, daysInMonth(to.year, to.month)) };
}

const lastOfMonth = ({ year, month }: Day): Day => ({ year, month, day: daysInMonth(year, month) });

const isWholeMonth = (first: Day, last: Day) =>
  first.day === 1 && monthText(first) === monthText(last) && last.day === lastOfMonth(last).day;

const SHIFT_MONTHS = { month: 1, year: 12 } as const;

function shiftedDays(first: Day, last: Day, shift: RangeShift): [Day, Day] {
  if (shift === 'previous') {
    const count = dayNumber(last) - dayNumber(first) + 1;
    return [addDays(first, -count), addDays(first, -1)];
  }
  if (shift === 'week') return [addDays(first, -7), addDays(last, -7)];
  const months = SHIFT_MONTHS[shift];
  const start = monthsBack(first, months);
  // A whole month compares with the whole month back, however long each is.
  return [start, isWholeMonth(first, last) ? lastOfMonth(start) : monthsBack(last, months)];
}

function parseMonth(text: string): Day | null {
  const match = /^(\d{4})-(\d{2})$/.exec(text);
  if (!match) return null;
  const [year, month] = match.slice(1).map(Number);
  return month >= 1 && month <= 12 ? { year, month, day: 1 } : null;
}

/** "+08:00" as seconds east of UTC; an unreadable setting falls back to the business default. */
function offsetSeconds(offset: string): number {
  const match = /^([+-])(\d{2}):?(\d{2})$/.exec(offset.trim());
  if (!match) return 8 * 3600;
  const seconds = Number(match[2]) * 3600 + Number(match[3]) * 60;
  return match[1] === '-' ? -seconds : seconds;
}

const labels = (count: number, first: number, label: (n: number) => string) =>
  Array.from({ length: count }, (_, i) => label(first + i));

const MONTH_LIST = labels(12, 1, (n) => `${n}月`);
const DATE_LIST_31 = labels(31, 1, (n) => `${n}日`);
const HOUR_LIST = labels(25, 0, (n) => `${pad(n)}:00`);

export function createCalendar(utcOffset: string): Calendar {
  const zone = offsetSeconds(utcOffset);
  // Server clock minus the local clock, in milliseconds, from the latest "date" header.
  let skew = 0;

  const unix = () => Math.floor((Date.now() + skew) / 1000);

  const dayOf = (timestamp: number): Day => {
    const shifted = new Date((timestamp + zone) * 1000);
    return {
      year: shifted.getUTCFullYear(),
      month: shifted.getUTCMonth() + 1,
      day: shifted.getUTCDate(),
    };
  };

  const dayStart = ({ year, month, day }: Day) => Date.UTC(year, month - 1, day) / 1000 - zone;

  const span = (first: Day, last: Day): TimeRange => [
    String(dayStart(first)),
    String(dayStart(last) + DAY_SECONDS - 1),
  ];

  const today = () => dayOf(unix());

  const yesterday = () => dayOf(unix() - DAY_SECONDS);

  // -2 (and anything unknown) bounds the wheels at today, -1 at yesterday.
  const boundDay = (max: number) => (max === YESTERDAY ? yesterday() : today());

  const clampDay = (day: Day, max: number): Day => {
    const bound = boundDay(max);
    const text = dayText(day);
    if (text > dayText(bound)) return bound;
    return text < dayText(FIRST_DAY) ? FIRST_DAY : day;
  };

  const correctDateString = (date: string, max: number) => {
    const day = parseDay(date);
    return dayText(day ? clampDay(day, max) : boundDay(max));
  };

  const correctMonthString = (month: string, max: number) => {
    const bound = monthText(boundDay(max));
    const parsed = parseMonth(month);
    if (!parsed || monthText(parsed) > bound) return bound;
    return monthText(parsed) < monthText(FIRST_DAY) ? monthText(FIRST_DAY) : monthText(parsed);
  };

  const yearOfIndex = (index: number) => START_YEAR + index;

  return {
    rectifyTime(dateHeader) {
      const server = dateHeader === null ? NaN : Date.parse(dateHeader);
      if (Number.isFinite(server)) skew = server - Date.now();
    },

    unix,

    format(timestamp, pattern) {
      if (!Number.isFinite(timestamp)) return '';
      const shifted = new Date((Math.floor(timestamp) + zone) * 1000);
      const date = dayText(dayOf(Math.floor(timestamp)));
      if (pattern === 'yyyy-MM-dd') return date;
      const time = [shifted.getUTCHours(), shifted.getUTCMinutes(), shifted.getUTCSeconds()].map(
        pad,
      );
      return `${date} ${time.join(':')}`;
    },

    getTodayRange: () => span(today(), today()),

    getYesterdayRange: () => span(yesterday(), yesterday()),

    getMonthRange(month) {
      const first = parseMonth(month) ?? today();
      return span({ ...first, day: 1 }, { ...first, day: daysInMonth(first.year, first.month) });
    },

    getDateRange(start, end) {
      const first = parseDay(start) ?? today();
      const last = parseDay(end) ?? first;
      return dayText(first) <= dayText(last) ? span(first, last) : span(last, first);
    },

    correctDateString,
    correctMonthString,

    get yearList() {
      return labels(today().year - START_YEAR + 1, START_YEAR, (n) => `${n}年`);
    },

    monthList: MONTH_LIST,
    dateList31: DATE_LIST_31,
    hourList: HOUR_LIST,

    getDateList: (yearIndex, monthIndex) =>
      DATE_LIST_31.slice(0, daysInMonth(yearOfIndex(yearIndex), monthIndex + 1)),

    getIndexByDateString(date) {
      const day = parseDay(date) ?? today();
      return { year: day.year - START_YEAR, month: day.month - 1, day: day.day - 1 };
    },

    getDateStringByIndex(yearIndex, monthIndex, dayIndex) {
      const year = yearOfIndex(yearIndex);
      const month = monthIndex + 1;
      return dayText({ year, month, day: Math.min(dayIndex + 1, daysInMonth(year, month)) });
    },

    getIndexByMonthString(month) {
      const parsed = parseMonth(month) ?? today();
      return { year: parsed.year - START_YEAR, month: parsed.month - 1 };
    },

    getMonthStringByIndex: (yearIndex, monthIndex) =>
      monthText({ year: yearOfIndex(yearIndex), month: monthIndex + 1, day: 1 }),

    todayDays: () => daysOf(today(), today()),

    yesterdayDays: () => daysOf(yesterday(), yesterday()),

    monthDays(month) {
      const first = { ...(parseMonth(month) ?? today()), day: 1 };
      const last = lastOfMonth(first);
      const now = today();
      const running = dayText(first) <= dayText(now) && dayText(now) < dayText(last);
      return daysOf(first, running ? now : last);
    },

    shiftDays({ start, end }, shift) {
      const first = parseDay(start) ?? today();
      const last = parseDay(end) ?? first;
      const [from, to] = dayText(first) <= dayText(last) ? [first, last] : [last, first];
      return daysOf(...shiftedDays(from, to, shift));
    },
  };
}

/**
 * The instance its importers share: api.ts feeds it the server date, which moves "now" for them
 * all. The business offset is read from settings once, at load.
 */
export const calendar = createCalendar(settings.businessUtcOffset);
