import { Text } from 'react-native';

import { create } from '../components/scale';
import { ColorEnum } from '../components/theme';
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
      <Text style={filled ? styles.filledText : styles.idleText} numberOfLines={1}>
        {label}
      </Text>
    </Touchable>
  );
}

const styles = create({
  tag: {
    height: 30,
    paddingHorizontal: 12,
    marginRight: 10,
    marginBottom: 10,
    borderRadius: 15,
    borderWidth: 1,
    justifyContent: 'center',
    maxWidth: 330,
  },
  filled: { backgroundColor: ColorEnum.PRIMARY, borderColor: ColorEnum.PRIMARY },
  idle: { backgroundColor: ColorEnum.WHITE, borderColor: ColorEnum.BORDER },
  filledText: { fontSize: 13, color: ColorEnum.WHITE },
  idleText: { fontSize: 13, color: ColorEnum.TEXT },
});
