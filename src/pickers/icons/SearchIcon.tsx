/*
 * Draws a magnifying glass in the given colour: a circle for the lens and a short diagonal stroke
 * for the handle.
 */
import Svg, { Circle, Path } from '../../components/icons/svg';

import type { IconProps } from '../../components/icons/IconProps';

export default function SearchIcon({ size, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Circle cx={10.5} cy={10.5} r={6.5} stroke={color} strokeWidth={2} />
      <Path d="m15.5 15.5 5 5" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}
