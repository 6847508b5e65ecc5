/*
 * Checks that `money` writes cents as two-decimal text, including zero, negative and fractional
 * input, and that `average` copes with a zero count.
 */
import fc from 'fast-check';
import { average, money } from './format';

test.each([
  [0, '0.00'],
  [-0, '0.00'],
  [5, '0.05'],
  [-5, '-0.05'],
  [100, '1.00'],
  [1999, '19.99'],
  [-123456789, '-1234567.89'],
  [12.5, '0.13'],
])('money(%p) is %p', (cents, text) => {
  expect(money(cents)).toBe(text);
});

// Safe integers reach past 1e15, so the property covers both the digit-by-digit path and the
// `toFixed` fallback.
test('whole cents read as two-decimal text, the same as the fraction would', () => {
  fc.assert(
    fc.property(fc.maxSafeInteger(), (cents) => {
      expect(money(cents)).toBe((cents / 100).toFixed(2));
    }),
  );
});

test('an average over nothing is zero', () => {
  expect(average(1234, 0)).toBe('0.00');
  expect(average(1000, 3)).toBe('3.33');
});
