/**
 * The index a key moves a wheel to from `index`, over items 0 to `last`; null for a key the wheel
 * leaves alone. Up and Down move by one item, Page Up and Page Down by a window of `page` items,
 * Home and End to the ends.
 */
export function wheelKeyTarget(
  key: string,
  index: number,
  last: number,
  page: number,
): number | null {
  const to = (target: number) => Math.min(Math.max(target, 0), last);
  switch (key) {
    case 'ArrowUp':
      return to(index - 1);
    case 'ArrowDown':
      return to(index + 1);
    case 'PageUp':
      return to(index - page);
    case 'PageDown':
      return to(index + page);
    case 'Home':
      return 0;
    case 'End':
      return last;
    default:
      return null;
  }
}
