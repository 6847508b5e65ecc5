/*
 * Lays a centred message box near the bottom of the area its parent covers.
 */
import { StyleSheet, Text, View } from 'react-native';

import { create } from './scale';
import { ColorEnum, FixedColorConst } from './theme';

export interface ToastViewProps {
  message: string;
}

// Lets every touch through: a toast never blocks the screen below.
export default function ToastView({ message }: ToastViewProps) {
  // absoluteFill takes the layer out of the layout flow, so a toast appearing moves nothing around
  // it.
  return (
    <View style={[StyleSheet.absoluteFill, styles.layer]} testID="toast">
      <View style={styles.box}>
        <Text style={styles.text}>{message}</Text>
      </View>
    </View>
  );
}

/**
 * The column ends at the bottom edge and the box's margin lifts it by 120; long messages wrap
 * within 300.
 */
const styles = create({
  layer: {
    pointerEvents: 'none',
    justifyContent: 'flex-end',
    alignItems: 'center',
  },
  box: {
    marginBottom: 120,
    maxWidth: 300,
    paddingHorizontal: 15,
    paddingVertical: 10,
    borderRadius: 6,
    backgroundColor: FixedColorConst.OVERLAY_GROUND,
  },
  text: { fontSize: 14, lineHeight: 20, color: ColorEnum.WHITE, textAlign: 'center' },
});
