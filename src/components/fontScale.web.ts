// Browsers enlarge text by the root font size (the user's font-size setting), which leaves the px
// sizes react-native-web writes alone: its ratio to the default 16 px scales the sheets' text.
const DEFAULT_ROOT_PX = 16;

function rootFontScale(): number {
  if (typeof document === 'undefined') return 1;
  const rootPx = parseFloat(getComputedStyle(document.documentElement).fontSize);
  return rootPx > 0 ? rootPx / DEFAULT_ROOT_PX : 1;
}

export const appFontScale = rootFontScale();

/** How much larger than designed text is drawn, whoever applies it. */
export const textScale = appFontScale;
