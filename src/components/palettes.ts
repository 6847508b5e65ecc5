import { blend, contrastRatio } from './contrast';
import { ColorEnum, FixedColorConst } from './theme';

export type ThemeName = 'light' | 'dark' | 'highContrast';

/**
 * The colours of one theme, by the part each plays. Text roles reach 4.5:1 on the grounds they
 * are drawn on (7:1 in high contrast), edges and icons 3:1; palettes.test.ts holds the pairs.
 */
export interface Palette {
  readonly TRANSPARENT: string;
  /** The page under cards, table headers and grouped lists. */
  readonly BG: string;
  /** The surface of cards, sheets, headers and dialogs: white in light only. */
  readonly WHITE: string;
  readonly TEXT: string;
  readonly SECONDARY_TEXT: string;
  /** The faintest text, and the arrows and search glass beside rows and fields. */
  readonly COYNESS_TEXT: string;
  readonly PLACEHOLDER: string;
  /** Dividers and hairlines, which only group what they separate. */
  readonly BORDER: string;
  /** The outline that shows where a control is: inputs, idle chips, an off switch. */
  readonly EDGE: string;
  /** The accent drawn on WHITE or BG: links, chosen entries, focused borders. */
  readonly PRIMARY: string;
  /** A filled accent under ON_PRIMARY: buttons, the total card, a switch that is on. */
  readonly PRIMARY_GROUND: string;
  /** Text and icons on PRIMARY_GROUND, and the white strokes on GREEN or RED grounds. */
  readonly ON_PRIMARY: string;
  readonly INPUT_BG: string;
  /** A rise, as text on WHITE or BG or as a ground under ON_PRIMARY strokes. */
  readonly GREEN: string;
  /** A fall or a warning, as GREEN is a rise. */
  readonly RED: string;
  /** The ground of the toast and loading boxes, over any screen. */
  readonly OVERLAY_GROUND: string;
  readonly ON_OVERLAY: string;
  /** The window's dimming behind a confirm dialog, a picker's sheet or its panel. */
  readonly DIALOG_DIM: string;
  /** The highlighter stroke under section titles, which TEXT crosses. */
  readonly TITLE_MARK: string;
  /** The see-through footer band over PRIMARY_GROUND on the total card. */
  readonly CARD_FOOTER: string;
  /** The policy links on the privacy consent card. */
  readonly PRIVACY_LINK: string;
  /** The focused main tab's label and icon on the tab bar (WHITE). */
  readonly TAB_FOCUSED: string;
  /** The ground of the banner over figures kept from the last sync, under TEXT. */
  readonly OFFLINE_GROUND: string;
  /**
   * Laid over the blue backdrop picture wherever text lies on it: the bare picture is too light
   * for any coloured or white text.
   */
  readonly PICTURE_VEIL: string;
  /** Text and icons over the veiled picture. */
  readonly ON_PICTURE: string;
  /** A rise over the veiled picture; the trend arrow carries the direction as well. */
  readonly UP_ON_PICTURE: string;
  readonly DOWN_ON_PICTURE: string;
}

export type ColorRole = keyof Palette;

/** A role, which follows the theme, or a fixed colour. */
export type ColorChoice = ColorRole | (string & {});

// Until every file is drawn per theme, ColorEnum and FixedColorConst hold the light values.
const light: Palette = {
  ...ColorEnum,
  ...FixedColorConst,
  EDGE: '#8c8c8c',
  PRIMARY_GROUND: ColorEnum.PRIMARY,
  ON_PRIMARY: ColorEnum.WHITE,
  ON_OVERLAY: ColorEnum.WHITE,
  PICTURE_VEIL: 'rgba(0,35,100,0.6)',
  ON_PICTURE: ColorEnum.WHITE,
  UP_ON_PICTURE: '#94fa7f',
  DOWN_ON_PICTURE: '#fcdbe0',
};

const dark: Palette = {
  TRANSPARENT: 'transparent',
  BG: '#121212',
  WHITE: '#1e1e1e',
  TEXT: '#e6e6e6',
  SECONDARY_TEXT: '#b3b3b3',
  COYNESS_TEXT: '#9e9e9e',
  PLACEHOLDER: '#979797',
  BORDER: '#383838',
  EDGE: '#7c7c7c',
  PRIMARY: '#5aa9ff',
  PRIMARY_GROUND: '#1f6ad0',
  ON_PRIMARY: '#ffffff',
  INPUT_BG: '#2c2c2c',
  GREEN: '#27a50c',
  RED: '#e9536b',
  OVERLAY_GROUND: 'rgba(48,48,52,0.96)',
  ON_OVERLAY: '#ffffff',
  DIALOG_DIM: 'rgba(0,0,0,0.7)',
  TITLE_MARK: '#2a5a96',
  CARD_FOOTER: 'rgba(0,0,0,0.25)',
  PRIVACY_LINK: '#55aeea',
  TAB_FOCUSED: '#6a9cf0',
  OFFLINE_GROUND: '#4d3b00',
  PICTURE_VEIL: 'rgba(0,20,60,0.7)',
  ON_PICTURE: '#ffffff',
  UP_ON_PICTURE: '#55e33a',
  DOWN_ON_PICTURE: '#f9aab7',
};

const highContrast: Palette = {
  TRANSPARENT: 'transparent',
  BG: '#f2f2f2',
  WHITE: '#ffffff',
  TEXT: '#000000',
  SECONDARY_TEXT: '#2e2e2e',
  COYNESS_TEXT: '#404040',
  PLACEHOLDER: '#4a4a4a',
  BORDER: '#767676',
  EDGE: '#595959',
  PRIMARY: '#004a99',
  PRIMARY_GROUND: '#004a99',
  ON_PRIMARY: '#ffffff',
  INPUT_BG: '#ececec',
  GREEN: '#0f5703',
  RED: '#990c24',
  OVERLAY_GROUND: 'rgba(0,0,0,0.9)',
  ON_OVERLAY: '#ffffff',
  DIALOG_DIM: 'rgba(0,0,0,0.75)',
  TITLE_MARK: '#9dbee5',
  CARD_FOOTER: 'rgba(0,0,0,0.3)',
  PRIVACY_LINK: '#175a88',
  TAB_FOCUSED: '#1d52a6',
  OFFLINE_GROUND: '#fff1cc',
  PICTURE_VEIL: 'rgba(0,25,75,0.8)',
  ON_PICTURE: '#ffffff',
  UP_ON_PICTURE: '#5cf542',
  DOWN_ON_PICTURE: '#fccad2',
};

export const palettes: Readonly<Record<ThemeName, Palette>> = { light, dark, highContrast };

const isRole = (choice: string): choice is ColorRole => Object.hasOwn(light, choice);

/** The colour a choice stands for in `palette`. */
export const colorOf = (palette: Palette, choice: ColorChoice): string =>
  isRole(choice) ? palette[choice] : choice;

/**
 * The palette's TEXT, ON_PRIMARY or (for dark text in the dark theme) WHITE, whichever reads best
 * on a ground of any colour, laid on WHITE.
 */
export function textOn(palette: Palette, ground: string): string {
  const seen = blend(ground, palette.WHITE);
  const ratio = (colour: string) => contrastRatio(colour, seen);
  return [palette.TEXT, palette.ON_PRIMARY, palette.WHITE].reduce((best, colour) =>
    ratio(colour) > ratio(best) ? colour : best,
  );
}

/** What the status bar's content lies on: the page's own surface, or a filled header or the picture. */
export type StatusBarGround = 'surface' | 'filled';

/** The expo-status-bar `style` (the colour of its content) for a theme and what lies under it. */
export const statusBarStyle = (name: ThemeName, under: StatusBarGround): 'light' | 'dark' =>
  under === 'filled' || name === 'dark' ? 'light' : 'dark';
