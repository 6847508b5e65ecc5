import { storage } from '../services/storage';
import type { ThemeName } from './palettes';

/** The user's "外观" choice. */
export type Appearance = 'system' | 'light' | 'dark';

export interface AppearanceOption {
  value: Appearance;
  label: string;
}

export const APPEARANCE_OPTIONS: readonly AppearanceOption[] = [
  { value: 'system', label: '跟随系统' },
  { value: 'light', label: '浅色' },
  { value: 'dark', label: '深色' },
];

/** What the system reports as its colour scheme; anything but 'dark' reads as light. */
export type SystemScheme = 'light' | 'dark' | 'unspecified' | null | undefined;

/**
 * The theme to draw. A system asking for more contrast wins over the user's light or dark choice:
 * it is an accessibility need, and there is one high-contrast palette, on white.
 */
export function resolveTheme(
  choice: Appearance,
  systemScheme: SystemScheme,
  systemHighContrast: boolean,
): ThemeName {
  if (systemHighContrast) return 'highContrast';
  if (choice !== 'system') return choice;
  return systemScheme === 'dark' ? 'dark' : 'light';
}

const KEY = '_APPEARANCE';
const listeners = new Set<() => void>();

const isAppearance = (value: unknown): value is Appearance =>
  APPEARANCE_OPTIONS.some((option) => option.value === value);

function notify(): void {
  for (const listener of listeners) listener();
}

/** The stored choice, read afresh so that the one loaded at start-up counts once it is there. */
export const appearance = {
  get(): Appearance {
    const stored = storage.get(KEY);
    return isAppearance(stored) ? stored : 'system';
  },

  set(choice: Appearance): void {
    storage.set(KEY, choice);
    notify();
  },

  /** Start-up calls it once the stored keys are loaded. */
  loaded: notify,

  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};
