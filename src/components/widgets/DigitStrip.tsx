/*
 * Draws the digits in a column and slides it from one digit to another. Progress from 0 to 1 is
 * mapped to an offset in digit heights: with a height of 20, a roll from 3 to 7 moves the column
 * from -60 to -140.
 */
import { useLayoutEffect, useState } from 'react';
import { Animated, Text, type StyleProp, type TextStyle } from 'react-native';

import { USE_NATIVE_DRIVER } from './animationDriver';
import { ROLL_EASING, type DigitStripProps } from './digitRoll';

const DIGITS = [0, 1, 2, 3, 4, 5, 6, 7, 8, 9];

// A strip of 0 to 9 moved by the native animation driver: the frames run off the JS thread.
export default function DigitStrip({
  from,
  digit,
  height,
  duration,
  style,
  testID,
}: DigitStripProps) {
  const [progress] = useState(() => new Animated.Value(1));

  // A layout effect puts progress back to 0 before the new offsets are seen; a later effect could
  // flash the end digit first.
  useLayoutEffect(() => {
    if (from === digit) {
      progress.setValue(1);
      return;
    }
    progress.setValue(0);
    const animation = Animated.timing(progress, {
      toValue: 1,
      duration,
      easing: ROLL_EASING,
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    animation.start();
    // A new target or an unmount ends the running roll before another takes over the value.
    return () => animation.stop();
  }, [from, digit, progress, duration]);

  const window: StyleProp<TextStyle> = [style, { height }];
  return (
    <Animated.View
      testID={testID}
      style={{
        transform: [
          {
            translateY: progress.interpolate({
              inputRange: [0, 1],
              outputRange: [-from * height, -digit * height],
            }),
          },
        ],
      }}
    >
      {DIGITS.map((d) => (
        <Text key={d} style={window}>
          {d}
        </Text>
      ))}
    </Animated.View>
  );
}
