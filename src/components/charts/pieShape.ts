import { arc, pie, type PieArcDatum } from 'd3-shape';

import type { PieSlice } from '../../reports/types';
import { textWidth } from './textWidth';

export interface RingSlice {
  slice: PieSlice;
  // share of the kept total, "#.#'%'"
  percent: string;
}

export interface PlacedSlice extends RingSlice {
  // around the origin; drawn moved to the centre
  path: string;
  // leader line from the ring out to the texts
  leader: string;
  textX: number;
  textY: number;
  anchor: 'start' | 'end';
}

export interface RingFonts {
  percent: number;
  label: number;
}

export interface RingLayout {
  centerX: number;
  centerY: number;
  radius: number;
  slices: PlacedSlice[];
}

// At most one decimal, none when it would be 0: 12.34 gives "12.3%", 40 gives "40%".
export const formatPercent = (share: number): string => `${Number(share.toFixed(1))}%`;

// Zero slices stay out of the ring (the legend still lists them), so shares are of the rest.
export function ringSlices(slices: readonly PieSlice[]): RingSlice[] {
  const kept = slices.filter((s) => s.value !== 0);
  const total = kept.reduce((sum, s) => sum + s.value, 0);
  if (total === 0) return [];
  return kept.map((slice) => ({ slice, percent: formatPercent((slice.value / total) * 100) }));
}

const HOLE = 0.76;
const LEADER_OUT = 4;
const LEADER_ELBOW = 12;
const LEADER_RUN = 8;
const TEXT_GAP = 2;

// The ring's first slice starts at the top and the slices follow clockwise, `gap` pixels
// apart; percentages and labels stand outside, at the end of a short leader line.
export function ringLayout(
  ring: readonly RingSlice[],
  width: number,
  height: number,
  gap: number,
  room: number,
  fonts: RingFonts,
): RingLayout {
  const widest = ring.reduce(
    (most, r) =>
      Math.max(most, textWidth(r.percent, fonts.percent), textWidth(r.slice.label, fonts.label)),
    0,
  );
  const reachY = LEADER_ELBOW + fonts.percent + TEXT_GAP + room;
  const reachX = LEADER_ELBOW + LEADER_RUN + TEXT_GAP + widest + room;
  const radius = Math.max(8, Math.min(height / 2 - reachY, width / 2 - reachX));
  const centerX = width / 2;
  const centerY = height / 2;

  const arcs = pie<RingSlice>()
    .sort(null)
    .value((r) => r.slice.value)
    .padAngle(ring.length > 1 ? gap / radius : 0)(ring.slice());
  const shape = arc<PieArcDatum<RingSlice>>()
    .innerRadius(radius * HOLE)
    .outerRadius(radius)
    .padRadius(radius);

  const placed = arcs.map((a) => {
    // d3 measures angles clockwise from 12 o'clock
    const middle = (a.startAngle + a.endAngle) / 2;
    const dx = Math.sin(middle);
    const dy = -Math.cos(middle);
    return {
      arc: a,
      side: dx >= 0 ? 1 : -1,
      fromX: centerX + dx * (radius + LEADER_OUT),
      fromY: centerY + dy * (radius + LEADER_OUT),
      elbowX: centerX + dx * (radius + LEADER_ELBOW),
      elbowY: centerY + dy * (radius + LEADER_ELBOW),
    };
  });
  // Texts of neighbouring small slices would overlap: on each side they are spread apart.
  const blockHeight = fonts.percent + fonts.label + TEXT_GAP * 2;
  const textYs = new Map<number, number>();
  for (const side of [1, -1]) {
    const column = placed
      .map((p, i) => ({ i, y: p.elbowY }))
      .filter(({ i }) => placed[i].side === side);
    for (const [i, y] of spreadApart(
      column,
      blockHeight,
      fonts.percent + TEXT_GAP,
      height - fonts.label - TEXT_GAP,
    )) {
      textYs.set(i, y);
    }
  }

  const slices = placed.map((p, i) => {
    const textY = textYs.get(i) ?? p.elbowY;
    const endX = p.elbowX + p.side * LEADER_RUN;
    return {
      ...p.arc.data,
      path: shape(p.arc) ?? '',
      leader: `M${p.fromX},${p.fromY}L${p.elbowX},${textY}L${endX},${textY}`,
      textX: endX + p.side * TEXT_GAP,
      textY,
      anchor: p.side > 0 ? ('start' as const) : ('end' as const),
    };
  });
  return { centerX, centerY, radius, slices };
}

// Moves the wanted heights apart until neighbours are `gap` apart, within `low`..`high` where
// there is room for them all.
export function spreadApart(
  wanted: readonly { i: number; y: number }[],
  gap: number,
  low: number,
  high: number,
): Map<number, number> {
  const sorted = [...wanted].sort((a, b) => a.y - b.y);
  const ys = sorted.map((w) => w.y);
  for (let k = 1; k < ys.length; k += 1) ys[k] = Math.max(ys[k], ys[k - 1] + gap);
  const overflow = ys.length > 0 ? ys[ys.length - 1] - high : 0;
  if (overflow > 0) {
    ys[ys.length - 1] -= overflow;
    for (let k = ys.length - 2; k >= 0; k -= 1) ys[k] = Math.min(ys[k], ys[k + 1] - gap);
  }
  if (ys.length > 0 && ys[0] < low) {
    const shift = low - ys[0];
    for (let k = 0; k < ys.length; k += 1) ys[k] += shift;
  }
  return new Map(sorted.map((w, k) => [w.i, ys[k]]));
}
