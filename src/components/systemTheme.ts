import { useEffect, useState } from 'react';
import { AccessibilityInfo, Platform } from 'react-native';

import type { Palette, ThemeName } from './palettes';

// Android's high-contrast text and iOS's "increase contrast", which it reports as darker colours.
const SOURCE = Platform.select({
  android: {
    read: () => AccessibilityInfo.isHighTextContrastEnabled(),
    event: 'highTextContrastChanged' as const,
  },
  ios: {
    read: () => AccessibilityInfo.isDarkerSystemColorsEnabled(),
    event: 'darkerSystemColorsChanged' as const,
  },
});

/** Whether the system asks for more contrast, followed as the setting changes. */
export function useSystemHighContrast(): boolean {
  const [on, setOn] = useState(false);
  useEffect(() => {
    if (!SOURCE) return undefined;
    // a change heard before the first reading answers is the newer fact; a reading of false
    // changes nothing
    let heard = false;
    const subscription = AccessibilityInfo.addEventListener(SOURCE.event, (value: boolean) => {
      heard = true;
      setOn(value);
    });
    SOURCE.read().then(
      (value) => {
        if (value && !heard) setOn(true);
      },
      () => undefined,
    );
    return () => {
      heard = true;
      subscription.remove();
    };
  }, []);
  return on;
}

/** Phones have no page around the app: each screen draws its ground and sets its status bar. */
export function useThemeChrome(_name: ThemeName, _palette: Palette): void {}
