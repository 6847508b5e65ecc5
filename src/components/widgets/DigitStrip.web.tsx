import { Text, View, type ViewStyle } from 'react-native';

import { ROLL_CURVE, type DigitStripProps } from './digitRoll';

// The ten digits as lines of one text: one node per strip instead of ten.
const LINES = '0\n1\n2\n3\n4\n5\n6\n7\n8\n9';

/**
 * A strip of 0 to 9 rolled by a CSS animation of its transform: the browser runs the frames on
 * its compositor, so the roll costs the page's script nothing after one drawing. The next roll
 * starts where this one rests, so it always has other keyframes, which start it afresh.
 */
export default function DigitStrip({
  from,
  digit,
  height,
  duration,
  style,
  testID,
}: DigitStripProps) {
  const rest = { transform: [{ translateY: -digit * height }] };
  // react-native-web's animation styles, which React Native's style types do not list
  const rolling =
    from === digit
      ? null
      : ({
          animationKeyframes: [
            {
              '0%': { transform: [{ translateY: -from * height }] },
              '100%': rest,
            },
          ],
          animationDuration: `${duration}ms`,
          animationTimingFunction: ROLL_CURVE,
          animationFillMode: 'both',
        } as unknown as ViewStyle);
  return (
    <View testID={testID} style={[rest, rolling]}>
      <Text style={[style, { lineHeight: height }]}>{LINES}</Text>
    </View>
  );
}
