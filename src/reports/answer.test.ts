/*
 * Pins how answer fields of differing kinds become figures. Tables fix single results, with 0
 * expected for null, arrays and malformed text, while generated inputs hold the functions to
 * `toNumber` and `correctNumber`.
 */
import fc from 'fast-check';

import { correctNumber, toNumber } from '../store/utils';
import { asNumber, money, roundMoney, whole } from './answer';

describe('asNumber', () => {
  test.each([
    ['1234.56', 1234.56],
    ['-12.50', -12.5],
    ['007', 7],
    ['.5', 0.5],
    ['5.', 5],
    ['-0', -0],
    ['-0.00', -0],
    ['123456789012345', 123456789012345],
    ['12345678901234567', 12345678901234568],
    ['0.1234567890123456789', 0.1234567890123456789],
    [' 7 ', 7],
    ['1e3', 1000],
    ['0x10', 16],
    ['+4', 4],
    ['', 0],
    ['-', 0],
    ['.', 0],
    ['1.2.3', 0],
    ['--1', 0],
    ['12a', 0],
    [42, 42],
    [Infinity, 0],
    [null, 0],
    [[5], 0],
  ])('%p reads as %p', (value, expected) => {
    // `toBe` compares with Object.is, so the '-0' rows demand negative zero and a plain 0 would
    // fail.
    expect(asNumber(value)).toBe(expected);
  });

  test('reads every text as toNumber does, and whole rounds as correctNumber', () => {
    // Mixes digit runs longer than a double can hold, near-numbers such as '1e-', printed doubles
    // (NaN and the infinities among them) and fixed-decimal text.
    const text = fc.oneof(
      fc.stringMatching(/^[-+ ]?[0-9]{0,18}\.?[0-9]{0,18}$/),
      fc
        .array(fc.constantFrom('0', '1', '5', '9', '.', '-', '+', 'e', ' ', 'x'), { maxLength: 12 })
        .map((chars) => chars.join('')),
      fc.double().map(String),
      fc
        .tuple(fc.double({ min: -1e9, max: 1e9, noNaN: true }), fc.integer({ min: 0, max: 6 }))
        .map(([value, decimals]) => value.toFixed(decimals)),
    );
    fc.assert(
      fc.property(
        text,
        (value) =>
          Object.is(asNumber(value), toNumber(value)) &&
          Object.is(whole(value), correctNumber(value)),
      ),
      { numRuns: 100_000 },
    );
  });
});

describe('money', () => {
  // 1.005 is stored slightly below its decimal value and gives 1, whereas 0.125 is exact, so its
  // tie shows rounding away from zero: 0.13, and -0.13 for the negative.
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
    // Dividing integers by 200 lands on half cents, such as 1 / 200 = 0.005, where rounding is
    // most delicate. `noNaN` still lets the infinities through.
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

  // A difference of two huge figures can overflow; it rounds like the figure it stands for.
  test.each([Infinity, -Infinity])('roundMoney(%p) gives 0 as money does', (value) => {
    expect(roundMoney(value)).toBe(0);
  });
});
