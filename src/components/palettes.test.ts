import { blend, contrastRatio } from './contrast';
import {
  colorOf,
  palettes,
  statusBarStyle,
  textOn,
  type ColorRole,
  type Palette,
  type ThemeName,
} from './palettes';
import { CARD_PICTURE_OPACITY } from './widgets/CardPicture';

// The darkest and lightest colours of the backdrop picture where the dashboard's figures lie (the
// top 420 of its 375 x 666 units, facets over the gradient), read once with pngjs from bg.png and
// polygon.png. Measure again after redrawing them with scripts/images/draw.ts.
const PICTURE_DARKEST = '#2881f1';
const PICTURE_LIGHTEST = '#8fc3fc';

// the total card's picture where it is whitest: its front card at the picture's opacity
const CARD_PICTURE = `rgba(255,255,255,${CARD_PICTURE_OPACITY})`;

type Layer = ColorRole | typeof PICTURE_DARKEST | typeof PICTURE_LIGHTEST | typeof CARD_PICTURE;
type Kind = 'text' | 'edge';

const veiled = (darkest: boolean): Layer[] => [
  'PICTURE_VEIL',
  darkest ? PICTURE_DARKEST : PICTURE_LIGHTEST,
];

// Each foreground with a ground it is drawn on, the ground's layers topmost first.
const PAIRS: [ColorRole, Layer[], Kind][] = [
  // cards, sheets, dialogs, headers, the tab bar
  ['TEXT', ['WHITE'], 'text'],
  ['SECONDARY_TEXT', ['WHITE'], 'text'],
  ['COYNESS_TEXT', ['WHITE'], 'text'],
  ['PLACEHOLDER', ['WHITE'], 'text'],
  ['PRIMARY', ['WHITE'], 'text'],
  ['GREEN', ['WHITE'], 'text'],
  ['RED', ['WHITE'], 'text'],
  ['PRIVACY_LINK', ['WHITE'], 'text'],
  ['TAB_FOCUSED', ['WHITE'], 'text'],
  // the error page, table headers, list ends on grey pages
  ['TEXT', ['BG'], 'text'],
  ['SECONDARY_TEXT', ['BG'], 'text'],
  ['COYNESS_TEXT', ['BG'], 'text'],
  // the search field
  ['TEXT', ['INPUT_BG'], 'text'],
  ['PLACEHOLDER', ['INPUT_BG'], 'text'],
  ['COYNESS_TEXT', ['INPUT_BG'], 'edge'],
  // filled buttons, the total card and its footer, primary headers
  ['ON_PRIMARY', ['PRIMARY_GROUND'], 'text'],
  ['ON_PRIMARY', ['CARD_FOOTER', 'PRIMARY_GROUND'], 'text'],
  ['ON_PRIMARY', [CARD_PICTURE, 'PRIMARY_GROUND'], 'text'],
  // the chart's marker bubble is drawn inverted
  ['WHITE', ['TEXT'], 'text'],
  ['TEXT', ['OFFLINE_GROUND'], 'text'],
  ['TEXT', ['TITLE_MARK'], 'text'],
  // a toast or the loading box over whatever screen is below
  ['ON_OVERLAY', ['OVERLAY_GROUND', 'WHITE'], 'text'],
  ['ON_OVERLAY', ['OVERLAY_GROUND', 'PRIMARY_GROUND'], 'text'],
  ['ON_OVERLAY', ['OVERLAY_GROUND', PICTURE_LIGHTEST], 'text'],
  // the dashboard's figures and trends over the picture
  ['ON_PICTURE', veiled(true), 'text'],
  ['ON_PICTURE', veiled(false), 'text'],
  ['UP_ON_PICTURE', veiled(true), 'text'],
  ['UP_ON_PICTURE', veiled(false), 'text'],
  ['DOWN_ON_PICTURE', veiled(true), 'text'],
  ['DOWN_ON_PICTURE', veiled(false), 'text'],
  // the turnover's comparison pills, veiled once more
  ['ON_PICTURE', ['PICTURE_VEIL', ...veiled(false)], 'text'],
  ['UP_ON_PICTURE', ['PICTURE_VEIL', ...veiled(false)], 'text'],
  ['DOWN_ON_PICTURE', ['PICTURE_VEIL', ...veiled(false)], 'text'],
  // outlines of inputs, idle chips and the off switch; the on switch against its card
  ['EDGE', ['WHITE'], 'edge'],
  ['EDGE', ['BG'], 'edge'],
  ['PRIMARY_GROUND', ['WHITE'], 'edge'],
  // the filled rank circles of a table's first rows on a grey page
  ['PRIMARY_GROUND', ['BG'], 'edge'],
  // white strokes of the menu icons on their coloured grounds
  ['ON_PRIMARY', ['GREEN'], 'edge'],
  ['ON_PRIMARY', ['RED'], 'edge'],
];

const MINIMUM: Record<Kind, Record<ThemeName, number>> = {
  text: { light: 4.5, dark: 4.5, highContrast: 7 },
  edge: { light: 3, dark: 3, highContrast: 3 },
};

const isRole = (layer: Layer, palette: Palette): layer is ColorRole => layer in palette;

function seen(layers: Layer[], palette: Palette): string {
  const colours = layers.map((layer) => (isRole(layer, palette) ? palette[layer] : layer));
  return colours.reduceRight((under, over) => blend(over, under));
}

const CASES = (Object.keys(palettes) as ThemeName[]).flatMap((name) =>
  PAIRS.map(([fore, layers, kind]) => [name, fore, layers.join(' over '), kind, layers] as const),
);

test.each(CASES)('%s: %s on %s reads as %s', (name, fore, _ground, kind, layers) => {
  const palette = palettes[name];
  const ratio = contrastRatio(palette[fore], seen(layers, palette));
  expect(ratio).toBeGreaterThanOrEqual(MINIMUM[kind][name]);
});

test('every palette gives every role an opaque or see-through colour', () => {
  const roles = Object.keys(palettes.light).sort();
  for (const palette of Object.values(palettes)) {
    expect(Object.keys(palette).sort()).toEqual(roles);
    for (const colour of Object.values(palette)) {
      expect(() => blend(colour, '#000000')).not.toThrow();
    }
  }
});

test.each([
  ['PRIMARY', 'dark', palettes.dark.PRIMARY],
  ['WHITE', 'highContrast', palettes.highContrast.WHITE],
  ['#123456', 'dark', '#123456'],
  ['rgba(0,0,0,0.5)', 'light', 'rgba(0,0,0,0.5)'],
] as const)('the choice %s in %s is %s', (choice, name, colour) => {
  expect(colorOf(palettes[name], choice)).toBe(colour);
});

test.each([
  ['light', 'surface', 'dark'],
  ['highContrast', 'surface', 'dark'],
  ['dark', 'surface', 'light'],
  ['light', 'filled', 'light'],
  ['dark', 'filled', 'light'],
  ['highContrast', 'filled', 'light'],
] as const)('%s over a %s ground: %s status bar content', (name, under, style) => {
  expect(statusBarStyle(name, under)).toBe(style);
});

test.each([
  ['light', palettes.light.BORDER, 'TEXT'],
  ['light', palettes.light.PRIMARY_GROUND, 'ON_PRIMARY'],
  ['dark', palettes.dark.PRIMARY_GROUND, 'ON_PRIMARY'],
  ['dark', palettes.light.BORDER, 'WHITE'],
  ['highContrast', 'rgba(0,0,0,0.6)', 'ON_PRIMARY'],
] as const)('%s: a label on %s is drawn in %s', (name, ground, role) => {
  expect(textOn(palettes[name], ground)).toBe(palettes[name][role]);
});
