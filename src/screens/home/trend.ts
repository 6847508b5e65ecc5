export type TrendDirection = 'rise' | 'descend' | 'flat';

export interface Trend {
  direction: TrendDirection;
  // the percentage text without its "%"; null when there is nothing to compare against
  text: string | null;
}

const YI = 100_000_000;
const WAN = 10_000;

// Rounded as a number, so trailing zeros vanish (12.50 reads 12.5).
const round2 = (value: number): number => Math.round(value * 100) / 100;

// Units take over at a tenth of their size, so 2,400 percent reads 0.24万.
function scaledText(change: number): string {
  if (change > YI / 10) return `${round2(change / YI)}亿`;
  if (change > WAN / 10) return `${round2(change / WAN)}万`;
  return `${round2(change)}`;
}

const WORDS: Record<TrendDirection, string> = { rise: '上升', descend: '下降', flat: '持平' };

/** A trend in words, as it is read out: "上升 12.5%", or "持平" with nothing to compare. */
export const trendWords = ({ direction, text }: Trend): string =>
  text === null ? WORDS[direction] : `${WORDS[direction]} ${text}%`;

/** How `current` moved from `prev`: the direction from the signed figures, the size from the absolute ratio. */
export function trendOf(prev: number, current: number): Trend {
  if (prev === 0) return { direction: 'flat', text: null };
  const change = Math.abs((100 * (current - prev)) / prev);
  const shown = round2(change);
  let direction: TrendDirection = 'flat';
  if (shown > 0 && current > prev) direction = 'rise';
  else if (shown > 0 && current < prev) direction = 'descend';
  return { direction, text: scaledText(change) };
}
