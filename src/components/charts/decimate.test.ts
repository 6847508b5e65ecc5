/*
 * Checks decimate on short series with known answers, on long ones with a limit on the vertex
 * count, and on random ones. The random test rebuilds the pixel columns itself and compares the
 * picked indices with a plain maximum and minimum of the range.
 */
import * as fc from 'fast-check';

import { decimate } from './decimate';

/**
 * Columns are counted from `from`, as in decimate: with from 2 and 0.5 pixels per point, index 5
 * falls in floor(3 * 0.5) = 1.
 */
const column = (i: number, from: number, pixelsPerPoint: number) =>
  Math.floor((i - from) * pixelsPerPoint);

test('keeps every point when they are at least a pixel apart', () => {
  expect(decimate([5, 1, 4, 2], 0, 3, 1)).toEqual([0, 1, 2, 3]);
  expect(decimate([5, 1, 4, 2], 1, 2, 30)).toEqual([1, 2]);
});

test('draws nothing for an empty range', () => {
  expect(decimate([1, 2, 3], 2, 1, 0.5)).toEqual([]);
});

test('keeps the spike of a flat series', () => {
  const values = new Array<number>(1000).fill(0);
  values[617] = 90;
  values[333] = -40;
  // A thousand points at 0.1 pixels span columns 0 to 99, hence the limit of 100 below.
  const picked = decimate(values, 0, 999, 0.1);
  expect(picked).toContain(617);
  expect(picked).toContain(333);
  expect(picked.length).toBeLessThanOrEqual(100);
});

test('takes the point farther from the previous one in a column without an extreme', () => {
  // Columns of two points: [3, 10] holds the max, so [2, 8] takes 2 (farther from 10),
  // [6, -1] holds the min, and [5, 4] takes 5 (farther from -1).
  const values = [3, 10, 2, 8, 6, -1, 5, 4];
  expect(decimate(values, 0, 7, 0.5)).toEqual([1, 2, 5, 6]);
});

test('shaping 100,000 points for 375 pixels leaves one vertex per pixel at most', () => {
  const values = Array.from({ length: 100_000 }, (_, i) => Math.sin(i / 50) * 100 + (i % 7));
  const picked = decimate(values, 0, values.length - 1, 375 / values.length);
  expect(picked.length).toBeLessThanOrEqual(375);
});

test('at most one vertex per pixel column, in order, with the extremes of the range', () => {
  fc.assert(
    fc.property(
      fc.array(fc.integer({ min: -1000, max: 1000 }), { minLength: 1, maxLength: 400 }),
      fc.double({ min: 0.001, max: 0.999, noNaN: true }),
      fc.nat(),
      (values, pixelsPerPoint, start) => {
        // The remainder keeps `from` inside the array, so the range holds at least one point.
        const from = start % values.length;
        const to = values.length - 1;
        const picked = decimate(values, from, to, pixelsPerPoint);
        const columns = picked.map((i) => column(i, from, pixelsPerPoint));
        // Two picks in one column would make the set smaller than the list.
        expect(new Set(columns).size).toBe(picked.length);
        expect(picked.every((i, k) => i >= from && i <= to && (k === 0 || i > picked[k - 1]))).toBe(
          true,
        );
        const range = values.slice(from);
        const max = Math.max(...range);
        const min = Math.min(...range);
        const hasValue = (v: number) => picked.some((i) => values[i] === v);
        // True when some maximum and some minimum share a column; only one point survives there,
        // so just one of the two extremes can be demanded. A range of equal values also ends up
        // here.
        const sameColumn = range.some(
          (v, k) =>
            v === max &&
            range.some(
              (w, j) =>
                w === min &&
                column(from + k, from, pixelsPerPoint) === column(from + j, from, pixelsPerPoint),
            ),
        );
        if (!sameColumn) {
          expect(hasValue(max)).toBe(true);
          expect(hasValue(min)).toBe(true);
        } else {
          expect(hasValue(max) || hasValue(min)).toBe(true);
        }
      },
    ),
  );
});
