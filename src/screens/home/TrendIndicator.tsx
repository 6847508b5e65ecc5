/*
 * Shows how a figure moved against an earlier one, as an arrow icon and a percentage. One trendOf
 * result feeds the icon's direction, the text, the colour and the spoken words, so these cannot
 * disagree.
 */
import { Text, View, type StyleProp, type TextStyle } from 'react-native';

import { readAs } from '../../components/readAs';
import { create, transform } from '../../components/scale';
import { useTheme } from '../../components/themeContext';
import TrendIcon, { SURFACE_TREND_ROLES, TREND_ROLES } from './icons/TrendIcon';
import { trendOf, trendWords } from './trend';

export interface TrendIndicatorProps {
  prev: number;
  current: number;
  // replaces the bold 15 of the percentage
  textStyle?: StyleProp<TextStyle>;
  // over the dashboard's picture (the default), or on a white card
  tone?: 'picture' | 'surface';
  /**
   * Names the outer view, and with "-text" added the percentage; the icon keeps its own id.
   */
  testID?: string;
}

export default function TrendIndicator({
  prev,
  current,
  textStyle,
  tone = 'picture',
  testID = 'trend',
}: TrendIndicatorProps) {
  const { palette } = useTheme();
  // Both role sets are keyed by direction, so the icon and the text take their colour from the
  // same entry.
  const roles = tone === 'picture' ? TREND_ROLES : SURFACE_TREND_ROLES;
  const trend = trendOf(prev, current);
  const { direction, text } = trend;
  // The outer view carries these words while its children are aria-hidden, so a screen reader does
  // not read the percentage a second time. The icon's size goes through transform because
  // TrendIcon takes device units. In the text's style list the colour stands last and so wins over
  // one in textStyle.
  const spoken = trendWords(trend);
  return (
    <View style={styles.row} testID={testID} {...readAs(spoken)}>
      <View aria-hidden>
        <TrendIcon direction={direction} size={transform(18)} roles={roles} />
      </View>
      {text === null ? null : (
        <Text
          aria-hidden
          style={[styles.gap, textStyle ?? styles.text, { color: palette[roles[direction]] }]}
          testID={`${testID}-text`}
        >
          {text}%
        </Text>
      )}
    </View>
  );
}

const styles = create({
  row: { flexDirection: 'row', alignItems: 'center' },
  gap: { marginLeft: 3 },
  text: { fontSize: 15, fontWeight: 'bold' },
});
