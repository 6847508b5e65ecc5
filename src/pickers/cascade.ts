import type { CascadeResult, OptionRecord } from './types';

/**
 * Lists shown by each column: column 0 is `data`, column k+1 the children of
 * the option chosen in column k. Once the chain ends the remaining columns
 * are empty lists (drawn blank), so there is always one list per index.
 */
export function cascadeColumns(
  data: readonly OptionRecord[],
  indices: readonly number[],
): OptionRecord[][] {
  const columns: OptionRecord[][] = [];
  let current: readonly OptionRecord[] = data;
  for (let k = 0; k < indices.length; k += 1) {
    columns.push([...current]);
    current = current[indices[k]]?.children ?? [];
  }
  return columns;
}

/** Column k moved to index i: later columns go back to their first entry. */
export function moveColumn(indices: readonly number[], column: number, index: number): number[] {
  if (indices[column] === index) return [...indices];
  return indices.map((value, k) => (k < column ? value : k === column ? index : 0));
}

/** One entry per column: the chosen option's id and name, or null where the column has none. */
export function cascadeResult(
  data: readonly OptionRecord[],
  indices: readonly number[],
): CascadeResult {
  return cascadeColumns(data, indices).map((options, k) => {
    const option = options[indices[k]];
    return option ? { id: option.id, name: option.name } : null;
  });
}

/** Options of a one-level list, as the select screen's picker rows and the brand switch hand them in. */
export function flatOptions(choices: readonly { id: string; name: string }[]): OptionRecord[] {
  return choices.map((choice) => ({ id: choice.id, name: choice.name, children: [] }));
}
