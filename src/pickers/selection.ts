/**
 * The multi-choice of the product and category pickers: a map from id to a
 * flag, so membership is a lookup. A removed id keeps a false flag and is not
 * counted.
 */
export type Selection = ReadonlyMap<string, boolean>;

export function createSelection(ids: readonly string[]): Selection {
  return new Map(ids.map((id) => [id, true]));
}

export function isSelected(selection: Selection, id: string): boolean {
  return selection.get(id) === true;
}

/** Counts every selected id, also those the catalogue does not know. */
export function selectedCount(selection: Selection): number {
  let count = 0;
  for (const flag of selection.values()) if (flag) count += 1;
  return count;
}

/** Flips one id; null when adding it would go past `max` (the caller shows the toast). */
export function toggle(selection: Selection, id: string, max: number): Selection | null {
  const selected = isSelected(selection, id);
  if (!selected && selectedCount(selection) >= max) return null;
  const nextSelection = new Map(selection);
  nextSelection.set(id, !selected);
  return nextSelection;
}

/** Sets every id of a group to one flag, without the `max` check (the confirm does it). */
export function setAll(selection: Selection, ids: readonly string[], flag: boolean): Selection {
  const nextSelection = new Map(selection);
  for (const id of ids) nextSelection.set(id, flag);
  return nextSelection;
}

/** The selected ids in catalogue order; ids unknown to the catalogue drop out. */
export const inOrder = (order: readonly string[], selection: Selection): string[] =>
  order.filter((id) => isSelected(selection, id));

/** A re-ordered same set is no change; a dropped or added id is. */
export function isChanged(
  value: readonly string[],
  result: readonly string[],
  selection: Selection,
): boolean {
  return result.length !== value.length || value.some((id) => !isSelected(selection, id));
}

export type CountProblem = 'TOO_FEW' | 'TOO_MANY' | null;

export function countProblem(count: number, min: number, max: number): CountProblem {
  if (count < min) return 'TOO_FEW';
  if (count > max) return 'TOO_MANY';
  return null;
}

export const tooManyText = (max: number, unit: string): string => `最多只能选择${max}${unit}`;
export const tooFewText = (min: number, unit: string): string => `至少要能选择${min}${unit}`;
