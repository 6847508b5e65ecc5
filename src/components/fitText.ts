import { Platform, type TextProps } from 'react-native';

// A label kept to one line: phones shrink it to fit when large text would cut it; browsers cannot
// shrink text to fit, so there it wraps.
export const FIT_ONE_LINE: TextProps =
  Platform.OS === 'web' ? {} : { numberOfLines: 1, adjustsFontSizeToFit: true };
