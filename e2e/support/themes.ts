import type { Page } from 'playwright-core';

export interface ThemeCase {
  name: 'light' | 'dark' | 'high-contrast';
  media: Parameters<Page['emulateMedia']>[0];
}

// What the system says of itself for each of the app's palettes.
export const THEMES: readonly ThemeCase[] = [
  { name: 'light', media: { colorScheme: 'light', contrast: 'no-preference' } },
  { name: 'dark', media: { colorScheme: 'dark', contrast: 'no-preference' } },
  { name: 'high-contrast', media: { colorScheme: 'light', contrast: 'more' } },
];
