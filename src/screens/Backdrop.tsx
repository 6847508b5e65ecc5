import { Image, StyleSheet, View } from 'react-native';

import { images } from '../assets/images';
import { CLIENT_WIDTH_PX, create, themed } from '../components/scale';

// The blue ground with its facets behind the sign-in and user centre screens.
export default function Backdrop() {
  const styles = useStyles();
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      <Image source={images.bg} style={styles.cover} resizeMode="cover" />
      <Image source={images.polygon} style={polygon.box} resizeMode="stretch" />
      {/* the bare picture is too light for the headers' and figures' text laid over it */}
      <View style={styles.veil} testID="backdrop-veil" />
    </View>
  );
}

const useStyles = themed((c) => ({
  // the browser draws an image at its own size unless it is given one
  cover: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  veil: { ...StyleSheet.absoluteFill, backgroundColor: c.PICTURE_VEIL },
}));

// Scaled by width alone so the facets span the window whatever its height.
const polygon = create(
  { box: { position: 'absolute', left: 0, top: 0, width: 375, height: 260 } },
  CLIENT_WIDTH_PX,
);
