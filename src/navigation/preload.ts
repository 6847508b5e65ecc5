/** A phone has every screen from the start: nothing to load ahead. */
export function preloadMainTabs(): void {}
