import Svg, { Circle, Path, Rect } from '../icons/svg';

import { useTheme } from '../themeContext';

export interface CardPictureProps {
  // device units
  width: number;
}

// The picture's opacity: the card's figures lie on it, and any more white under them would take
// their contrast below 4.5:1.
export const CARD_PICTURE_OPACITY = 0.06;

// A stack of two bank cards, drawn faintly on the total card's filled ground.
export default function CardPicture({ width }: CardPictureProps) {
  const { palette } = useTheme();
  return (
    <Svg width={width} height={(width * 3) / 4} viewBox="0 0 120 90" opacity={CARD_PICTURE_OPACITY}>
      <Rect x={26} y={6} width={88} height={56} rx={9} fill={palette.ON_PRIMARY} opacity={0.5} />
      <Rect x={6} y={24} width={92} height={60} rx={10} fill={palette.ON_PRIMARY} />
      <Rect x={6} y={38} width={92} height={10} fill={palette.PRIMARY_GROUND} />
      <Rect x={16} y={58} width={22} height={15} rx={3} fill={palette.PRIMARY_GROUND} />
      <Path d="M46 68h30" stroke={palette.PRIMARY_GROUND} strokeWidth={4} strokeLinecap="round" />
      <Circle cx={84} cy={68} r={5} fill={palette.PRIMARY_GROUND} />
    </Svg>
  );
}
