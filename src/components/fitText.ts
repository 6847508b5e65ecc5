import type { TextProps } from 'react-native';

// A label kept to one line: phones shrink it to fit when large text would cut it.
export const FIT_ONE_LINE: TextProps = { numberOfLines: 1, adjustsFontSizeToFit: true };

// A figure in a cell of its own width shrinks the same way.
export const FIT_FIGURE: TextProps = FIT_ONE_LINE;
