import { use } from 'react';

// The figure cache and the query library under it come in a chunk of their own, fetched when first
// asked for: the login form's path carries neither.
type FigureCacheModule = typeof import('./figureCache');

let loading: Promise<FigureCacheModule> | undefined;
let loaded: FigureCacheModule | undefined;

export function loadFigureCache(): Promise<FigureCacheModule> {
  loading ??= import('./figureCache').then(
    (module) => (loaded = module),
    (failure: unknown) => {
      // a chunk that could not be fetched is asked for again next time
      loading = undefined;
      throw failure;
    },
  );
  return loading;
}

/** A screen drawn before the chunk has come waits for it in its Suspense fallback. */
export function useFigureCache(): FigureCacheModule {
  return loaded ?? use(loadFigureCache());
}
