import type { View } from 'react-native';

import type { AreaSize } from './mountedSize';

// The browser has the area laid out while it mounts, so the chart can be drawn before the first
// paint rather than a frame later, when the layout event arrives with the same size.
export function mountedSize(area: View | null): AreaSize | null {
  const node = area as unknown as HTMLElement | null;
  return node && node.offsetWidth > 0
    ? { width: node.offsetWidth, height: node.offsetHeight }
    : null;
}
