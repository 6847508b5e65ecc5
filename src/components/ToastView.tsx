/*
 * Draws a short message in a box near the bottom of the window. It keeps no timer: the toast shows
 * for as long as its owner keeps it mounted.
 */
import { StyleSheet, Text, View } from 'react-native';

import { themed } from './scale';

export interface ToastViewProps {
  message: string;
}

// Lets every touch through: a toast never blocks the screen below.
export default function ToastView({ message }: ToastViewProps) {
  const styles = useStyles();
  return (
    <View style={[StyleSheet.absoluteFill, styles.layer]} testID="toast">
      <View style={styles.box}>
        <Text style={styles.text}>{message}</Text>
      </View>
    </View>
  );
}

/**
 * The layer pushes the box to the bottom and the box's margin lifts it 120 from there. With
 * pointerEvents 'none' on the layer, the box inside it takes no touches either.
 */
const useStyles = themed((c) => ({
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
    backgroundColor: c.OVERLAY_GROUND,
  },
  text: { fontSize: 14, lineHeight: 20, color: c.ON_OVERLAY, textAlign: 'center' },
}));
