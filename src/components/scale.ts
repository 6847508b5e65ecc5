/*
 * Binds one style scaler to the window size found at import and offers its factors, a converter
 * for single values and a scaling counterpart of StyleSheet.create.
 */
import { Dimensions, StyleSheet } from 'react-native';

import { makeStyleScaler } from './styleScaler';

// The window is read once: later rotations or resizes do not re-scale anything.
const windowSize = Dimensions.get('window');
const scaler = makeStyleScaler({
  width: windowSize.width,
  height: windowSize.height,
  hairlineWidth: StyleSheet.hairlineWidth,
});

export const { BASE_PX, CLIENT_WIDTH_PX, CLIENT_WIDTH, CLIENT_HEIGHT, hairlineWidth } = scaler;

export const transform = (value: number, scale?: number): number => scaler.transform(value, scale);

export function create<T extends StyleSheet.NamedStyles<T>>(styles: T, scale?: number): T {
  // Overwrites numbers in the caller's object, so a sheet must pass through here only once.
  scaler.scaleStyles(styles, scale);
  return StyleSheet.create(styles);
}
