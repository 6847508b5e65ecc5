import { createContext, useContext, useSyncExternalStore, type PropsWithChildren } from 'react';
import { useColorScheme } from 'react-native';

import { appearance, resolveTheme, type Appearance } from './appearance';
import { useFocusRing } from './focusRing';
import {
  palettes,
  statusBarStyle,
  type Palette,
  type StatusBarGround,
  type ThemeName,
} from './palettes';
import { useSystemHighContrast, useThemeChrome } from './systemTheme';

export interface Theme {
  readonly name: ThemeName;
  readonly palette: Palette;
}

// One object per theme, so that the context changes only when the theme does.
const THEMES: Readonly<Record<ThemeName, Theme>> = {
  light: { name: 'light', palette: palettes.light },
  dark: { name: 'dark', palette: palettes.dark },
  highContrast: { name: 'highContrast', palette: palettes.highContrast },
};

// Outside a provider, as in the tests of single components, everything is drawn light.
const ThemeContext = createContext<Theme>(THEMES.light);

/** Draws its children in the theme of the user's choice and the system's settings. */
export function ThemeProvider({ children }: PropsWithChildren) {
  const choice = useAppearance();
  const scheme = useColorScheme();
  const highContrast = useSystemHighContrast();
  const theme = THEMES[resolveTheme(choice, scheme, highContrast)];
  useThemeChrome(theme.name, theme.palette);
  useFocusRing(theme.palette);
  return <ThemeContext value={theme}>{children}</ThemeContext>;
}

export const useTheme = (): Theme => useContext(ThemeContext);

/** The user's "外观" choice, which `appearance.set` changes. */
export const useAppearance = (): Appearance =>
  useSyncExternalStore(appearance.subscribe, appearance.get);

/** The expo-status-bar `style` for the theme over what lies under the bar. */
export const useStatusBarStyle = (under: StatusBarGround = 'surface'): 'light' | 'dark' =>
  statusBarStyle(useTheme().name, under);
