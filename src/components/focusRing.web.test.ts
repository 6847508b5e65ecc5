/*
 * Checks the two ring colours in every palette: far enough apart from each other, and at least one
 * of them visible on each listed ground, which is first flattened to one colour.
 */
import { blend, contrastRatio } from './contrast';
import { focusRingOf } from './focusRing.web';
import { palettes, type ColorRole, type Palette, type ThemeName } from './palettes';

const THEMES = Object.keys(palettes) as ThemeName[];

// What a focused control can lie on, topmost layer first.
const GROUNDS: ColorRole[][] = [
  ['WHITE'],
  ['BG'],
  ['INPUT_BG'],
  ['PRIMARY_GROUND'],
  ['OFFLINE_GROUND'],
  ['DIALOG_DIM', 'WHITE'],
  ['PICTURE_VEIL', 'PRIMARY_GROUND'],
];

/**
 * With no start value, reduceRight takes the last layer as the ground and lays the earlier ones
 * over it. That layer must be opaque, as contrastRatio throws otherwise.
 */
const seen = (layers: ColorRole[], palette: Palette) =>
  layers.map((role) => palette[role]).reduceRight((under, over) => blend(over, under));

test.each(THEMES)('%s: the two bands of the ring lie 9:1 apart', (name) => {
  const { ring, halo } = focusRingOf(palettes[name]);
  expect(contrastRatio(ring, halo)).toBeGreaterThanOrEqual(9);
});

const CASES = THEMES.flatMap((name) =>
  GROUNDS.map((layers) => [name, layers.join(' over '), layers] as const),
);

test.each(CASES)('%s: the ring stands out 3:1 on %s', (name, _ground, layers) => {
  const palette = palettes[name];
  const ground = seen(layers, palette);
  const { ring, halo } = focusRingOf(palette);
  // One band is enough. A ground between two bands 9:1 apart splits that ratio into two factors,
  // and the larger is at least 3.
  const better = Math.max(contrastRatio(ring, ground), contrastRatio(halo, ground));
  expect(better).toBeGreaterThanOrEqual(3);
});

test.each(THEMES)('%s: on cards and pages the outer band alone reaches 3:1', (name) => {
  const palette = palettes[name];
  const { ring } = focusRingOf(palette);
  expect(contrastRatio(ring, palette.WHITE)).toBeGreaterThanOrEqual(3);
  expect(contrastRatio(ring, palette.BG)).toBeGreaterThanOrEqual(3);
});
