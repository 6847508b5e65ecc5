/*
 * Covers narrow, wide, paired and lone surrogate characters at size 10.
 */
import { textWidth } from './textWidth';

test.each([
  ['', 0],
  ['03-01', 3],
  ['微信', 2],
  ['ＡＢ', 2],
  ['a😀b', 2.2],
  ['\ud800x', 1.6],
])('%p is %p em wide', (text, ems) => {
  expect(textWidth(text, 10)).toBeCloseTo(ems * 10);
});
