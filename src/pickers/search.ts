/**
 * The one search rule of the shop, product and category pickers: walk the
 * source in order, put entries whose name equals the text in front (the later
 * of several exact matches first) and append entries whose name merely
 * contains it. Plain case-sensitive substring test.
 */
export function searchByName<T>(
  source: readonly T[],
  nameOf: (entry: T) => string | undefined,
  text: string,
): T[] {
  const names = source.map(nameOf);
  return searchNames(names, text).map((index) => source[index]);
}

/** The same rule over a list of names (absent names never match); gives the matching positions. */
export function searchNames(names: readonly (string | undefined)[], text: string): number[] {
  const exact: number[] = [];
  const partial: number[] = [];
  for (let index = 0; index < names.length; index += 1) {
    const name = names[index];
    if (name === undefined) continue;
    if (name === text) exact.push(index);
    else if (name.includes(text)) partial.push(index);
  }
  exact.reverse();
  return exact.concat(partial);
}

/** The names of `ids` looked up in `records`; an unknown id has none. */
export const namesOf = (
  ids: readonly string[],
  records: Readonly<Record<string, { name: string }>>,
): (string | undefined)[] => ids.map((id) => records[id]?.name);
