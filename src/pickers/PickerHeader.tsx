/*
 * Lays out a centred one-line title with a close button pinned to the top right corner; a press on
 * it goes straight to the caller's onClose, which decides what closing means.
 */
import { Text, View } from 'react-native';

import { themed, transform } from '../components/scale';
import { useTheme } from '../components/themeContext';
import Touchable from '../components/Touchable';
import CloseIcon from './icons/CloseIcon';

export interface PickerHeaderProps {
  /**
   * Without a title the text stays empty and drops its header role, while the close button
   * remains.
   */
  title?: string;
  onClose: () => void;
}

/** Title in the middle and the close icon at the right, on top of every full-window picker. */
export default function PickerHeader({ title, onClose }: PickerHeaderProps) {
  const styles = useStyles();
  const { palette } = useTheme();
  return (
    <View style={styles.header}>
      <Text accessibilityRole={title ? 'header' : undefined} style={styles.title} numberOfLines={1}>
        {title}
      </Text>
      <Touchable
        accessibilityLabel="关闭"
        onPress={onClose}
        style={styles.close}
        testID="picker-close"
      >
        <CloseIcon size={transform(20)} color={palette.TEXT} />
      </Touchable>
    </View>
  );
}

/**
 * The close button is positioned absolutely so that it does not push the title off centre. The
 * title's margins of 50 keep a long text clear of the button, which is 48 wide.
 */
const useStyles = themed((c) => ({
  header: { height: 48, justifyContent: 'center', alignItems: 'center' },
  title: { fontSize: 17, fontWeight: 'bold', color: c.TEXT, marginHorizontal: 50 },
  close: {
    position: 'absolute',
    right: 0,
    top: 0,
    width: 48,
    height: 48,
    justifyContent: 'center',
    alignItems: 'center',
  },
}));
