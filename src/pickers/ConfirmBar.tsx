/*
 * Shows one full-width confirm button that passes its press straight to the caller; whether the
 * choice may be confirmed is for the caller to decide.
 */
import { Text } from 'react-native';

import { themed } from '../components/scale';
import Touchable from '../components/Touchable';

export interface ConfirmBarProps {
  onPress: () => void;
  /**
   * Bars mounted at the same time need ids of their own, as the default is the same for each.
   */
  testID?: string;
}

/** The "确 定" button at the foot of the full-window pickers. */
export default function ConfirmBar({ onPress, testID = 'picker-confirm' }: ConfirmBarProps) {
  const styles = useStyles();
  return (
    <Touchable accessibilityLabel="确 定" onPress={onPress} style={styles.button} testID={testID}>
      <Text style={styles.text}>确 定</Text>
    </Touchable>
  );
}

const useStyles = themed((c) => ({
  button: {
    height: 40,
    marginHorizontal: 15,
    marginVertical: 10,
    borderRadius: 20,
    backgroundColor: c.PRIMARY_GROUND,
    justifyContent: 'center',
    alignItems: 'center',
  },
  text: { fontSize: 16, color: c.ON_PRIMARY },
}));
