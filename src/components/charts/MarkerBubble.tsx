import { useState } from 'react';
import { Text, View, type LayoutChangeEvent } from 'react-native';

import { themed } from '../scale';

export interface MarkerBubbleProps {
  // the highlighted point, in the chart area's pixels
  x: number;
  y: number;
  areaWidth: number;
  text: string;
  testID: string;
}

const GAP = 6;

// Stands centred above the point (below it when there is no room above), inside the area;
// hidden until its own size is known, so it never jumps.
export default function MarkerBubble({ x, y, areaWidth, text, testID }: MarkerBubbleProps) {
  const styles = useStyles();
  const [size, setSize] = useState({ width: 0, height: 0 });
  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    if (width !== size.width || height !== size.height) setSize({ width, height });
  };
  const above = y - size.height - GAP;
  return (
    <View
      pointerEvents="none"
      onLayout={onLayout}
      style={[
        styles.bubble,
        {
          opacity: size.width > 0 ? 1 : 0,
          left: Math.max(0, Math.min(areaWidth - size.width, x - size.width / 2)),
          top: above >= 0 ? above : y + GAP,
        },
      ]}
      testID={testID}
    >
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

const useStyles = themed((c) => ({
  bubble: {
    position: 'absolute',
    backgroundColor: c.TEXT,
    borderRadius: 4,
    paddingHorizontal: 6,
    paddingVertical: 3,
  },
  text: { color: c.WHITE, fontSize: 12 },
}));
