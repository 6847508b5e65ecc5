import type { ViewStyle } from 'react-native';

// The browser keeps the screen of a tab under the one shown. Hidden, its controls also leave the
// order of the Tab key, which would otherwise walk through them unseen.
export const BLURRED_SCENE = { visibility: 'hidden' } as ViewStyle;
