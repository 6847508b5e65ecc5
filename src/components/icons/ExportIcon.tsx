import Svg, { Path } from './svg';

import { useTheme } from '../themeContext';

export interface ExportIconProps {
  // device units
  size: number;
  color?: string;
}

// An arrow dropping into an open tray, drawn on a 24 grid.
export default function ExportIcon({ size, color }: ExportIconProps) {
  const { palette } = useTheme();
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d="M12 3.5v11M7.5 10 12 14.5 16.5 10M4 14.5v4a2 2 0 0 0 2 2h12a2 2 0 0 0 2-2v-4"
        stroke={color ?? palette.TEXT}
        strokeWidth={1.9}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
