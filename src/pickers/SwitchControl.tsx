import { View } from 'react-native';

import { themed } from '../components/scale';
import Touchable from '../components/Touchable';

export interface SwitchControlProps {
  checked: boolean;
  onChange: (checked: boolean) => void;
  accessibilityLabel: string;
  testID?: string;
}

/** Holds no state: shows `checked` and asks for the opposite on a tap. */
export default function SwitchControl({
  checked,
  onChange,
  accessibilityLabel,
  testID,
}: SwitchControlProps) {
  const styles = useStyles();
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

const useStyles = themed((c) => ({
  pill: {
    width: 44,
    height: 24,
    borderRadius: 12,
    padding: 2,
    flexDirection: 'row',
  },
  pillOff: { backgroundColor: c.BG, justifyContent: 'flex-start' },
  pillOn: { backgroundColor: c.PRIMARY_GROUND, justifyContent: 'flex-end' },
  knob: { width: 20, height: 20, borderRadius: 10 },
  // the off knob alone shows the control, as its pill barely stands out from the card
  knobOff: { backgroundColor: c.EDGE },
  knobOn: { backgroundColor: c.ON_PRIMARY },
}));
