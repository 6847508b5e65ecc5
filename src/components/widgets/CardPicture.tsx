import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { ColorEnum } from '../theme';

export interface CardPictureProps {
  // device units
  width: number;
}

// A stack of two bank cards in white outline, drawn faintly on the card's blue ground.
export default function CardPicture({ width }: CardPictureProps) {
  return (
    <Svg width={width} height={(width * 3) / 4} viewBox="0 0 120 90" opacity={0.18}>
      <Rect x={26} y={6} width={88} height={56} rx={9} fill={ColorEnum.WHITE} opacity={0.5} />
      <Rect x={6} y={24} width={92} height={60} rx={10} fill={ColorEnum.WHITE} />
      <Rect x={6} y={38} width={92} height={10} fill={ColorEnum.PRIMARY} />
      <Rect x={16} y={58} width={22} height={15} rx={3} fill={ColorEnum.PRIMARY} />
      <Path d="M46 68h30" stroke={ColorEnum.PRIMARY} strokeWidth={4} strokeLinecap="round" />
      <Circle cx={84} cy={68} r={5} fill={ColorEnum.PRIMARY} />
    </Svg>
  );
}
