import { Text } from 'react-native';

import { hairlineWidth, themed } from '../../components/scale';
import Touchable from '../../components/Touchable';
import { useStore } from '../../store/useStore';
import { codeTimer } from './codeTimer';

/**
 * The two negative states are tested first; anything else is taken as seconds left, so 42 gives
 * "重新发送(42S)".
 */
export function codeButtonText(timer: number): string {
  if (timer === codeTimer.AVAILABLE) return '获取验证码';
  if (timer === codeTimer.PENDING) return '获取中';
  return `重新发送(${timer}S)`;
}

// Follows the application-wide timer, so a count-down started earlier shows on reopening.
export default function CodeButton({ onPress }: { onPress: () => void }) {
  const styles = useStyles();
  const timer = useStore({
    behavior: { timer: codeTimer.timer$ },
  });
  const text = codeButtonText(timer);
  const available = timer === codeTimer.AVAILABLE;
  return (
    <Touchable
      accessibilityLabel={text}
      accessibilityState={{ disabled: !available }}
      disabled={!available}
      onPress={onPress}
      style={styles.pill}
      testID="retrieve-code-button"
    >
      <Text style={styles.text}>{text}</Text>
    </Touchable>
  );
}

const useStyles = themed((c) => ({
  pill: {
    minWidth: 92,
    height: 30,
    paddingHorizontal: 10,
    borderRadius: 15,
    borderWidth: hairlineWidth,
    borderColor: c.EDGE,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: c.WHITE,
  },
  text: { fontSize: 13, color: c.COYNESS_TEXT },
}));
