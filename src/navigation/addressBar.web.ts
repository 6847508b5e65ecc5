import { useEffect, useRef } from 'react';

import { navigationRef } from '../services/navigationRef';
import { isMainScreenPath, linkedState, linking } from './linking';
import type { RootGroup } from './rootChoice';

export { linking };

// Read before the container first writes the address: the consent and login screens replace it.
const opening = window.location.pathname + window.location.search;

/**
 * The screen the page was opened on, once a session is up: a link or a reload signed out
 * passes through the consent and login screens first. A page opened with a session is drawn
 * on its screen from the start.
 */
export function useLinkAfterSignIn(group: RootGroup): void {
  const pending = useRef<string | null | undefined>(undefined);
  useEffect(() => {
    if (group === 'none') return;
    if (pending.current === undefined) {
      pending.current = group !== 'main' && isMainScreenPath(opening) ? opening : null;
      return;
    }
    if (group !== 'main' || !pending.current) return;
    const state = linkedState(pending.current);
    pending.current = null;
    if (state && navigationRef.isReady()) navigationRef.resetRoot(state);
  }, [group]);
}
