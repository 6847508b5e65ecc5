import type { TextProps } from 'react-native';

// A label kept to one line: phones shrink it to fit when large text would cut it.
export const FIT_ONE_LINE: TextProps = { numberOfLines: 1, adjustsFontSizeToFit: true };
