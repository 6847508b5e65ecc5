/*
 * Draws a share icon from two lines and three circles in one stroke colour, the caller's or else
 * the theme's text colour.
 */
import Svg, { Circle, Path } from './svg';

import { useTheme } from '../themeContext';

export interface ShareIconProps {
  // device units
  size: number;
  color?: string;
}

// One node passing on to two, drawn on a 24 grid.
export default function ShareIcon({ size, color }: ShareIconProps) {
  const { palette } = useTheme();
  const stroke = color ?? palette.TEXT;
  // The circles are unfilled, so the lines stop at their rims: 8.6,10.6 lies about 2.5 from the
  // centre 6.5,12, within the radius of 2.6. Longer lines would show inside.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path d="m8.6 10.6 6.8-3.9M8.6 13.4l6.8 3.9" stroke={stroke} strokeWidth={1.8} />
      <Circle cx={6.5} cy={12} r={2.6} stroke={stroke} strokeWidth={1.8} />
      <Circle cx={17.5} cy={5.5} r={2.6} stroke={stroke} strokeWidth={1.8} />
      <Circle cx={17.5} cy={18.5} r={2.6} stroke={stroke} strokeWidth={1.8} />
    </Svg>
  );
}
