/*
 * Checks the insets of the header title with a minimum of 50, from an unmeasured bar to ends too
 * wide for centring.
 */
import { titleInsets } from './headerLayout';

// a title of 3 characters at 17 px: 51 px wide; at doubled text 102 px
test.each([
  ['not yet measured', { bar: 0, left: 0, right: 0 }, 51, { left: 50, right: 50 }],
  ['short ends', { bar: 375, left: 44, right: 20 }, 51, { left: 50, right: 50 }],
  [
    'a wide right end, still centred',
    { bar: 375, left: 44, right: 150 },
    51,
    { left: 150, right: 150 },
  ],
  [
    'large text: between the ends',
    { bar: 375, left: 44, right: 170 },
    102,
    { left: 44, right: 170 },
  ],
  ['no back button, large text', { bar: 375, left: 0, right: 170 }, 102, { left: 0, right: 170 }],
])('%s', (_, sides, titleWidth, insets) => {
  // In the fourth case centring would leave 375 - 2 * 170 = 35 px, less than 102, so each end's
  // own width is expected.
  expect(titleInsets(sides, 50, titleWidth)).toEqual(insets);
});
