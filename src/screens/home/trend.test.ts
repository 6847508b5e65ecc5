import { trendOf } from './trend';

// The drawn cases are in TrendIndicator.test.tsx; these are the rounding and unit edges.
test.each([
  ['trailing zeros dropped', 200, 225, 'rise', '12.5'],
  ['exactly 10,000,000 percent still in 万', 1, 100_001, 'rise', '1000万'],
  ['a fall below a negative figure', -100, -150, 'descend', '50'],
  ['no change', 80, 80, 'flat', '0'],
  ['just above 1,000 percent in 万', 1, 11.1, 'rise', '0.1万'],
])('%s: %p against %p', (_case, prev, current, direction, text) => {
  expect(trendOf(prev, current)).toEqual({ direction, text });
});
