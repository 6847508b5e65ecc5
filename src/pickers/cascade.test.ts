/*
 * Pins down how a tree of options and one index per column turn into column lists, result entries
 * and, after a move, new indices. Inputs are literal arrays and outputs are compared whole; the
 * childless case feeds the indices from a move into the other two functions.
 */
import { cascadeColumns, cascadeResult, flatOptions, moveColumn } from './cascade';
import type { OptionRecord } from './types';

const tree: OptionRecord[] = [
  {
    id: 'a',
    name: 'A',
    children: [
      { id: 'a1', name: 'A1', children: [] },
      { id: 'a2', name: 'A2', children: [] },
    ],
  },
  { id: 'b', name: 'B', children: [] },
];

test('one column over a flat list returns the option at the given index', () => {
  const flat = flatOptions([
    { id: '1', name: 'x' },
    { id: '2', name: 'y' },
  ]);
  expect(cascadeColumns(flat, [1])).toHaveLength(1);
  expect(cascadeResult(flat, [1])).toEqual([{ id: '2', name: 'y' }]);
});

test('moving column 0 resets the later columns to their first entry', () => {
  expect(moveColumn([0, 1], 0, 1)).toEqual([1, 0]);
  // Column 0 lies before the moved column and keeps 1, column 1 takes 2, and column 2 falls back
  // to 0.
  expect(moveColumn([1, 0, 2], 1, 2)).toEqual([1, 2, 0]);
});

test('a move to the current index changes nothing', () => {
  expect(moveColumn([0, 1], 0, 0)).toEqual([0, 1]);
});

test('second column lists the children of the first choice', () => {
  expect(cascadeColumns(tree, [0, 1]).map((column) => column.map((o) => o.id))).toEqual([
    ['a', 'b'],
    ['a1', 'a2'],
  ]);
  expect(cascadeResult(tree, [0, 1])).toEqual([
    { id: 'a', name: 'A' },
    { id: 'a2', name: 'A2' },
  ]);
});

test('a choice without children leaves the second column blank and its entry null', () => {
  // The move gives [1, 0]; `b` has no children, so index 0 points into an empty list.
  const indices = moveColumn([0, 1], 0, 1);
  expect(cascadeColumns(tree, indices)[1]).toEqual([]);
  expect(cascadeResult(tree, indices)).toEqual([{ id: 'b', name: 'B' }, null]);
});

test('an index past the list gives null', () => {
  expect(cascadeResult([], [0])).toEqual([null]);
});
