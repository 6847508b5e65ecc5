import { View } from 'react-native';

import { create } from '../components/scale';
import { ColorEnum } from '../components/theme';
import Touchable from '../components/Touchable';

export interface SwitchControlProps {
  checked: boolean;
  onChange: (checked: boolean) => void;
  accessibilityLabel: string;
  testID?: string;
}

// The knob's grey when off is the one colour of this control outside the palette.
const KNOB_OFF = '#afafaf';

/** Holds no state: shows `checked` and asks for the opposite on a tap. */
export default function SwitchControl({
  checked,
  onChange,
  accessibilityLabel,
  testID,
}: SwitchControlProps) {
  return (
    <Touchable
      accessibilityRole="switch"
      accessibilityLabel={accessibilityLabel}
      aria-checked={checked}
      onPress={() => onChange(!checked)}
      style={[styles.pill, checked ? styles.pillOn : styles.pillOff]}
      testID={testID}
    >
      <View style={[styles.knob, checked ? styles.knobOn : styles.knobOff]} />
    </Touchable>
  );
}

const styles = create({
  pill: {
    width: 44,
    height: 24,
    borderRadius: 12,
    padding: 2,
    flexDirection: 'row',
  },
  pillOff: { backgroundColor: ColorEnum.BG, justifyContent: 'flex-start' },
  pillOn: { backgroundColor: ColorEnum.PRIMARY, justifyContent: 'flex-end' },
  knob: { width: 20, height: 20, borderRadius: 10 },
  knobOff: { backgroundColor: KNOB_OFF },
  knobOn: { backgroundColor: ColorEnum.WHITE },
});
