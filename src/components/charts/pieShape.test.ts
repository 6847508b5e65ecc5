/*
 * Checks the pie ring in steps: the percentage text, the choice of slices, the placed layout and
 * the spreading of texts. Layout tests pass ringSlices' result to ringLayout and compare positions
 * relative to the returned centre and radius, so they do not depend on most exact pixels.
 */
import { formatPercent, ringLayout, ringSlices, spreadApart } from './pieShape';

const slice = (label: string, value: number, color: string) => ({ label, value, color });

test.each([
  [12.34, '12.3%'],
  [40, '40%'],
  [33.333333, '33.3%'],
  [66.66666, '66.7%'],
  [99.96, '100%'],
  [0.04, '0%'],
])('a share of %p percent shows %p', (share, text) => {
  expect(formatPercent(share)).toBe(text);
});

test('zero slices stay out of the ring and shares are of the kept total', () => {
  // The total is 20, so 5 and 15 become 25% and 75%.
  const ring = ringSlices([
    slice('a', 0, '#111111'),
    slice('b', 5, '#222222'),
    slice('c', 15, '#333333'),
  ]);
  expect(ring.map((r) => [r.slice.label, r.slice.color, r.percent])).toEqual([
    ['b', '#222222', '25%'],
    ['c', '#333333', '75%'],
  ]);
});

test.each([[[]], [[slice('a', 0, '#111111'), slice('b', 0, '#222222')]]])(
  'no ring for %p',
  (slices) => {
    // A total of zero would otherwise be the divisor of every share.
    expect(ringSlices(slices)).toEqual([]);
  },
);

const fonts = { percent: 12, label: 11 };

test('the first slice starts at the top and its texts stand to the right, outside the ring', () => {
  const ring = ringSlices([slice('a', 1, '#111111'), slice('b', 3, '#222222')]);
  // Height limits the ring here: 60 less 12 for the elbow, 12 for the percentage and 2 for the gap
  // leaves a radius of 34.
  const layout = ringLayout(ring, 240, 120, 3, 0, fonts);
  const [first, second] = layout.slices;
  // the first slice covers 12 to 3 o'clock: its middle points up and right
  expect(first.anchor).toBe('start');
  expect(first.textX).toBeGreaterThan(layout.centerX + layout.radius);
  expect(first.textY).toBeLessThan(layout.centerY - layout.radius * 0.5);
  // the second covers the rest, its middle lies down and left
  expect(second.anchor).toBe('end');
  expect(second.textX).toBeLessThan(layout.centerX - layout.radius);
  // ring paths are drawn around the centre: the first one begins at the top, just right of 12
  const [x, y] = first.path
    .slice(1)
    .split(/[A-Za-z]/)[0]
    .split(',')
    .map(Number);
  // The 3 pixel gap is split between neighbours, so the slice begins about 1.5 pixels right of the
  // top.
  expect(x).toBeGreaterThan(0);
  expect(x).toBeLessThan(3);
  expect(y).toBeCloseTo(-layout.radius, 0);
});

test('the ring leaves room for the texts above and below it', () => {
  const layout = ringLayout(ringSlices([slice('a', 1, '#111111')]), 240, 120, 3, 0, fonts);
  expect(layout.radius).toBeLessThanOrEqual(60 - 12 - fonts.percent);
  expect(layout.slices[0].path).not.toBe('');
});

test('extra room around the ring makes it smaller', () => {
  const ring = ringSlices([slice('a', 1, '#111111')]);
  // The height is the tighter limit in both layouts, 59 and 47, so the room comes off the radius
  // in full.
  expect(ringLayout(ring, 240, 170, 3, 12, fonts).radius).toBe(
    ringLayout(ring, 240, 170, 3, 0, fonts).radius - 12,
  );
});

test.each([
  [
    [10, 12, 50],
    [10, 25, 50],
  ],
  [
    [90, 95, 100],
    [70, 85, 100],
  ],
  [
    [50, 10],
    [50, 10],
  ],
])('texts wanted at %p stand at %p', (wanted, placed) => {
  // In the second case the downward pass gives 90, 105, 120; the last is pulled back to 100 and
  // pushes the others up to 85 and 70.
  const spread = spreadApart(
    wanted.map((y, i) => ({ i, y })),
    15,
    0,
    100,
  );
  // Looked up by original index, so [50, 10] also shows that sorting does not swap the texts.
  expect(wanted.map((_, i) => spread.get(i))).toEqual(placed);
});

test('the texts of small neighbouring slices do not overlap', () => {
  const ring = ringSlices([
    slice('a', 100, '#111111'),
    slice('b', 2, '#222222'),
    slice('c', 2, '#333333'),
    slice('d', 2, '#444444'),
  ]);
  // The big slice has its middle on the right; the three small ones crowd just left of the top, so
  // `end` picks exactly those.
  const ys = ringLayout(ring, 240, 120, 3, 0, fonts)
    .slices.filter((s) => s.anchor === 'end')
    .map((s) => s.textY)
    .sort((p, q) => p - q);
  for (let k = 1; k < ys.length; k += 1) {
    expect(ys[k] - ys[k - 1]).toBeGreaterThanOrEqual(fonts.percent + fonts.label);
  }
});
