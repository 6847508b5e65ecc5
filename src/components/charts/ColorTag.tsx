import { View } from 'react-native';

import { create } from '../scale';

export interface ColorTagProps {
  // the series or slice colour, as it came with the data
  color: string;
}

export default function ColorTag({ color }: ColorTagProps) {
  return <View style={[styles.tag, { backgroundColor: color }]} />;
}

const styles = create({
  tag: { width: 13, height: 6, borderRadius: 3, marginRight: 4 },
});
