/*
 * Draws one closed funnel outline, stroked in the given colour and left unfilled, in a 24-unit box
 * that scales to the given size.
 */
import Svg, { Path } from '../../components/icons/svg';

import type { IconProps } from '../../components/icons/IconProps';

// A funnel over three lines of different length.
export default function FilterIcon({ size, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d="M3.5 5h17l-6.5 7.5v5.5l-4 2v-7.5Z"
        stroke={color}
        strokeWidth={1.8}
        strokeLinejoin="round"
      />
    </Svg>
  );
}
