/*
 * Pins how statisticChanges pairs two blocks: by position, with the headline in a row of its own
 * ahead of the others.
 */
import type { StatisticBlock } from '../../reports/types';
import { statisticChanges } from './statisticChanges';

const block = (main: number, first: number, second?: number): StatisticBlock => ({
  main: { label: '营业额(元)', value: main, digits: 2 },
  row: [
    [
      { label: '应收总额', value: first, key: 'receivable' },
      ...(second === undefined ? [] : [{ label: '客单价', value: second }]),
    ],
  ],
});

test('each figure meets the same figure of the range compared with, headline first', () => {
  // The second item has no key, so its place, row 0 and index 1, gives `0-1`. Equal values, 12 and
  // 12, still make an entry.
  expect(statisticChanges(block(150, 30, 12), block(100, 60, 12))).toEqual([
    [{ key: 'main', label: '营业额(元)', prev: 100, current: 150 }],
    [
      { key: 'receivable', label: '应收总额', prev: 60, current: 30 },
      { key: '0-1', label: '客单价', prev: 12, current: 12 },
    ],
  ]);
});

test('a figure the earlier block lacks is left out', () => {
  // Index 1 is the first figure row, as the headline takes index 0.
  expect(statisticChanges(block(1, 2, 3), block(1, 2))[1]).toEqual([
    { key: 'receivable', label: '应收总额', prev: 2, current: 2 },
  ]);
});
