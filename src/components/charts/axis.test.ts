/*
 * Checks the axis helpers as plain functions: which points get labels, how far the value range is
 * widened, and how ticks are written. The label cases vary pixels per point against the spacing
 * asked for, which decides whether the granularity step holds or grows.
 */
import {
  fittedPointLabels,
  formatTick,
  labelStep,
  pointLabels,
  valueDomain,
  valueTicks,
} from './axis';

const labels = Array.from({ length: 10 }, (_, i) => `03-${String(i + 1).padStart(2, '0')}`);
const indices = (list: { index: number }[]) => list.map((l) => l.index);

test.each([
  [0, 1],
  [-3, 1],
  [1, 1],
  [4, 4],
])('granularity %p gives the label step %p', (granularity, step) => {
  expect(labelStep(granularity)).toBe(step);
});

test.each([
  [0, [0, 1, 2, 3, 4, 5, 6, 7, 8, 9]],
  [1, [0, 1, 2, 3, 4, 5, 6, 7, 8, 9]],
  [4, [0, 4, 8]],
  [3, [0, 3, 6, 9]],
])('granularity %p labels the points %p when there is room', (granularity, expected) => {
  // At 40 pixels per point and a spacing of 30 even neighbouring labels fit, so the granularity
  // alone sets the step.
  expect(indices(pointLabels(labels, granularity, 0, 9, 40, 30))).toEqual(expected);
});

test('labels carry the texts of the first series', () => {
  expect(pointLabels(labels, 4, 0, 9, 40, 30).map((l) => l.text)).toEqual([
    '03-01',
    '03-05',
    '03-09',
  ]);
});

test('crowded labels widen the step to a multiple of the granularity', () => {
  // Two points are 20 pixels apart and 30 are needed: 1.5 rounds up to 2, so the step becomes 4.
  // Below, single points at 10 pixels need a step of 3.
  expect(indices(pointLabels(labels, 2, 0, 9, 10, 30))).toEqual([0, 4, 8]);
  expect(indices(pointLabels(labels, 0, 0, 9, 10, 30))).toEqual([0, 3, 6, 9]);
});

test('only the shown points get labels, still on the steps counted from the first point', () => {
  // The first multiple of 3 from 4 on is 6, and 9 lies past the end at 8.
  expect(indices(pointLabels(labels, 3, 4, 8, 40, 30))).toEqual([6]);
  expect(indices(pointLabels(labels, 1, 7, 20, 40, 30))).toEqual([7, 8, 9]);
});

test('fitted labels keep every step that leaves room for the widest label in sight', () => {
  const narrow = Array.from({ length: 10 }, (_, i) => String(i));
  expect(indices(fittedPointLabels(narrow, 1, 0, 9, 20, 10, 8))).toEqual([
    0, 1, 2, 3, 4, 5, 6, 7, 8, 9,
  ]);
  const oneWide = narrow.map((l, i) => (i === 4 ? 'wide-label' : l));
  // 'wide-label' is 60 wide at size 10: with the gap of 8, labels need 68, four points apart
  expect(indices(fittedPointLabels(oneWide, 1, 0, 9, 20, 10, 8))).toEqual([0, 4, 8]);
  // The wide label at index 4 is out of sight here and must not thin out the others.
  expect(indices(fittedPointLabels(oneWide, 1, 5, 9, 20, 10, 8))).toEqual([5, 6, 7, 8, 9]);
});

// For 1234 a quarter of the span is 308.5, which rounds up to a step of 500, and three steps reach
// 1500. All zeros get a range of 1, so the axis never has zero height.
test.each([
  [[3, 7, 12], 0, 15],
  [[0, 0], 0, 1],
  [[-8, 5], -10, 5],
  [[1234], 0, 1500],
])('value domain of %p is %p..%p', (values, low, high) => {
  expect(valueDomain([values, [0]])).toEqual({ low, high });
});

test('ticks are round values with separators and as many decimals as the step needs', () => {
  expect(valueTicks(0, 15).map((t) => t.text)).toEqual(['0', '5', '10', '15']);
  expect(valueTicks(0, 3000).map((t) => t.text)).toEqual(['0', '1,000', '2,000', '3,000']);
  expect(valueTicks(0.1, 0.5).map((t) => t.text)).toEqual(['0.1', '0.2', '0.3', '0.4', '0.5']);
  expect(valueTicks(-10, 5).map((t) => t.text)).toEqual(['-10', '-5', '0', '5']);
  // An empty range has no step to compute and gives no ticks.
  expect(valueTicks(3, 3)).toEqual([]);
});

test('a tick text never shows minus zero', () => {
  // toFixed yields '-0' here, so the sign has to be judged after rounding.
  expect(formatTick(-0.0001, 1)).toBe('0');
});
