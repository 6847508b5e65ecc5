import { useLayoutEffect, useRef, useState, type RefObject } from 'react';
import type { LayoutChangeEvent, View } from 'react-native';

import { mountedSize, type AreaSize } from './mountedSize';

export interface AreaSizeHandle {
  size: AreaSize;
  areaRef: RefObject<View | null>;
  onLayout: (e: LayoutChangeEvent) => void;
}

// The size of a chart area: read while mounting where the platform can, and followed through
// layout events after that. `onResize` runs when a layout event brings a new size.
export function useAreaSize(onResize?: () => void): AreaSizeHandle {
  const [size, setSize] = useState<AreaSize>({ width: 0, height: 0 });
  const areaRef = useRef<View>(null);
  useLayoutEffect(() => {
    const measured = mountedSize(areaRef.current);
    if (measured) setSize(measured);
  }, []);
  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    if (width === size.width && height === size.height) return;
    setSize({ width, height });
    onResize?.();
  };
  return { size, areaRef, onLayout };
}
