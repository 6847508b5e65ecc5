import type { Palette } from './palettes';

// Phones draw focus for a hardware keyboard themselves; only the browser page needs a ring.
export function useFocusRing(_palette: Palette): void {}
