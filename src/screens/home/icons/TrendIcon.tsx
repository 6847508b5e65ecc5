import Svg, { Circle, Path } from '../../../components/icons/svg';

import type { ColorRole } from '../../../components/palettes';
import { useTheme } from '../../../components/themeContext';
import type { TrendDirection } from '../trend';

export interface TrendIconProps {
  direction: TrendDirection;
  /** Device units. */
  size: number;
  roles?: TrendRoles;
}

export type TrendRoles = Readonly<Record<TrendDirection, ColorRole>>;

const STROKE = {
  fill: 'none',
  strokeWidth: 2,
  strokeLinecap: 'round',
  strokeLinejoin: 'round',
} as const;

/** The colour of a trend over the dashboard's veiled picture. */
export const TREND_ROLES: TrendRoles = {
  rise: 'UP_ON_PICTURE',
  descend: 'DOWN_ON_PICTURE',
  flat: 'ON_PICTURE',
};

/** The colour of a trend on a white card. */
export const SURFACE_TREND_ROLES: TrendRoles = {
  rise: 'GREEN',
  descend: 'RED',
  flat: 'SECONDARY_TEXT',
};

// A ring with an arrow inside: up for a rise, down for a fall, a bar for no change, so that the
// direction reads without its colour.
export default function TrendIcon({ direction, size, roles = TREND_ROLES }: TrendIconProps) {
  const { palette } = useTheme();
  const color = palette[roles[direction]];
  return (
    <Svg width={size} height={size} viewBox="0 0 18 18" testID={`trend-${direction}`}>
      <Circle cx={9} cy={9} r={8} {...STROKE} stroke={color} strokeWidth={1.5} />
      {direction === 'rise' ? (
        <Path d="M9 13V5M5.5 8.5 9 5l3.5 3.5" {...STROKE} stroke={color} />
      ) : null}
      {direction === 'descend' ? (
        <Path d="M9 5v8M5.5 9.5 9 13l3.5-3.5" {...STROKE} stroke={color} />
      ) : null}
      {direction === 'flat' ? <Path d="M5.5 9h7" {...STROKE} stroke={color} /> : null}
    </Svg>
  );
}
