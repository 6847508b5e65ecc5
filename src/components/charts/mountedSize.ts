import type { View } from 'react-native';

export interface AreaSize {
  width: number;
  height: number;
}

// Phones learn a chart area's size from its layout event only.
export function mountedSize(_area: View | null): AreaSize | null {
  return null;
}
