import Svg, { Path } from './svg';

import type { IconProps } from './IconProps';

// The small solid triangle pointing down beside a value that opens a choice.
export default function TriArrowIcon({ size, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 12 12">
      <Path d="M2 4h8L6 9Z" fill={color} />
    </Svg>
  );
}
