export interface HeaderSides {
  bar: number;
  left: number;
  right: number;
}

export interface TitleInsets {
  left: number;
  right: number;
}

/**
 * Where the header title lies. It is centred on the bar, between equal insets that clear both
 * ends; when that leaves less than `titleWidth` (large text, many buttons), it takes the room
 * between the two ends instead.
 */
export function titleInsets(
  { bar, left, right }: HeaderSides,
  minInset: number,
  titleWidth: number,
): TitleInsets {
  const inset = Math.max(minInset, left, right);
  if (bar <= 0 || bar - 2 * inset >= titleWidth) return { left: inset, right: inset };
  return { left: Math.max(left, 0), right: Math.max(right, 0) };
}
