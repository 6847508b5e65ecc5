import Svg, { Path, Rect } from '../../components/icons/svg';

import type { IconProps } from '../../components/icons/IconProps';

export interface FoldMarkerProps extends IconProps {
  folded: boolean;
}

// A small square with a minus; the vertical bar turns it into a plus while the row is folded.
export default function FoldMarker({ size, color, folded }: FoldMarkerProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 14 14" fill="none">
      <Rect x={1} y={1} width={12} height={12} rx={1.5} stroke={color} strokeWidth={1.2} />
      <Path
        d={folded ? 'M4 7h6M7 4v6' : 'M4 7h6'}
        stroke={color}
        strokeWidth={1.2}
        strokeLinecap="round"
      />
    </Svg>
  );
}
