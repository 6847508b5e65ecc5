import fc from 'fast-check';

import { correctNumber } from '../store/utils';
import { money } from './answer';

describe('money', () => {
  test.each([
    [1.005, 1],
    [0.125, 0.13],
    [-0.125, -0.13],
    ['12.345', 12.35],
    [' 2.50 ', 2.5],
    [-0.001, -0],
    [-0, 0],
    [1e300, 1e300],
    ['abc', 0],
    [[5], 0],
    [null, 0],
  ])('%p gives %p', (value, expected) => {
    expect(money(value)).toBe(expected);
  });

  test('agrees with correctNumber to 2 decimals on every number', () => {
    const number = fc.oneof(
      fc.double({ noNaN: true }),
      fc.integer({ min: -1e6, max: 1e6 }).map((n) => n / 1000),
      fc.integer({ min: -1e7, max: 1e7 }).map((n) => n / 200),
      fc.double({ min: -1e12, max: 1e12, noNaN: true }),
    );
    fc.assert(
      fc.property(number, (value) => Object.is(money(value), correctNumber(value, 2))),
      { numRuns: 100_000 },
    );
  });
});
