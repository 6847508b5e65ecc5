import { startTransition, useEffect, useState } from 'react';

import type { RootGroup } from './rootChoice';

/**
 * The group to draw for the chosen one. A begun session keeps the group before it until the
 * main tabs' code has run: drawn through their fallback, the tabs would come no sooner than
 * 300 ms after it. Code that cannot be fetched lets the tabs draw anyway, for their error
 * boundary to tell.
 */
export function useShownGroup(chosen: RootGroup, loadMain: () => Promise<void>): RootGroup {
  const [mainRan, setMainRan] = useState(false);
  const [before, setBefore] = useState<RootGroup>('none');
  if (chosen !== 'main' && chosen !== before) setBefore(chosen);
  useEffect(() => {
    if (chosen !== 'main' || mainRan) return;
    const ran = () => startTransition(() => setMainRan(true));
    loadMain().then(ran, ran);
  }, [chosen, mainRan, loadMain]);
  return chosen === 'main' && !mainRan ? before : chosen;
}
