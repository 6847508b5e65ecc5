import { calendar } from '../services/calendar';
import { DateConst } from '../store/enums';

/** Year, month and day as wheel indices: year - 2019, month - 1, day - 1. */
export type DateIndices = readonly [year: number, month: number, day: number];
export type MonthIndices = readonly [year: number, month: number];

/** The bound as year, month (1 to 12) and day, split from a day or month text. */
export const splitBound = (text: string): number[] => text.split('-').map(Number);

/** A bound of year, month and day numbers as wheel indices. */
export function boundIndices([year, month = 1, day = 1]: readonly number[]): number[] {
  return [year - DateConst.START_YEAR, month - 1, day - 1];
}

export const yearCount = (boundYear: number): number =>
  Math.min(boundYear + 1, calendar.yearList.length);

export const monthCount = (year: number, bound: readonly number[]): number =>
  year === bound[0] ? bound[1] + 1 : 12;

export const dayCount = (year: number, month: number, bound: readonly number[]): number =>
  year === bound[0] && month === bound[1] ? bound[2] + 1 : calendar.getDateList(year, month).length;

export interface DateLists {
  years: readonly string[];
  months: readonly string[];
  days: readonly string[];
}

/** The labels of the three columns for the day shown; never past the bound. */
export function dateLists([year, month]: DateIndices, bound: readonly number[]): DateLists {
  const inBoundMonth = year === bound[0] && month === bound[1];
  return {
    years: calendar.yearList.slice(0, yearCount(bound[0])),
    months: calendar.monthList.slice(0, monthCount(year, bound)),
    days: inBoundMonth
      ? calendar.dateList31.slice(0, bound[2] + 1)
      : calendar.getDateList(year, month),
  };
}

export function monthLists(
  [year]: MonthIndices,
  bound: readonly number[],
): Omit<DateLists, 'days'> {
  return {
    years: calendar.yearList.slice(0, yearCount(bound[0])),
    months: calendar.monthList.slice(0, monthCount(year, bound)),
  };
}

/**
 * A column of the date wheels moved: later columns are pulled back inside the
 * new lists (the bound month and day, or the last day of a shorter month).
 * null when the column already stood there.
 */
export function moveDate(
  indices: DateIndices,
  column: 0 | 1 | 2,
  index: number,
  bound: readonly number[],
): DateIndices | null {
  if (indices[column] === index) return null;
  const [year, month, day] = indices;
  if (column === 2) return [year, month, index];
  const nextYear = column === 0 ? index : year;
  const nextMonth = column === 0 ? Math.min(month, monthCount(nextYear, bound) - 1) : index;
  return [nextYear, nextMonth, Math.min(day, dayCount(nextYear, nextMonth, bound) - 1)];
}

export function moveMonth(
  indices: MonthIndices,
  column: 0 | 1,
  index: number,
  bound: readonly number[],
): MonthIndices | null {
  if (indices[column] === index) return null;
  if (column === 1) return [indices[0], index];
  return [index, Math.min(indices[1], monthCount(index, bound) - 1)];
}
