import type { BehaviorSubject } from 'rxjs';

import { DateRangeTypeEnum, getDateRangeTypeName } from './enums';
import type { DateRangeValue, HourRangeValue } from './types';

/** Own members only, so a name like "constructor" never reaches the prototype. */
export const hasOwn = (record: object, key: string): boolean =>
  Object.prototype.hasOwnProperty.call(record, key);

const isObject = (value: unknown): value is object => value !== null && typeof value === 'object';

/**
 * Deep equality of records, lists and sets; everything else by identity (so two NaN differ,
 * and two distinct functions differ). Set members are compared by identity.
 */
export function isEqual(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (!isObject(a) || !isObject(b)) return false;
  const aIsSet = a instanceof Set;
  if (aIsSet !== b instanceof Set || Array.isArray(a) !== Array.isArray(b)) return false;
  if (aIsSet) {
    const bSet = b as Set<unknown>;
    if (a.size !== bSet.size) return false;
    for (const member of a) if (!bSet.has(member)) return false;
  }
  const keys = Object.keys(a);
  if (keys.length !== Object.keys(b).length) return false;
  const aRecord = a as Record<string, unknown>;
  const bRecord = b as Record<string, unknown>;
  return keys.every((key) => {
    if (!hasOwn(b, key)) return false;
    const aMember = aRecord[key];
    const bMember = bRecord[key];
    return isObject(aMember) && isObject(bMember) ? isEqual(aMember, bMember) : aMember === bMember;
  });
}

/** Sets the cell only for a value that differs, so an equal one wakes no subscriber. */
export function next<T>(cell: BehaviorSubject<T>, value: T): void {
  if (!isEqual(cell.getValue(), value)) cell.next(value);
}

const MAX_FIXED_DIGITS = 100;

/** A figure before rounding; records, lists and anything non-numeric read as 0. */
export function toNumber(value: unknown): number {
  if (typeof value === 'object' || typeof value === 'symbol') return 0;
  const number = Number(value);
  return Number.isFinite(number) ? number : 0;
}

/**
 * Numbers from the server: numeric texts are read (white space ignored), anything else that is
 * not a finite number becomes 0. Decimals round to the decimal nearest the stored double, ties
 * away from zero, which is what `toFixed` does (1.005 gives 1, 0.125 gives 0.13); whole numbers
 * round halves upwards (-2.5 gives -2).
 */
export function correctNumber(value: unknown, decimals = 0): number {
  const number = toNumber(value);
  if (decimals > 0) return Number(number.toFixed(Math.min(decimals, MAX_FIXED_DIGITS)));
  return Math.round(number);
}

export function dateRangeToString(value: DateRangeValue): string {
  if (value.type === DateRangeTypeEnum.CUSTOM) {
    return value.start === value.end ? value.start : `${value.start}~${value.end}`;
  }
  if (value.type === DateRangeTypeEnum.MONTH) return value.month;
  return getDateRangeTypeName(value.type);
}

const twoDigits = (hour: number): string => String(hour).padStart(2, '0');

export function hourRangeToString(range?: HourRangeValue | null, emptyText = ''): string {
  if (!range) return emptyText;
  return `${twoDigits(range.start)}:00 ~ ${twoDigits(range.end)}:00`;
}

/** A ratio as the percentage shown for it: 0.125 is 12.5. */
export const percentOf = (value: unknown): number => correctNumber(100 * toNumber(value), 2);
