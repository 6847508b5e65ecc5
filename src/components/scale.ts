import { Dimensions, StyleSheet } from 'react-native';

import type { Palette, ThemeName } from './palettes';
import { appFontScale } from './fontScale';
import { makeStyleScaler } from './styleScaler';
import { useTheme } from './themeContext';

// The window is read once: later rotations or resizes do not re-scale anything. Screens follow
// the window's width through their layout instead (useWindowLayout).
const windowSize = Dimensions.get('window');
const scaler = makeStyleScaler({
  width: windowSize.width,
  height: windowSize.height,
  hairlineWidth: StyleSheet.hairlineWidth,
  fontScale: appFontScale,
});

export const { BASE_PX, CLIENT_WIDTH_PX, CLIENT_WIDTH, CLIENT_HEIGHT, hairlineWidth, fontScale } =
  scaler;

export const transform = (value: number, scale?: number): number => scaler.transform(value, scale);

export function create<T extends StyleSheet.NamedStyles<T>>(styles: T, scale?: number): T {
  // Overwrites numbers in the caller's object, so a sheet must pass through here only once.
  scaler.scaleStyles(styles, scale);
  return StyleSheet.create(styles);
}

/**
 * Styles drawn in the theme's colours: returns a hook that gives the scaled sheet of the current
 * theme. Each theme's sheet is built the first time it is asked for, then kept.
 */
export function themed<T extends StyleSheet.NamedStyles<T>>(
  factory: (palette: Palette) => T,
  scale?: number,
): () => T {
  const sheets = new Map<ThemeName, T>();
  return function useStyles() {
    const { name, palette } = useTheme();
    let sheet = sheets.get(name);
    if (!sheet) {
      sheet = create(factory(palette), scale);
      sheets.set(name, sheet);
    }
    return sheet;
  };
}
