import { BehaviorSubject } from './rx';

import type { AccountValues, DishValues, StructureValues } from './types';
import { next } from './utils';

export interface StateRegistry {
  account: CellsOf<AccountValues>;
  structure: CellsOf<StructureValues>;
  dish: CellsOf<DishValues>;
}

export interface Command {
  /** Model name and effect name joined by "/", e.g. "account/getUserInfo". */
  type: string;
  payload?: unknown;
  /** When positive: no more runs once this many have completed. */
  limit?: number;
  /** When positive, in ms: no run until this long after the last completion. */
  interval?: number;
  /** While a run is pending, further commands get that same run. */
  singleton?: boolean;
}

export type Dispatch = (command: Command) => Promise<unknown>;

export interface EffectContext {
  state: StateRegistry;
  dispatch: Dispatch;
}

// Method syntax keeps the payload parameter bivariant, so each effect can name its own payload.
interface EffectSignature<P> {
  run(payload: P, context: EffectContext): Promise<unknown>;
}
export type Effect<P = unknown> = EffectSignature<P>['run'];

export type EffectRegistry = Record<string, Record<string, Effect>>;

export type CellsOf<V> = { [K in keyof V]: BehaviorSubject<V[K]> };

export function createCells<V extends object>(values: V): CellsOf<V> {
  const cells = {} as CellsOf<V>;
  for (const key of Object.keys(values) as (keyof V)[]) {
    cells[key] = new BehaviorSubject(values[key]);
  }
  return cells;
}

/** Puts every cell back to the given values, waking only the cells that change. */
export function resetCells<V extends object>(cells: CellsOf<V>, values: V): void {
  for (const key of Object.keys(values) as (keyof V)[]) next(cells[key], values[key]);
}
