/*
 * Table-driven checks pin down how store values are compared, rounded and turned into display
 * text. Equality comes first because the cell update relies on it: an equal value must not reach
 * subscribers. The number and range tables then feed raw inputs, including absent and malformed
 * ones, and compare the exact result. Each case builds its own inputs, so the order of the tests
 * does not matter.
 */
import { BehaviorSubject } from 'rxjs';

import { DateRangeTypeEnum } from './enums';
import type { DateRangeValue } from './types';
import { correctNumber, dateRangeToString, hourRangeToString, isEqual, next } from './utils';

describe('isEqual', () => {
  test.each<[string, unknown, unknown, boolean]>([
    ['records in another key order', { a: 1, b: [1, { c: 2 }] }, { b: [1, { c: 2 }], a: 1 }, true],
    ['lists in another order', [1, 2], [2, 1], false],
    ['distinct sets with the same members', new Set([1, 'a']), new Set(['a', 1]), true],
    ['sets of different members', new Set([1]), new Set([2]), false],
    ['a number and its text', 1, '1', false],
    ['two NaN', NaN, NaN, false],
    ['null and an empty record', null, {}, false],
    ['records with different keys of undefined members', { a: undefined }, { b: undefined }, false],
    ['a list and a record with its indices', [1], { 0: 1 }, false],
    ['a set and an empty record', new Set(), {}, false],
    ['two distinct functions', () => 1, () => 1, false],
    ['records of a different size', { a: 1 }, { a: 1, b: 2 }, false],
    ['nested records that differ deep down', { a: { b: { c: 1 } } }, { a: { b: { c: 2 } } }, false],
  ])('%s', (_name, a, b, expected) => {
    expect(isEqual(a, b)).toBe(expected);
    // The swapped call matters because the key walk follows the first argument only; both
    // directions must agree, as for a set against an empty record.
    expect(isEqual(b, a)).toBe(expected);
  });
});

test('next leaves the cell silent for an equal value and wakes it for a different one', () => {
  const cell = new BehaviorSubject<number[]>([1, 2]);
  const seen: number[][] = [];
  // A BehaviorSubject replays its current value on subscribing, so `seen` already holds [1, 2]
  // before the first `next`.
  cell.subscribe((value) => seen.push(value));
  // This is a new array with the same members, so only deep equality keeps it silent; an identity
  // check would record it.
  next(cell, [1, 2]);
  next(cell, [1, 3]);
  expect(seen).toEqual([
    [1, 2],
    [1, 3],
  ]);
});

describe('correctNumber', () => {
  // Omitted decimals default to 0 and take the whole-number branch, as an explicit 0 does: 12.5
  // gives 13.
  test.each<[unknown, number | undefined, number]>([
    [1.005, 2, 1],
    [0.125, 2, 0.13],
    [-0.125, 2, -0.13],
    [2.5, undefined, 3],
    [-2.5, undefined, -2],
    ['12.345', 2, 12.35],
    [' 234.50 ', 2, 234.5],
    ['', 2, 0],
    [null, 2, 0],
    [undefined, 2, 0],
    ['abc', 2, 0],
    [{}, 0, 0],
    [Infinity, 2, 0],
    [12.5, 0, 13],
    [7, 2, 7],
  ])('%p with %p decimals gives %p', (value, decimals, expected) => {
    // `toBe` compares with Object.is, so a result of -0 would fail a row expecting 0.
    expect(correctNumber(value, decimals)).toBe(expected);
  });
});

describe('dateRangeToString', () => {
  // The patch is spread last, so a row states only the fields its range type reads.
  const range = (patch: Partial<DateRangeValue>): DateRangeValue => ({
    type: DateRangeTypeEnum.TODAY,
    start: '',
    end: '',
    month: '',
    max: -2,
    ...patch,
  });
  test.each<[Partial<DateRangeValue>, string]>([
    [{ type: DateRangeTypeEnum.CUSTOM, start: '2024-03-01', end: '2024-03-01' }, '2024-03-01'],
    [
      { type: DateRangeTypeEnum.CUSTOM, start: '2024-03-01', end: '2024-03-05' },
      '2024-03-01~2024-03-05',
    ],
    [{ type: DateRangeTypeEnum.MONTH, month: '2024-03' }, '2024-03'],
    [{ type: DateRangeTypeEnum.TODAY }, '今日'],
    [{ type: DateRangeTypeEnum.YESTERDAY }, '昨日'],
  ])('%p gives %p', (patch, expected) => {
    expect(dateRangeToString(range(patch))).toBe(expected);
  });
});

// Only a missing range yields the empty text; a start of 0 still prints as 00:00, and 24 is not
// wrapped.
test.each<[Parameters<typeof hourRangeToString>, string]>([
  [[undefined, '请选择'], '请选择'],
  [[null], ''],
  [[{ start: 0, end: 24 }], '00:00 ~ 24:00'],
  [[{ start: 8, end: 18 }, '请选择'], '08:00 ~ 18:00'],
])('hourRangeToString(%p) gives %p', (args, expected) => {
  expect(hourRangeToString(...args)).toBe(expected);
});
