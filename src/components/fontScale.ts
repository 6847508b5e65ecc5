// Phones enlarge text themselves: Text applies the system font scale (allowFontScaling), so the
// style sheets add nothing.
export const appFontScale = 1;
