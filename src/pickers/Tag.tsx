import { Text } from 'react-native';

import { FIT_ONE_LINE } from '../components/fitText';
import { themed } from '../components/scale';
import Touchable from '../components/Touchable';

export interface TagProps {
  label: string;
  filled: boolean;
  /** Without it the tag cannot be tapped (the current choice). */
  onPress?: () => void;
  /** The tag adds to a set (a check box) rather than naming the one choice (a radio button). */
  multiple?: boolean;
  testID?: string;
}

/** A rounded label of the picker lists: filled for a chosen entry, outlined otherwise. */
export default function Tag({ label, filled, onPress, multiple, testID }: TagProps) {
  const styles = useStyles();
  return (
    <Touchable
      accessibilityRole={multiple ? 'checkbox' : 'radio'}
      accessibilityLabel={label}
      aria-checked={filled}
      aria-disabled={!onPress}
      disabled={!onPress}
      onPress={onPress}
      style={[styles.tag, filled ? styles.filled : styles.idle]}
      testID={testID}
    >
      <Text style={filled ? styles.filledText : styles.idleText} {...FIT_ONE_LINE}>
        {label}
      </Text>
    </Touchable>
  );
}

const useStyles = themed((c) => ({
  tag: {
    minHeight: 30,
    paddingHorizontal: 12,
    marginRight: 10,
    marginBottom: 10,
    borderRadius: 15,
    borderWidth: 1,
    justifyContent: 'center',
    maxWidth: 330,
  },
  filled: { backgroundColor: c.PRIMARY_GROUND, borderColor: c.PRIMARY_GROUND },
  idle: { backgroundColor: c.WHITE, borderColor: c.EDGE },
  filledText: { fontSize: 13, color: c.ON_PRIMARY },
  idleText: { fontSize: 13, color: c.TEXT },
}));
