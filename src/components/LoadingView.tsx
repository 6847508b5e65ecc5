/*
 * Shows a spinner with an optional message in a dark box at the centre of a ModalContainer layer.
 * It has no state or timer of its own and stays until its owner removes it.
 */
import { ActivityIndicator, Text, View } from 'react-native';

import ModalContainer from './ModalContainer';
import { create, transform } from './scale';
import { ColorEnum, FixedColorConst } from './theme';

export interface LoadingViewProps {
  /**
   * Undefined or empty text leaves the spinner alone in the box.
   */
  message?: string;
}

// No dismiss action: while shown it swallows every touch and the Android back button.
export default function LoadingView({ message }: LoadingViewProps) {
  // The spinner's size is a prop and not part of the styles given to create, so it goes through
  // transform here.
  return (
    <ModalContainer style={styles.layer} testID="loading">
      <View style={styles.box}>
        <ActivityIndicator color={ColorEnum.WHITE} size={transform(30)} />
        {message ? <Text style={styles.text}>{message}</Text> : null}
      </View>
    </ModalContainer>
  );
}

/**
 * Without a message the content is 30 + 2 × 20 = 70 wide, so minWidth widens the box to 90.
 */
const styles = create({
  layer: { justifyContent: 'center', alignItems: 'center' },
  box: {
    maxWidth: 300,
    minWidth: 90,
    padding: 20,
    borderRadius: 8,
    alignItems: 'center',
    backgroundColor: FixedColorConst.OVERLAY_GROUND,
  },
  text: { marginTop: 10, fontSize: 14, color: ColorEnum.WHITE, textAlign: 'center' },
});
