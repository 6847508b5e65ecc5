/*
 * Pins where each key takes a wheel, including the stop at both ends and null for keys it leaves
 * alone.
 */
import { wheelKeyTarget } from './wheelKeys';

// a wheel of 25 items (0 to 24) showing 5 at a time
test.each([
  ['ArrowDown', 3, 4],
  ['ArrowUp', 3, 2],
  ['ArrowUp', 0, 0],
  ['ArrowDown', 24, 24],
  ['PageDown', 3, 8],
  ['PageDown', 22, 24],
  ['PageUp', 3, 0],
  ['Home', 17, 0],
  ['End', 3, 24],
  ['ArrowLeft', 3, null],
  ['Enter', 3, null],
])('%s from %i goes to %p', (key, from, to) => {
  expect(wheelKeyTarget(key, from, 24, 5)).toBe(to);
});

test('an empty list stays on its first place', () => {
  // With `last` at 0, the target 1 is clamped back to 0.
  expect(wheelKeyTarget('ArrowDown', 0, 0, 5)).toBe(0);
  expect(wheelKeyTarget('End', 0, 0, 5)).toBe(0);
});
