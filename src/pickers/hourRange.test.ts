/*
 * Runs `confirmHourRange` over a table of working and given ranges, covering the swap of inverted
 * hours and the null for an unchanged range, which is compared only after the swap.
 */
import { confirmHourRange } from './hourRange';

const day = { start: 0, end: 24 };

test.each([
  ['inverted range is swapped', { start: 18, end: 9 }, day, { start: 9, end: 18 }],
  ['unchanged range gives nothing', { start: 0, end: 24 }, day, null],
  ['a one-hour point is valid', { start: 12, end: 12 }, day, { start: 12, end: 12 }],
  [
    'swapped equal to the given range gives nothing',
    { start: 18, end: 9 },
    { start: 9, end: 18 },
    null,
  ],
  ['without a given range any range is a result', { start: 0, end: 24 }, undefined, day],
])('%s', (_case, working, given, expected) => {
  expect(confirmHourRange(working, given)).toEqual(expected);
});
