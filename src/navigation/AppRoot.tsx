import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { startTransition, useEffect, useMemo, useState } from 'react';
import { Platform } from 'react-native';

import type { Palette, ThemeName } from '../components/palettes';
import { useTheme } from '../components/themeContext';
import { useStore } from '../store/useStore';
import { whenIdle } from '../services/idle';
import { navigation } from '../screens/navigation';
import { linking, useLinkAfterSignIn } from './addressBar';
import { hideLaunchScreen } from './launchScreen';
import RootNavigator from './RootNavigator';
import { chooseRootGroup } from './rootChoice';
import { useShownGroup } from './shownGroup';
import { loadMainTabs, preloadMainTabs } from './preload';
import { runStartup } from './startup';

const { navigationRef } = navigation;
// the browser tab shows the screen's title, or the app's name where a screen has none
const APP_TITLE = '掌上Brelmo';
const documentTitle = {
  formatter: (options?: { title?: string }) => options?.title || APP_TITLE,
};

// In a browser the navigators' texts take the faces the page names for all its text, Chinese
// ones among them.
const pageFaces = (font: Theme['fonts']['regular']) => ({
  ...font,
  fontFamily: 'var(--text-faces)',
});
const { regular, medium, bold, heavy } = DefaultTheme.fonts;
const fonts: Theme['fonts'] =
  Platform.OS === 'web'
    ? {
        regular: pageFaces(regular),
        medium: pageFaces(medium),
        bold: pageFaces(bold),
        heavy: pageFaces(heavy),
      }
    : DefaultTheme.fonts;

// The stack's cards and the tab bar are drawn in the app's theme.
const navigationTheme = (name: ThemeName, palette: Palette): Theme => ({
  dark: name === 'dark',
  colors: {
    primary: palette.PRIMARY,
    background: palette.BG,
    card: palette.WHITE,
    text: palette.TEXT,
    border: palette.BORDER,
    notification: palette.RED,
  },
  fonts,
});

// The application root: runs start-up once and draws the stack group for the sign status.
export default function AppRoot() {
  const [consent, setConsent] = useState(false);
  const signStatus = useStore({ store: { signStatus: 'account.signStatus' } });
  const { name, palette } = useTheme();
  const theme = useMemo(() => navigationTheme(name, palette), [name, palette]);

  useEffect(() => {
    runStartup({ setConsent });
  }, []);

  const group = useShownGroup(chooseRootGroup(signStatus, consent), loadMainTabs);

  useLinkAfterSignIn(group);
  useEffect(() => {
    // The login form leads to the main tabs; a start with a stored session asks for them itself,
    // and the consent screen's first load waits for none of them.
    if (group === 'signIn') whenIdle(preloadMainTabs);
  }, [group]);

  // The first screen is drawn in a transition, which React renders in slices between which the
  // browser may paint and take input, rather than in one long task.
  const [started, setStarted] = useState(false);
  useEffect(() => {
    if (group !== 'none') startTransition(() => setStarted(true));
  }, [group]);

  if (group === 'none' || !started) return null;
  return (
    <NavigationContainer
      ref={navigationRef}
      documentTitle={documentTitle}
      theme={theme}
      linking={linking}
      onReady={hideLaunchScreen}
    >
      <RootNavigator group={group} />
    </NavigationContainer>
  );
}
