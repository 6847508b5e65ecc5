/*
 * Checks the line chart's geometry without rendering anything. Most cases follow the chart's own
 * path: prepare the series, compute a frame for a size, then shape the chart or look up a point
 * for a viewport. Expected positions are taken from the frame and from valueY rather than written
 * as pixels, so they hold whatever room the axis texts take.
 */
import type { LineSeries } from '../../reports/types';
import { fillStops } from './fillStops';
import {
  chartFrame,
  markerText,
  nearestPoint,
  prepareLines,
  shapeChart,
  valueY,
} from './lineShape';
import { textWidth } from './textWidth';
import { FULL_VIEW } from './viewport';

const fonts = { point: 12, value: 10 };
/**
 * Labels carry their index (L0, L1 and so on), which lets a test read the position back from a
 * label's text.
 */
const series = (values: number[], granularity = 0): LineSeries => ({
  name: 's',
  color: '#298ffb',
  granularity,
  data: values.map((value, i) => ({ label: `L${i}`, value })),
});

/**
 * Each M, L or C command ends at one vertex, so a curve segment counts once despite its control
 * points.
 */
const vertexCount = (path: string) => (path.match(/[MLC]/g) ?? []).length;

test('the marker text is the label, ": " and the value', () => {
  const data = [series([12.5]), { ...series([3]), data: [{ label: '05', value: 3 }] }];
  expect(markerText(data, { series: 1, index: 0 })).toBe('05: 3');
  expect(
    markerText([{ ...series([]), data: [{ label: '03-01', value: 12.5 }] }], {
      series: 0,
      index: 0,
    }),
  ).toBe('03-01: 12.5');
});

test('a tap picks the position first, then the series whose value is closest', () => {
  const lines = [series([0, 10, 0]), series([5, 2, 5])];
  const data = prepareLines(lines);
  const frame = chartFrame(data, 300, 120, fonts);
  // The middle of the plot is index 1 of three points. The values there are 10 and 2, so a tap at
  // the height of 9 picks the first series and one at the height of 1 the second.
  const x = frame.left + frame.plot.width / 2;
  expect(nearestPoint(x, valueY(9, data, frame, FULL_VIEW), data, frame, FULL_VIEW)).toEqual({
    series: 0,
    index: 1,
  });
  expect(nearestPoint(x, valueY(1, data, frame, FULL_VIEW), data, frame, FULL_VIEW)).toEqual({
    series: 1,
    index: 1,
  });
  // A tap left of the plot is clamped to the first point.
  expect(nearestPoint(0, 0, data, frame, FULL_VIEW)?.index).toBe(0);
  expect(nearestPoint(0, 0, prepareLines([]), frame, FULL_VIEW)).toBeNull();
});

test('a series longer than the plot is wide gets at most one vertex per pixel', () => {
  // Neighbouring values differ by 919 modulo 1000, so the series is jagged along its whole length.
  const values = Array.from({ length: 100_000 }, (_, i) => (i * 7919) % 1000);
  const data = prepareLines([series(values, 7)]);
  const frame = chartFrame(data, 375, 120, fonts);
  const shaped = shapeChart(data, frame, FULL_VIEW, fonts);
  // The last point lies right at the plot's width and may open a pixel column of its own, hence
  // the extra one.
  expect(vertexCount(shaped.series[0].line)).toBeLessThanOrEqual(Math.ceil(frame.plot.width) + 1);
  expect(shaped.pointLabels.length).toBeLessThan(20);
  // A crowded axis widens its step to a multiple of the granularity, so the indexes stay divisible
  // by 7.
  expect(shaped.pointLabels.every((l) => Number(l.text.slice(1)) % 7 === 0)).toBe(true);
});

test('the first and last point labels fit inside the chart', () => {
  const wide = (label: string) => ({ label, value: 1 });
  const data = prepareLines([{ ...series([]), data: [wide('1999-01-14'), wide('2026-05-31')] }]);
  const frame = chartFrame(data, 300, 120, fonts);
  const [first, last] = shapeChart(data, frame, FULL_VIEW, fonts).pointLabels;
  const half = textWidth('1999-01-14', fonts.point) / 2;
  expect(first.x - half).toBeGreaterThanOrEqual(0);
  expect(last.x + half).toBeLessThanOrEqual(frame.width);
});

test('a zoomed view draws only the points in sight and their neighbours', () => {
  const data = prepareLines([series(Array.from({ length: 101 }, (_, i) => i))]);
  const frame = chartFrame(data, 300, 120, fonts);
  // At ten times zoom the spacing is a tenth of the plot width. The view starts 4.5 widths in, at
  // point 45, and ends at point 55; one more on each side gives 44 to 56, which is 13 points.
  const view = { scaleX: 10, scaleY: 1, offsetX: frame.plot.width * 4.5, offsetY: 0 };
  const shaped = shapeChart(data, frame, view, fonts);
  expect(vertexCount(shaped.series[0].line)).toBe(13);
});

test('the fill fades down on Android and the web, and the other way round on iOS', () => {
  expect(fillStops('android').map((s) => [s.offset, s.alpha])).toEqual([
    [0, '99'],
    [0.5, '00'],
  ]);
  expect(fillStops('web')).toEqual(fillStops('android'));
  expect(fillStops('ios').map((s) => [s.offset, s.alpha])).toEqual([
    [0, '00'],
    [0.5, '99'],
  ]);
  // Hex 99 is 153, and 153 / 255 is 0.6.
  expect(fillStops('android')[0].opacity).toBeCloseTo(0.6);
});

test('a series of one point is drawn as a dot at that point; longer series have none', () => {
  const data = prepareLines([series([40]), series([10, 30])]);
  const frame = chartFrame(data, 300, 120, fonts);
  const [single, pair] = shapeChart(data, frame, FULL_VIEW, fonts).series;
  // The other series has two points, so the horizontal scale spans two positions and index 0 is at
  // the left edge.
  expect(single.dot).toEqual({ x: frame.left, y: valueY(40, data, frame, FULL_VIEW) });
  expect(pair.dot).toBeNull();
  const lone = prepareLines([series([7])]);
  const loneFrame = chartFrame(lone, 300, 120, fonts);
  // With a single position in the whole chart there is no scale to span, and the point moves to
  // the middle.
  expect(shapeChart(lone, loneFrame, FULL_VIEW, fonts).series[0].dot?.x).toBe(
    loneFrame.left + loneFrame.plot.width / 2,
  );
  expect(nearestPoint(0, 0, lone, loneFrame, FULL_VIEW)).toEqual({ series: 0, index: 0 });
});
