// What the start-up, the sign-in, the log-out and the user centre ask of the figure cache. On the
// web the cache comes in a chunk of its own when first asked for: a start with a stored session
// asks at once, a sign-in before its session starts.
import { loadFigureCache } from './figureLibrary';
import { keepsFigures } from './figureKeeping';

export const keptFigures = {
  /** At start, after the store is read: the figures of the last run, when they are kept. */
  restore: async (): Promise<void> => (await loadFigureCache()).figureCache.restore(),
  /** At log-out and sign-in: nothing of an account's figures stays, in memory or at rest. */
  clear: async (): Promise<void> => (await loadFigureCache()).figureCache.clear(),
  keeps: keepsFigures,
  /** The user's choice; off forgets what was kept at rest, the figures in memory stay. */
  keep: async (on: boolean): Promise<void> => (await loadFigureCache()).figureCache.keep(on),
};
