/*
 * Turns line series into SVG paths and placed texts, and turns a tap back into a point. The series
 * are prepared once into values, labels and a value domain; a frame then reserves room for the
 * axis texts, and a viewport adds zoom and scroll. Drawing and tap lookup share pointSpacing and
 * valueY, so both agree on where a point stands. The functions keep no state, so data, frame and
 * viewport passed together must belong to the same chart.
 */
import { area, curveMonotoneX, line } from 'd3-shape';

import type { LineSeries } from '../../reports/types';
import { fittedPointLabels, valueDomain, valueTicks, type ValueDomain } from './axis';
import { decimate } from './decimate';
import { textWidth } from './textWidth';
import type { PlotSize, Viewport } from './viewport';

// What the chart needs of its series, prepared once per data list.
export interface LineData {
  /**
   * One list per series, in series order; lengths may differ.
   */
  values: number[][];
  labels: string[];
  granularity: number;
  /**
   * Length of the longest series, which sets the horizontal scale for them all.
   */
  pointCount: number;
  domain: ValueDomain;
}

/**
 * Computed without the viewport, so the plot rectangle stays put while the user zooms or scrolls.
 */
export interface ChartFrame {
  width: number;
  height: number;
  // the plot rectangle inside the chart, left of it the value axis, below it the point axis
  left: number;
  top: number;
  plot: PlotSize;
}

export interface FontSizes {
  point: number;
  value: number;
}

export interface ShapedSeries {
  line: string;
  area: string;
  /** Where a series of one point stands: a line through one point draws nothing. */
  dot: { x: number; y: number } | null;
}

export interface PlacedText {
  x: number;
  y: number;
  text: string;
}

export interface ShapedChart {
  series: ShapedSeries[];
  pointLabels: PlacedText[];
  valueLabels: PlacedText[];
}

export interface Highlight {
  series: number;
  index: number;
}

/**
 * Labels and granularity come from the first series alone. An empty list gives no points and the
 * domain 0 to 1, so the axis can still be drawn.
 */
export function prepareLines(series: readonly LineSeries[]): LineData {
  const values = series.map((s) => s.data.map((p) => p.value));
  const first = series[0];
  const labels = first ? first.data.map((p) => p.label) : [];
  return {
    values,
    labels,
    granularity: first ? first.granularity : 0,
    pointCount: values.reduce((most, v) => Math.max(most, v.length), 0),
    domain: valueDomain(values),
  };
}

const AXIS_GAP = 4;

// Room for the axis texts around the plot; the value axis is sized for its widest tick.
export function chartFrame(
  data: LineData,
  width: number,
  height: number,
  fonts: FontSizes,
): ChartFrame {
  const ticks = valueTicks(data.domain.low, data.domain.high);
  const widest = ticks.reduce((most, t) => Math.max(most, textWidth(t.text, fonts.value)), 0);
  // the first and last point labels stand centred on the plot's edges
  const halfLabel = (label: string | undefined) =>
    label === undefined ? 0 : Math.ceil(textWidth(label, fonts.point) / 2);
  // The left margin serves two texts: the value ticks with a gap on both sides, and the half of
  // the first point label that reaches left of the plot.
  const left = Math.max(Math.ceil(widest) + AXIS_GAP * 2, halfLabel(data.labels[0]));
  // Half a line of room for the topmost tick, whose text is centred on its height: font size 10
  // gives 6.
  const top = Math.ceil(fonts.value / 2) + 1;
  const bottom = Math.ceil(fonts.point * 1.2) + AXIS_GAP * 2;
  const right = halfLabel(data.labels[data.labels.length - 1]);
  // A chart not yet measured, or smaller than its axis texts, would get a plot of zero or negative
  // size. At least one pixel remains, because later steps divide by the plot's height.
  return {
    width,
    height,
    left,
    top,
    plot: {
      width: Math.max(1, width - left - right),
      height: Math.max(1, height - top - bottom),
    },
  };
}

// Horizontal distance of neighbouring points at the current zoom.
export const pointSpacing = (data: LineData, frame: ChartFrame, view: Viewport): number =>
  data.pointCount > 1 ? (frame.plot.width * view.scaleX) / (data.pointCount - 1) : 0;

/**
 * Five points on a plot 200 wide are 50 apart, so index 2 stands 100 from the left edge. At scaleX
 * 2 and offsetX 100 it stays there: 2 × 100 - 100.
 */
export function pointX(index: number, data: LineData, frame: ChartFrame, view: Viewport): number {
  if (data.pointCount <= 1) return frame.left + frame.plot.width / 2;
  return frame.left + index * pointSpacing(data, frame, view) - view.offsetX;
}

/**
 * Screen y grows downwards, so the domain's high end maps to the top. With a domain of 0 to 100
 * and a plot 200 high, 75 lies 50 below the top; at scaleY 2 and offsetY 100 it lies exactly at
 * the top. The domain must not be empty, which valueDomain ensures by widening an all-zero range.
 */
export function valueY(value: number, data: LineData, frame: ChartFrame, view: Viewport): number {
  const { low, high } = data.domain;
  const share = (high - value) / (high - low);
  return frame.top + share * frame.plot.height * view.scaleY - view.offsetY;
}

// Points from just before the left edge to just after the right edge of the plot.
export function shownRange(data: LineData, frame: ChartFrame, view: Viewport): [number, number] {
  const spacing = pointSpacing(data, frame, view);
  // Without any points this gives 0 to -1, which decimate takes as an empty range.
  if (spacing === 0) return [0, data.pointCount - 1];
  // The extra point on each side carries the curve past the edge and keeps its slope there right,
  // as the slope depends on neighbouring points. With spacing 10, offset 45 and width 100 the
  // range is 3 to 16.
  const from = Math.max(0, Math.floor(view.offsetX / spacing) - 1);
  const to = Math.min(
    data.pointCount - 1,
    Math.ceil((view.offsetX + frame.plot.width) / spacing) + 1,
  );
  return [from, to];
}

/**
 * This curve does not overshoot between points, so it shows no peak that the values lack. It
 * relies on x rising from point to point, which holds because decimate picks indexes in order.
 */
const curve = line<[number, number]>().curve(curveMonotoneX);

export function shapeChart(
  data: LineData,
  frame: ChartFrame,
  view: Viewport,
  fonts: FontSizes,
): ShapedChart {
  const [from, to] = shownRange(data, frame, view);
  const spacing = pointSpacing(data, frame, view);
  const { low, high } = data.domain;
  // The fill reaches to the height of value 0, so negative stretches are filled upwards to it.
  const baseline = valueY(Math.min(high, Math.max(low, 0)), data, frame, view);
  const fill = area<[number, number]>().curve(curveMonotoneX).y0(baseline);

  const series = data.values.map((values) => {
    // A shorter series stops at its own end. If it ends before the shown range, there are no
    // vertices and both paths become empty strings.
    const last = Math.min(to, values.length - 1);
    const vertices = decimate(values, from, last, spacing).map((i): [number, number] => [
      pointX(i, data, frame, view),
      valueY(values[i], data, frame, view),
    ]);
    const [x, y] = vertices[0] ?? [0, 0];
    return {
      line: curve(vertices) ?? '',
      area: fill(vertices) ?? '',
      dot: values.length === 1 ? { x, y } : null,
    };
  });

  const labelY = frame.top + frame.plot.height + AXIS_GAP + fonts.point;
  const plotRight = frame.left + frame.plot.width;
  // The shown range includes points beyond the edges, whose labels are dropped here; half a pixel
  // of tolerance keeps labels that rounding puts just outside.
  const placedPoints = fittedPointLabels(
    data.labels,
    data.granularity,
    from,
    to,
    spacing,
    fonts.point,
    AXIS_GAP * 2,
  )
    .map((l) => ({ x: pointX(l.index, data, frame, view), y: labelY, text: l.text }))
    .filter((l) => l.x >= frame.left - 0.5 && l.x <= plotRight + 0.5);

  // Reverses valueY for the plot's top and bottom edges, so ticks are chosen for the visible part
  // only. With a domain of 0 to 100, height 200, scaleY 2 and offsetY 100, the visible values run
  // from 25 to 75.
  const shownHigh = high - (view.offsetY / (frame.plot.height * view.scaleY)) * (high - low);
  const shownLow =
    high - ((view.offsetY + frame.plot.height) / (frame.plot.height * view.scaleY)) * (high - low);
  // SVG places text by its baseline, so a shift of about a third of the font size centres it on
  // the tick.
  const placedValues = valueTicks(shownLow, shownHigh).map((t) => ({
    x: frame.left - AXIS_GAP,
    y: valueY(t.value, data, frame, view) + fonts.value * 0.35,
    text: t.text,
  }));

  return { series, pointLabels: placedPoints, valueLabels: placedValues };
}

// The point of any series nearest to a tap: the closest position first, then the closest value.
export function nearestPoint(
  x: number,
  y: number,
  data: LineData,
  frame: ChartFrame,
  view: Viewport,
): Highlight | null {
  if (data.pointCount === 0) return null;
  const spacing = pointSpacing(data, frame, view);
  // Reverses pointX: with spacing 50, the plot starting at 30 and no scroll, a tap at 120 gives
  // 1.8, which rounds to index 2.
  const position = spacing > 0 ? (x - frame.left + view.offsetX) / spacing : 0;
  const index = Math.min(data.pointCount - 1, Math.max(0, Math.round(position)));
  let best: Highlight | null = null;
  let bestDistance = Infinity;
  data.values.forEach((values, series) => {
    // Series that end before this position cannot win; the longest one always reaches it, so a
    // result is found. On equal distances the earlier series stays.
    if (index >= values.length) return;
    const distance = Math.abs(valueY(values[index], data, frame, view) - y);
    if (distance < bestDistance) {
      best = { series, index };
      bestDistance = distance;
    }
  });
  return best;
}

/**
 * The highlight must come from this same list, as its indexes are used unchecked. The label is the
 * highlighted series' own, which may differ from the one on the axis.
 */
export const markerText = (series: readonly LineSeries[], highlight: Highlight): string => {
  const point = series[highlight.series].data[highlight.index];
  return `${point.label}: ${point.value}`;
};
