/*
 * Draws a spinner, with an optional message under it, in a small centred box on a full-window
 * layer. The layer comes from ModalContainer, which is given neither a dismiss action nor a label,
 * so a back press it catches runs nothing and the layer is not marked as a dialog.
 */
import { ActivityIndicator, Text, View } from 'react-native';

import ModalContainer from './ModalContainer';
import { themed, transform } from './scale';
import { useTheme } from './themeContext';

export interface LoadingViewProps {
  message?: string;
}

// No dismiss action: while shown it swallows every touch and the Android back button.
export default function LoadingView({ message }: LoadingViewProps) {
  const styles = useStyles();
  const { palette } = useTheme();
  return (
    <ModalContainer style={styles.layer} testID="loading">
      <View style={styles.box}>
        <ActivityIndicator color={palette.ON_OVERLAY} size={transform(30)} />
        {message ? <Text style={styles.text}>{message}</Text> : null}
      </View>
    </ModalContainer>
  );
}

/**
 * The box is at least 90 wide, so a spinner alone does not shrink it, and at most 300, where a
 * long message wraps.
 */
const useStyles = themed((c) => ({
  layer: { justifyContent: 'center', alignItems: 'center' },
  box: {
    maxWidth: 300,
    minWidth: 90,
    padding: 20,
    borderRadius: 8,
    alignItems: 'center',
    backgroundColor: c.OVERLAY_GROUND,
  },
  text: { marginTop: 10, fontSize: 14, color: c.ON_OVERLAY, textAlign: 'center' },
}));
