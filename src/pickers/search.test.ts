/*
 * Checks the search rule on a small set of names: exact matches lead in reverse source order,
 * partial ones follow in source order. It also covers skipped names and the name cache of
 * `namesOf`.
 */
import { namesOf, searchByName } from './search';

const names: Record<string, string> = {
  a: '海底店',
  b: '海',
  c: '东海店',
  d: '海',
  e: '山店',
};
/**
 * Keys come out in insertion order, a to e. For '海' the exact matches b and d are therefore
 * reversed to d, b, and the partial a and c follow.
 */
const ids = Object.keys(names);

test.each([
  ['exact matches first, later exact first, then partial in order', '海', ['d', 'b', 'a', 'c']],
  ['partial only keeps source order', '店', ['a', 'c', 'e']],
  ['no match', '河', []],
  ['whole name of one entry', '山店', ['e']],
])('%s', (_case, text, expected) => {
  expect(searchByName(ids, (id) => names[id], text)).toEqual(expected);
});

test('entries without a name are skipped', () => {
  expect(searchByName(['x', 'a'], (id) => names[id], '海')).toEqual(['a']);
});

test('matching is case-sensitive', () => {
  expect(searchByName(['Beef', 'beef'], (n) => n, 'bee')).toEqual(['beef']);
});

test('names are looked up again when the records change', () => {
  const ids = ['a'];
  expect(namesOf(ids, { a: { name: '旧' } })).toEqual(['旧']);
  // Same `ids` array but a new records object: the cached list is found by `ids` and then rejected
  // because its records differ.
  expect(namesOf(ids, { a: { name: '新' } })).toEqual(['新']);
});
