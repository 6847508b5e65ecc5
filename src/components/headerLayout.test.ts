import { titleInsets } from './headerLayout';

test.each([
  ['not yet measured', { bar: 0, left: 0, right: 0 }, { left: 50, right: 50 }],
  ['short ends', { bar: 375, left: 44, right: 20 }, { left: 50, right: 50 }],
  ['a wide right end, still centred', { bar: 375, left: 44, right: 125 }, { left: 125, right: 125 }],
  ['large text: between the ends', { bar: 375, left: 44, right: 170 }, { left: 44, right: 170 }],
  ['no back button under large text', { bar: 375, left: 0, right: 170 }, { left: 0, right: 170 }],
])('%s', (_, sides, insets) => {
  expect(titleInsets(sides, 50)).toEqual(insets);
});
