import type { StatisticBlock, StatisticItem } from '../../reports/types';

/** One figure of a statistic block beside the same figure of the range compared with. */
export interface StatisticChange {
  key: string;
  label: string;
  prev: number;
  current: number;
}

const changeOf = (key: string, item: StatisticItem, earlier: StatisticItem): StatisticChange => ({
  key,
  label: item.label,
  prev: earlier.value,
  current: item.value,
});

/**
 * The figures of `current` against `earlier`, in the block's rows with the headline first. Both
 * blocks come from one shaping, so a figure is found at the same place; one missing there is left out.
 */
export function statisticChanges(
  current: StatisticBlock,
  earlier: StatisticBlock,
): StatisticChange[][] {
  const rows = current.row.map((items, r) =>
    items.flatMap((item, i) => {
      const match = earlier.row[r]?.[i];
      return match ? [changeOf(item.key ?? `${r}-${i}`, item, match)] : [];
    }),
  );
  return [[changeOf('main', current.main, earlier.main)], ...rows].filter((row) => row.length > 0);
}
