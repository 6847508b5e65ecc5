import { useState } from 'react';
import { Text, View, type LayoutChangeEvent, type StyleProp, type TextStyle } from 'react-native';

import { readAs } from '../readAs';
import { create } from '../scale';
import DigitStrip from './DigitStrip';
import { numberText, rollGlyphs } from './numberText';

export interface AnimatedNumberProps {
  animateToNumber: number;
  style?: StyleProp<TextStyle>;
  // decimals; a negative count shows the plain value
  digits?: number;
  includeComma?: boolean;
  animationDuration?: number;
  // what the figure is, read out before its value
  label?: string;
  /**
   * Also the prefix for the ids of the strips and the measuring text.
   */
  testID?: string;
}

// Digits roll on strips of 0 to 9 from where the previous value's digits stood.
export default function AnimatedNumber({
  animateToNumber,
  style,
  digits = 0,
  includeComma = false,
  animationDuration = 1000,
  label,
  testID = 'animated-number',
}: AnimatedNumberProps) {
  const [digitHeight, setDigitHeight] = useState(0);
  // Until the digit height is known nothing rolls, so the first value appears at rest.
  const [roll, setRoll] = useState({ from: animateToNumber, to: animateToNumber });
  if (roll.to !== animateToNumber) {
    setRoll({ from: digitHeight > 0 ? roll.to : animateToNumber, to: animateToNumber });
  }
  const onMeasure = (e: LayoutChangeEvent) => {
    const { height } = e.nativeEvent.layout;
    if (height > 0 && height !== digitHeight) setDigitHeight(height);
  };

  const measure = (
    <Text
      style={[style, styles.measure]}
      onLayout={onMeasure}
      aria-hidden
      testID={`${testID}-measure`}
    >
      0
    </Text>
  );
  if (digitHeight === 0) {
    return (
      <View style={styles.row} testID={testID}>
        <Text style={style}>0</Text>
        {measure}
      </View>
    );
  }

  const shown = numberText(roll.to, digits, includeComma);
  const glyphs = rollGlyphs(numberText(roll.from, digits, includeComma), shown);
  const window = { height: digitHeight };
  return (
    <View style={styles.row} testID={testID} {...readAs(label ? `${label} ${shown}` : shown)}>
      {/* what is drawn is read only through the label */}
      {roll.to < 0 ? (
        <Text style={style} aria-hidden>
          -
        </Text>
      ) : null}
      {glyphs.map((glyph, i) =>
        glyph.kind === 'mark' ? (
          <Text key={i} style={style} aria-hidden>
            {glyph.text}
          </Text>
        ) : (
          <View key={i} style={[styles.window, window]} aria-hidden>
            <DigitStrip
              from={glyph.from}
              digit={glyph.digit}
              height={digitHeight}
              duration={animationDuration}
              style={style}
              testID={`${testID}-strip`}
            />
          </View>
        ),
      )}
      {measure}
    </View>
  );
}

/**
 * create also scales the measuring text's top, which stays far off the screen at any usual factor.
 */
const styles = create({
  row: { flexDirection: 'row', alignItems: 'flex-end' },
  window: { overflow: 'hidden' },
  // drawn outside the screen only to learn the height of one digit
  measure: { position: 'absolute', top: -10000, left: 0, opacity: 0 },
});
