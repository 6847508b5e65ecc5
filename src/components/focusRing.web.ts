import { useEffect } from 'react';

import type { Palette } from './palettes';

/** The keyboard focus ring: a band in `ring` along the control's edge, one in `halo` inside it. */
export interface FocusRing {
  readonly ring: string;
  readonly halo: string;
}

// Two bands 9:1 or more apart: whatever lies around a control (a card, a filled button, the
// dimmed window, the dashboard's picture) one of them stands out from it by 3:1 or more.
export const focusRingOf = (palette: Palette): FocusRing => ({
  ring: palette.TEXT,
  halo: palette.WHITE,
});

const STYLE_ID = 'focus-ring';

// Drawn inside the control, so that no scrolling list or rounded card around it clips the ring.
// Only for keyboard focus (:focus-visible), never for a click; a view that takes focus only from
// a script (tabindex -1, such as a dialog without controls) shows none. The rule outranks the
// toolkit's own styles, some of which drop the browser's outline.
const RULE = `:focus-visible:not([tabindex="-1"]) {
  outline: 2px solid var(--focus-ring) !important;
  outline-offset: -2px !important;
  box-shadow: inset 0 0 0 4px var(--focus-halo) !important;
}`;

/** Shows keyboard focus on every control of the page, in the colours of the theme. */
export function useFocusRing(palette: Palette): void {
  useEffect(() => {
    if (!document.getElementById(STYLE_ID)) {
      const style = document.createElement('style');
      style.id = STYLE_ID;
      style.textContent = RULE;
      document.head.append(style);
    }
    const { ring, halo } = focusRingOf(palette);
    const root = document.documentElement.style;
    root.setProperty('--focus-ring', ring);
    root.setProperty('--focus-halo', halo);
  }, [palette]);
}
