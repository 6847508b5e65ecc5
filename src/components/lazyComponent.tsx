import {
  createElement,
  lazy,
  Suspense,
  useState,
  type ComponentType,
  type FunctionComponent,
  type ReactNode,
} from 'react';

import LoadingView from './LoadingView';

/** A component whose code may be run ahead of its first drawing. */
export interface LazyComponent<P extends object> extends FunctionComponent<P> {
  /** Fetches and runs the component's chunk; rejects when it cannot be fetched. */
  load(): Promise<void>;
}

/**
 * A component whose code comes in a chunk of its own on the web, drawn as `fallback` (the app's
 * loading view unless told) until the chunk has run. A chunk that cannot be fetched fails the
 * drawing, which the screen's error boundary catches.
 */
export function lazyComponent<M, P extends object>(
  load: () => Promise<M>,
  pick: (module: M) => ComponentType<P>,
  fallback: ReactNode = <LoadingView />,
): LazyComponent<P> {
  let ready: ComponentType<P> | undefined;
  const run = () => load().then((module) => (ready = pick(module)));
  const Loaded = lazy(() => run().then((component) => ({ default: component })));
  function Deferred(props: P) {
    // Code that has run is drawn at once. Drawn through the fallback, it would wait: React shows
    // what replaces a fallback no sooner than 300 ms after the fallback came.
    const [Shown] = useState<ComponentType<P>>(() => ready ?? Loaded);
    return <Suspense fallback={fallback}>{createElement(Shown, props)}</Suspense>;
  }
  Deferred.load = () => run().then(() => undefined);
  return Deferred;
}
