import * as figureCacheModule from './figureCache';

type FigureCacheModule = typeof figureCacheModule;

// Phones hold the figure cache from the start, in their one bundle.
export const loadFigureCache = (): Promise<FigureCacheModule> => Promise.resolve(figureCacheModule);

export function useFigureCache(): FigureCacheModule {
  return figureCacheModule;
}
