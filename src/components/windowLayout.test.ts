/*
 * Checks the layout arithmetic at widths on both sides of its thresholds, the splitting of items
 * into rows, and the hook as the window is resized.
 */
import { act, renderHook } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { rowsOf, useWindowLayout, windowLayout, type Columns } from './windowLayout';

/**
 * Kept from before any resize, so that each test can hand the original window back.
 */
const started = Dimensions.get('window');
const resize = (width: number) =>
  act(() => Dimensions.set({ window: { ...started, width, height: 800 } }));
afterEach(() => act(() => Dimensions.set({ window: started })));

// At 1600 a third is 533, capped to 440; the remaining 1160 holds three cards of 320, and the
// inset is (1600 - 480) / 2 = 560.
test.each([
  [375, { wide: false, figuresWidth: 0, columns: 1, sheetInset: 0 }],
  [767, { wide: false, figuresWidth: 0, columns: 1, sheetInset: 0 }],
  [768, { wide: true, figuresWidth: 0, columns: 2, sheetInset: 144 }],
  [1024, { wide: true, figuresWidth: 341, columns: 2, sheetInset: 272 }],
  [1280, { wide: true, figuresWidth: 427, columns: 2, sheetInset: 400 }],
  [1600, { wide: true, figuresWidth: 440, columns: 3, sheetInset: 560 }],
])('a window %p wide lays out as %p', (width, layout) => {
  expect(windowLayout(width)).toEqual(layout);
});

// Five items in three columns need two rows, so each takes up to ceil(5 / 2) = 3: rows of 3 and 2.
test.each<[number, Columns, number[]]>([
  [4, 1, [1, 1, 1, 1]],
  [4, 2, [2, 2]],
  [4, 3, [2, 2]],
  [5, 2, [2, 2, 1]],
  [5, 3, [3, 2]],
  [3, 3, [3]],
  [0, 3, []],
])('%p items in %p columns make rows of %p', (count, columns, lengths) => {
  const items = Array.from({ length: count }, (_, i) => i);
  const rows = rowsOf(items, columns);
  expect(rows.map((row) => row.length)).toEqual(lengths);
  expect(rows.flat()).toEqual(items);
});

test('the hook follows the window and keeps its record while the layout holds', () => {
  resize(375);
  const { result } = renderHook(() => useWindowLayout());
  const phone = result.current;
  resize(500);
  // toBe compares identity: an equal but new record would fail here.
  expect(result.current).toBe(phone);
  resize(900);
  expect(result.current).toEqual({ wide: true, figuresWidth: 0, columns: 2, sheetInset: 210 });
  resize(1280);
  expect(result.current.figuresWidth).toBe(427);
});
