import { groupThousands } from '../widgets/numberText';
import { textWidth } from './textWidth';

export interface AxisLabel {
  index: number;
  text: string;
}

export interface ValueTick {
  value: number;
  text: string;
}

export interface ValueDomain {
  low: number;
  high: number;
}

// The first series' granularity; 0 (or less) labels every point.
export const labelStep = (granularity: number): number => (granularity > 0 ? granularity : 1);

// Labels of the points `from`..`to` at the granularity step. When labels at that step would
// stand closer than `minSpacing` pixels (a zoomed-out long series) the step is widened to a
// multiple of itself, as a minimum label interval, so that texts never overlap.
export function pointLabels(
  labels: readonly string[],
  granularity: number,
  from: number,
  to: number,
  pixelsPerPoint: number,
  minSpacing: number,
): AxisLabel[] {
  const base = labelStep(granularity);
  const crowding = pixelsPerPoint > 0 ? minSpacing / (base * pixelsPerPoint) : 1;
  const step = base * Math.max(1, Math.ceil(crowding - 1e-9));
  const result: AxisLabel[] = [];
  for (
    let i = Math.ceil(Math.max(0, from) / step) * step;
    i <= to && i < labels.length;
    i += step
  ) {
    result.push({ index: i, text: labels[i] });
  }
  return result;
}

// Point labels that never overlap: the room between labels grows until it holds the widest of
// the labels it picks. Only labels in sight are measured, never every label of a long series.
export function fittedPointLabels(
  labels: readonly string[],
  granularity: number,
  from: number,
  to: number,
  pixelsPerPoint: number,
  fontSize: number,
  gap: number,
): AxisLabel[] {
  let room = 0;
  for (;;) {
    const picked = pointLabels(labels, granularity, from, to, pixelsPerPoint, room + gap);
    const widest = picked.reduce((most, l) => Math.max(most, textWidth(l.text, fontSize)), 0);
    if (widest <= room) return picked;
    room = widest;
  }
}

function niceStep(span: number, count: number): number {
  const raw = span / Math.max(1, count);
  const power = 10 ** Math.floor(Math.log10(raw));
  const fraction = raw / power;
  const nice =
    fraction <= 1 ? 1 : fraction <= 2 ? 2 : fraction <= 2.5 ? 2.5 : fraction <= 5 ? 5 : 10;
  return nice * power;
}

// The value range of the vertical axis: covers every value of every series and 0, widened to
// round steps.
export function valueDomain(series: readonly (readonly number[])[], count = 4): ValueDomain {
  let low = 0;
  let high = 0;
  for (const values of series) {
    for (let i = 0; i < values.length; i += 1) {
      if (values[i] < low) low = values[i];
      if (values[i] > high) high = values[i];
    }
  }
  if (low === high) high = low + 1;
  const step = niceStep(high - low, count);
  return { low: Math.floor(low / step) * step, high: Math.ceil(high / step) * step };
}

const stepDecimals = (step: number) => Math.max(0, -Math.floor(Math.log10(step) + 1e-9));

export function formatTick(value: number, step: number): string {
  const text = value.toFixed(stepDecimals(step));
  return (value < 0 && Number(text) !== 0 ? '-' : '') + groupThousands(text.replace('-', ''));
}

// Ticks of the shown part `low`..`high` of the axis, at round steps.
export function valueTicks(low: number, high: number, count = 4): ValueTick[] {
  if (!(high > low)) return [];
  const step = niceStep(high - low, count);
  const ticks: ValueTick[] = [];
  for (let k = Math.ceil(low / step - 1e-9); k * step <= high + step * 1e-9; k += 1) {
    const value = k * step;
    ticks.push({ value, text: formatTick(value, step) });
  }
  return ticks;
}
