import { Easing, type StyleProp, type TextStyle } from 'react-native';

export interface DigitStripProps {
  // the digit the strip rolls from, and the one it comes to rest on
  from: number;
  digit: number;
  // of one digit
  height: number;
  duration: number;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

// A little past the digit and back; the browser's curve is the same overshoot in CSS.
export const ROLL_EASING = Easing.elastic(1.2);
export const ROLL_CURVE = 'cubic-bezier(0.34, 1.45, 0.64, 1)';
