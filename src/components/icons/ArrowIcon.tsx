import Svg, { Path } from './svg';

import { useTheme } from '../themeContext';

export interface ArrowIconProps {
  // device units
  size: number;
  color?: string;
  direction: 'back' | 'forward';
}

// A rounded chevron drawn on a 24 grid; the forward arrow is the back arrow mirrored.
export default function ArrowIcon({ size, color, direction }: ArrowIconProps) {
  const { palette } = useTheme();
  const path = direction === 'back' ? 'M15 4.5 7.5 12l7.5 7.5' : 'M9 4.5 16.5 12 9 19.5';
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d={path}
        stroke={color ?? palette.TEXT}
        strokeWidth={2.2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
