/*
 * Draws a cross from two diagonal strokes in a 24-unit box that scales to the given size.
 */
import Svg, { Path } from '../../components/icons/svg';

import type { IconProps } from '../../components/icons/IconProps';

export default function CloseIcon({ size, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path d="M6 6l12 12M18 6 6 18" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}
