/** A phone has every screen from the start: nothing to load ahead. */
export function preloadMainTabs(): void {}

/** Its main tabs have run from the start too. */
export const loadMainTabs = (): Promise<void> => Promise.resolve();
