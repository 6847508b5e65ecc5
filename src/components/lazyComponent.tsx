import { createElement, lazy, Suspense, type ComponentType, type ReactNode } from 'react';

import LoadingView from './LoadingView';

/**
 * A component whose code comes in a chunk of its own on the web, drawn as `fallback` (the app's
 * loading view unless told) until the chunk has run. A chunk that cannot be fetched fails the
 * drawing, which the screen's error boundary catches.
 */
export function lazyComponent<M, P extends object>(
  load: () => Promise<M>,
  pick: (module: M) => ComponentType<P>,
  fallback: ReactNode = <LoadingView />,
): ComponentType<P> {
  const Loaded = lazy(() => load().then((module) => ({ default: pick(module) })));
  return function Deferred(props: P) {
    return (
      <Suspense fallback={fallback}>{createElement(Loaded as ComponentType<P>, props)}</Suspense>
    );
  };
}
