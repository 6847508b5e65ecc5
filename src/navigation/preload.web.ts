import { MainTabs } from './stackScreens.web';

// Metro's hint: fetches the chunk of a module without running it.
declare function __prefetchImport(path: string): void;

// each ask would add a script tag of its own
let asked = false;

/**
 * Fetches the main tabs' chunk and the figure cache's, which run only when needed: the login
 * screen and a starting session lead there, and need not wait for them then.
 */
export function preloadMainTabs(): void {
  if (asked) return;
  asked = true;
  __prefetchImport('../screens/tabs/MainTabs');
  __prefetchImport('../services/figureCache');
}

/** Fetches and runs the main tabs' code, for a session that has begun. */
export const loadMainTabs = (): Promise<void> => MainTabs.load();
