/*
 * Draws a filled triangle pointing up or down; both paths share one 10 by 10 grid, so size scales
 * them alike.
 */
import Svg, { Path } from 'react-native-svg';

import { ColorEnum } from '../theme';

export interface FoldTriangleProps {
  // device units
  size: number;
  up: boolean;
}

export default function FoldTriangle({ size, up }: FoldTriangleProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 10 10">
      <Path d={up ? 'M1 7.5h8L5 2.5z' : 'M1 2.5h8L5 7.5z'} fill={ColorEnum.SECONDARY_TEXT} />
    </Svg>
  );
}
