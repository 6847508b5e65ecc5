import { useEffect, useSyncExternalStore } from 'react';

import type { Palette, ThemeName } from './palettes';

const moreContrast = globalThis.matchMedia?.('(prefers-contrast: more)');

function subscribe(listener: () => void): () => void {
  moreContrast?.addEventListener('change', listener);
  return () => moreContrast?.removeEventListener('change', listener);
}

const asksMoreContrast = () => moreContrast?.matches ?? false;

/** Whether the browser asks for more contrast, followed as the setting changes. */
export function useSystemHighContrast(): boolean {
  return useSyncExternalStore(subscribe, asksMoreContrast, () => false);
}

/**
 * The page around the app follows the theme: the ground shown past the app's edges, the browser's
 * own controls and scroll bars, and the colour some browsers give their toolbar.
 */
export function useThemeChrome(name: ThemeName, palette: Palette): void {
  useEffect(() => {
    const root = document.documentElement;
    root.style.backgroundColor = palette.BG;
    root.style.colorScheme = name === 'dark' ? 'dark' : 'light';
    let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
    if (!meta) {
      meta = document.createElement('meta');
      meta.name = 'theme-color';
      document.head.append(meta);
    }
    meta.content = palette.WHITE;
  }, [name, palette]);
}
