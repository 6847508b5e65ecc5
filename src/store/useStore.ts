// The one store module that is a React hook; the machinery it drives is React-free.
// eslint-disable-next-line no-restricted-imports
import { useEffect, useState } from 'react';

import { state } from './dispatcher';
import { createStoreSubscription, type StoreOptions, type StoreValues } from './subscription';

export type { FollowedCell, StoreOptions, StoreValues } from './subscription';

/**
 * Follows props, cells and store paths, and redraws only when the shown value changes by deep
 * equality after 30 ms of quiet. The first call's options fix the paths, cells and `computed`.
 */
export function useStore<R>(options: StoreOptions<R> & { computed: (values: StoreValues) => R }): R;
export function useStore<R = unknown>(options: StoreOptions): R;
export function useStore(options: StoreOptions): unknown {
  const [subscription] = useState(() => createStoreSubscription(state, options));
  const [shown, setShown] = useState(() => ({ value: subscription.value }));
  useEffect(() => {
    subscription.update(options.props);
  });
  useEffect(() => subscription.connect((value) => setShown({ value })), [subscription]);
  return shown.value;
}
