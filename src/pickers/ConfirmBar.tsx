/*
 * Renders a full-width rounded button that passes its press straight to the caller and holds no
 * state of its own.
 */
import { Text } from 'react-native';

import { create } from '../components/scale';
import { ColorEnum } from '../components/theme';
import Touchable from '../components/Touchable';

export interface ConfirmBarProps {
  onPress: () => void;
  /**
   * Falls back to "picker-confirm"; pass another id when two such buttons can be on screen
   * together.
   */
  testID?: string;
}

/** The "确 定" button at the foot of the full-window pickers. */
export default function ConfirmBar({ onPress, testID = 'picker-confirm' }: ConfirmBarProps) {
  return (
    <Touchable accessibilityLabel="确 定" onPress={onPress} style={styles.button} testID={testID}>
      <Text style={styles.text}>确 定</Text>
    </Touchable>
  );
}

/**
 * The radius is half the height, which gives the button fully round ends.
 */
const styles = create({
  button: {
    height: 40,
    marginHorizontal: 15,
    marginVertical: 10,
    borderRadius: 20,
    backgroundColor: ColorEnum.PRIMARY,
    justifyContent: 'center',
    alignItems: 'center',
  },
  text: { fontSize: 16, color: ColorEnum.WHITE },
});
