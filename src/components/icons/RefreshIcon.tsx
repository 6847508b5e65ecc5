/*
 * Draws a refresh icon as two stroked paths, an open arc and its arrowhead, scaled from the grid
 * to `size`.
 */
import Svg, { Path } from './svg';

import { useTheme } from '../themeContext';

export interface RefreshIconProps {
  // device units
  size: number;
  color?: string;
}

// A circling arrow, drawn on a 24 grid.
export default function RefreshIcon({ size, color }: RefreshIconProps) {
  // Read even when `color` is given, because a hook must run on every render; the theme's text
  // colour is only the fallback.
  const { palette } = useTheme();
  const stroke = color ?? palette.TEXT;
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d="M19.5 12a7.5 7.5 0 1 1-2.2-5.3"
        stroke={stroke}
        strokeWidth={1.8}
        strokeLinecap="round"
      />
      <Path
        d="M18.2 3.2v4.3h-4.3"
        stroke={stroke}
        strokeWidth={1.8}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
