export interface HeaderSides {
  bar: number;
  left: number;
  right: number;
}

export interface TitleInsets {
  left: number;
  right: number;
}

// Below this share of the bar a centred title would be squeezed to a letter per line.
const MIN_CENTRED_SHARE = 0.25;

/**
 * Where the header title lies. It is centred on the bar, between equal insets that clear both
 * ends; when large text leaves that too narrow, it takes the room between the two ends instead.
 */
export function titleInsets({ bar, left, right }: HeaderSides, minInset: number): TitleInsets {
  const inset = Math.max(minInset, left, right);
  if (bar <= 0 || bar - 2 * inset >= bar * MIN_CENTRED_SHARE) return { left: inset, right: inset };
  return { left: Math.max(left, 0), right: Math.max(right, 0) };
}
