import { PixelRatio } from 'react-native';

// Phones enlarge text themselves: Text applies the system font scale (allowFontScaling), so the
// style sheets add nothing.
export const appFontScale = 1;

/** How much larger than designed text is drawn, whoever applies it. */
export const textScale = PixelRatio.getFontScale();
