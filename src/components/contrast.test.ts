/*
 * Checks the colour arithmetic against fixed figures: contrast ratios to two decimals, blends as
 * exact hex strings, and the errors thrown for see-through and unreadable colours.
 */
import { blend, contrastRatio, parseColor } from './contrast';

// Reference values of the WCAG 2 formula.
test.each([
  ['#000000', '#ffffff', 21],
  ['#ffffff', '#000000', 21],
  ['#777777', '#ffffff', 4.48],
  ['#767676', '#ffffff', 4.54],
  ['#fff', '#ffffff', 1],
  ['rgb(0, 0, 255)', '#ffffff', 8.59],
])('%s against %s is %p:1', (a, b, ratio) => {
  expect(contrastRatio(a, b)).toBeCloseTo(ratio, 2);
});

// In the last row red is 0 * 0.6 + 143 * 0.4 = 57.2, rounded to 57, which is 39 in hex.
test.each([
  ['rgba(0,0,0,0.5)', '#ffffff', '#808080'],
  ['rgba(255, 255, 255, 0)', '#123456', '#123456'],
  ['transparent', '#abcdef', '#abcdef'],
  ['#298ffb', '#000000', '#298ffb'],
  ['rgba(0,35,100,0.6)', '#8fc3fc', '#3963a1'],
])('%s over %s shows %s', (top, bottom, seen) => {
  expect(blend(top, bottom)).toBe(seen);
});

test('a see-through colour must be laid on a ground before it is measured', () => {
  expect(() => contrastRatio('rgba(0,0,0,0.7)', '#ffffff')).toThrow('see-through');
});

test.each(['red', '#12345', 'rgb(1,2)', ''])('%p is not read as a colour', (text) => {
  expect(() => parseColor(text)).toThrow('not a colour');
});
