import type { ViewStyle } from 'react-native';

// Phones detach the screen of a tab while another one is shown.
export const BLURRED_SCENE: ViewStyle | undefined = undefined;
