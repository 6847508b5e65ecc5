import Svg, { Circle, Path } from '../../components/icons/svg';

import type { IconProps } from '../../components/icons/IconProps';

// A map pin: a teardrop with a hole, marking the shop filter.
export default function PositionIcon({ size, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d="M12 21.5s-6.5-6.2-6.5-11.2a6.5 6.5 0 0 1 13 0c0 5-6.5 11.2-6.5 11.2Z"
        stroke={color}
        strokeWidth={1.8}
        strokeLinejoin="round"
      />
      <Circle cx={12} cy={10.2} r={2.4} stroke={color} strokeWidth={1.8} />
    </Svg>
  );
}
