// The one store module that is a React hook; the machinery it drives is React-free.
// eslint-disable-next-line no-restricted-imports
import { useEffect, useState } from 'react';

import { state, type StateRegistry } from './dispatcher';
import {
  createStoreSubscription,
  type FollowedCell,
  type StoreOptions,
  type StoreValues,
} from './subscription';

export type { FollowedCell, StoreOptions, StoreValues } from './subscription';

type ModelName = keyof StateRegistry & string;

type CellValue<Cell> = Cell extends { getValue(): infer V } ? V : never;

/** A "model.cell" path of the store. */
export type CellPath = {
  [M in ModelName]: `${M}.${keyof StateRegistry[M] & string}`;
}[ModelName];

/** A "model.[input/key/key]" path: its cell is picked by an input's value, so it reads unknown. */
export type PickedPath = `${ModelName}.[${string}]`;

export type StorePath = CellPath | PickedPath;

/** What the cell of a path holds. */
export type PathValue<P extends StorePath> = P extends `${infer M extends ModelName}.${infer C}`
  ? C extends keyof StateRegistry[M]
    ? CellValue<StateRegistry[M][C]>
    : unknown
  : never;

type None = Record<never, never>;

/** The inputs of a read, each name typed by what it gives. */
export interface StoreRead<
  P extends StoreValues,
  B extends Record<string, FollowedCell>,
  S extends Record<string, StorePath>,
> {
  /** The component's own inputs; later values are followed. */
  props?: P;
  /** Cells the component names directly. */
  behavior?: B;
  store?: S;
  /** "auditTime" samples every 30 ms; anything else waits for 30 ms of quiet. */
  debounceType?: string;
}

/** Every input of a read by name, with the type of its value. */
export type ReadValues<P, B, S> = P & { [K in keyof B]: CellValue<B[K]> } & {
  [K in keyof S]: S[K] extends StorePath ? PathValue<S[K]> : never;
};

type UnionToIntersection<U> = (U extends unknown ? (member: U) => void : never) extends (
  member: infer I,
) => void
  ? I
  : never;

type IsUnion<T> = [T] extends [UnionToIntersection<T>] ? false : true;

/** Without `computed` a read shows its one input's value, the record of several, or null. */
export type ShownValues<V> = [keyof V] extends [never]
  ? null
  : IsUnion<keyof V> extends true
    ? V
    : V[keyof V];

/**
 * Follows props, cells and store paths, and redraws only when the shown value changes by deep
 * equality after 30 ms of quiet. The first call's options fix the paths, cells and `computed`.
 */
export function useStore<
  R,
  P extends StoreValues = None,
  B extends Record<string, FollowedCell> = None,
  S extends Record<string, StorePath> = None,
>(options: StoreRead<P, B, S> & { computed: (values: ReadValues<P, B, S>) => R }): R;
export function useStore<
  P extends StoreValues = None,
  B extends Record<string, FollowedCell> = None,
  S extends Record<string, StorePath> = None,
>(options: StoreRead<P, B, S>): NoInfer<ShownValues<ReadValues<P, B, S>>>;
export function useStore(options: StoreOptions): unknown {
  const [subscription] = useState(() => createStoreSubscription(state, options));
  const [shown, setShown] = useState(() => ({ value: subscription.value }));
  useEffect(() => {
    subscription.update(options.props);
  });
  useEffect(() => subscription.connect((value) => setShown({ value })), [subscription]);
  return shown.value;
}
