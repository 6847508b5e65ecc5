import type { TextProps } from 'react-native';

// Browsers cannot shrink text to fit, so a label that large text would cut wraps instead.
export const FIT_ONE_LINE: TextProps = {};
