/*
 * Draws a menu cell's icon as a rounded, coloured ground with a white line drawing over it. The
 * drawings are made once, when the module loads, and so cannot read the theme: they say
 * currentColor, and each ground is kept as the name of a colour role. MenuIcon fills in both from
 * the current palette, so a change of theme needs no new drawings. The table is typed by
 * MenuIconName, so a new name does not compile until it has a drawing.
 */
import type { ReactNode } from 'react';
import Svg, { Circle, Path, Rect } from '../../../components/icons/svg';

import type { ColorRole } from '../../../components/palettes';
import { useTheme } from '../../../components/themeContext';
import type { MenuIconName } from '../access';

export interface MenuIconProps {
  name: MenuIconName;
  /** Device units. */
  size: number;
}

// Strokes take the Svg's colour, which follows the theme.
const LINE = {
  fill: 'none',
  stroke: 'currentColor',
  strokeWidth: 2.2,
  strokeLinecap: 'round',
  strokeLinejoin: 'round',
} as const;

// White line drawings on a 40 square, each over its own ground.
const GLYPHS: Record<MenuIconName, { ground: ColorRole; glyph: ReactNode }> = {
  turnover: {
    ground: 'PRIMARY_GROUND',
    glyph: (
      <>
        <Path d="M11 29h18" {...LINE} />
        <Path d="M14 25v-5M20 25V13M26 25v-8" {...LINE} strokeWidth={3.2} />
      </>
    ),
  },
  member: {
    ground: 'GREEN',
    glyph: (
      <>
        <Circle cx={20} cy={15.5} r={4.5} {...LINE} />
        <Path d="M11.5 29c1-5 4.5-7.5 8.5-7.5s7.5 2.5 8.5 7.5" {...LINE} />
      </>
    ),
  },
  balance: {
    ground: 'RED',
    glyph: (
      <>
        <Path
          d="M11 15.5h16.5a1.5 1.5 0 0 1 1.5 1.5v10a1.5 1.5 0 0 1-1.5 1.5h-15A1.5 1.5 0 0 1 11 27V15.5l12-4.5v4.5"
          {...LINE}
        />
        <Circle cx={24.5} cy={22} r={1.2} fill="currentColor" />
      </>
    ),
  },
  card: {
    ground: 'PRIMARY_GROUND',
    glyph: (
      <>
        <Rect x={10} y={13} width={20} height={14} rx={2} {...LINE} />
        <Path d="M10 18h20M14 23h4" {...LINE} />
      </>
    ),
  },
  order: {
    ground: 'GREEN',
    glyph: (
      <>
        <Path d="M13 10.5h14v19l-2.3-1.6-2.4 1.6-2.3-1.6-2.3 1.6-2.4-1.6-2.3 1.6z" {...LINE} />
        <Path d="M16.5 16h7M16.5 20.5h7" {...LINE} />
      </>
    ),
  },
  report: {
    ground: 'RED',
    glyph: (
      <>
        <Path d="M19 11.5a8.5 8.5 0 1 0 8.5 8.5H19z" {...LINE} />
        <Path d="M22.5 8.5a8 8 0 0 1 8 8h-8z" {...LINE} />
      </>
    ),
  },
};

/**
 * The ground comes before the glyph because SVG paints in order, and a later ground would cover
 * the lines. All measures are on the 40 square and scale with size: at 60, a stroke of 2.2 is
 * drawn 3.3 wide.
 */
export default function MenuIcon({ name, size }: MenuIconProps) {
  const { palette } = useTheme();
  const { ground, glyph } = GLYPHS[name];
  return (
    <Svg
      width={size}
      height={size}
      viewBox="0 0 40 40"
      color={palette.ON_PRIMARY}
      testID={`menu-icon-${name}`}
    >
      <Rect width={40} height={40} rx={12} fill={palette[ground]} />
      {glyph}
    </Svg>
  );
}
