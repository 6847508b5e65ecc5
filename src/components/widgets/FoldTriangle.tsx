/*
 * Draws a small filled triangle that points up or down.
 */
import Svg, { Path } from '../icons/svg';

import { useTheme } from '../themeContext';

export interface FoldTriangleProps {
  // device units
  size: number;
  /**
   * True puts the tip at y 2.5 above a base at 7.5; false mirrors it.
   */
  up: boolean;
}

export default function FoldTriangle({ size, up }: FoldTriangleProps) {
  const { palette } = useTheme();
  return (
    <Svg width={size} height={size} viewBox="0 0 10 10">
      <Path d={up ? 'M1 7.5h8L5 2.5z' : 'M1 2.5h8L5 7.5z'} fill={palette.SECONDARY_TEXT} />
    </Svg>
  );
}
