import { Image, StyleSheet, View } from 'react-native';

import { images } from '../assets/images';
import { CLIENT_WIDTH_PX, create } from '../components/scale';

// The blue ground with its facets behind the sign-in and user centre screens.
export default function Backdrop() {
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      <Image source={images.bg} style={StyleSheet.absoluteFill} resizeMode="cover" />
      <Image source={images.polygon} style={polygon.box} resizeMode="stretch" />
    </View>
  );
}

// Scaled by width alone so the facets span the window whatever its height.
const polygon = create(
  { box: { position: 'absolute', left: 0, top: 0, width: 375, height: 260 } },
  CLIENT_WIDTH_PX,
);
