/*
 * Tests the multi-choice logic on a catalogue of four ids: toggling under a limit, group setting
 * without one, ordering, change detection and count limits. Selections are treated as immutable,
 * so each step continues from the returned one.
 */
import {
  countProblem,
  createSelection,
  inOrder,
  isChanged,
  selectedCount,
  setAll,
  toggle,
  tooFewText,
  tooManyText,
} from './selection';

const catalogue = ['p1', 'p2', 'p3', 'p4'];

describe('toggle', () => {
  test('refuses a new id once max ids are selected, unknown ids counted', () => {
    const selection = createSelection(['p1', 'gone']);
    // The unknown 'gone' counts too: 2 selected ids reach the max of 2, so the new one is refused
    // with null.
    expect(toggle(selection, 'p2', 2)).toBeNull();
  });

  test('removing is always allowed and then a new id fits', () => {
    const full = createSelection(['p1', 'p2']);
    const removed = toggle(full, 'p1', 2)!;
    expect(selectedCount(removed)).toBe(1);
    const added = toggle(removed, 'p3', 2)!;
    // The removed 'p1' is still in the map with a false flag, so both the count and `inOrder` have
    // to skip it.
    expect(inOrder(catalogue, added)).toEqual(['p2', 'p3']);
  });

  test('leaves the given selection untouched', () => {
    const selection = createSelection(['p1']);
    // The result is dropped on purpose; only the original selection is looked at afterwards.
    toggle(selection, 'p1', 5);
    expect(selectedCount(selection)).toBe(1);
  });
});

test('setAll adds past max and removes a whole group', () => {
  // One id plus a group of three gives 4; `setAll` takes no limit, which is left to
  // `countProblem`.
  const added = setAll(createSelection(['p1']), ['p2', 'p3', 'p4'], true);
  expect(selectedCount(added)).toBe(4);
  expect(inOrder(catalogue, setAll(added, ['p1', 'p2'], false))).toEqual(['p3', 'p4']);
});

test('inOrder follows catalogue order, not tap order, and drops unknown ids', () => {
  expect(inOrder(catalogue, createSelection(['p3', 'x', 'p1']))).toEqual(['p1', 'p3']);
});

test.each([
  ['same set in another order', ['p2', 'p1'], ['p1', 'p2'], false],
  ['one id removed', ['p1', 'p2'], ['p1'], true],
  ['one id added', ['p1'], ['p1', 'p2'], true],
  ['same size, another id', ['p1', 'p2'], ['p1', 'p3'], true],
  ['an unknown id of the value drops out', ['p1', 'x'], ['p1', 'x'], true],
])('isChanged: %s', (_case, value, chosen, expected) => {
  const selection = createSelection(chosen);
  expect(isChanged(value, inOrder(catalogue, selection), selection)).toBe(expected);
});

// Both limits are inclusive: 1 and 20 pass for the range 1 to 20, while 0 and 21 fail.
test.each([
  [0, 1, 20, 'TOO_FEW'],
  [1, 1, 20, null],
  [20, 1, 20, null],
  [21, 1, 20, 'TOO_MANY'],
  [0, 0, 99999, null],
])('countProblem(%i, min %i, max %i)', (count, min, max, expected) => {
  expect(countProblem(count, min, max)).toBe(expected);
});

test('toast texts', () => {
  expect(tooManyText(20, '个菜品')).toBe('最多只能选择20个菜品');
  expect(tooFewText(1, '个菜品')).toBe('至少要能选择1个菜品');
});
