import { onlineManager, QueryClient, type DehydratedState } from '@tanstack/react-query';
import {
  persistQueryClientRestore,
  persistQueryClientSubscribe,
  type PersistedClient,
  type Persister,
} from '@tanstack/react-query-persist-client';

import { getDeviceFacts } from './deviceFacts';
import { keepsFigures, keptSession, setKeepsFigures } from './figureKeeping';
import { whenIdle } from './idle';
import { network } from './network';
import { sealedText, type SealedText } from './sealedText';

// The screens reach the query library only through this module, which loads when first needed.
export { hashKey, useQuery } from '@tanstack/react-query';

/** What one screen's figures are kept under: the account first, so no account sees another's. */
export type FigureKey = readonly ['figures', string, string, unknown];

export const figureKey = (account: string, screen: string, filters: unknown): FigureKey => [
  'figures',
  account,
  screen,
  filters,
];

export const FIGURE_LIMITS = { queries: 50, bytes: 2 * 1024 * 1024 };
const MAX_AGE_MS = 30 * 24 * 3600 * 1000;
const SAVE_DELAY_MS = 500;

type KeptQuery = DehydratedState['queries'][number];

/** The newest answers first, as many as the limits let in; older ones are dropped first. */
export function boundQueries(queries: readonly KeptQuery[], limits = FIGURE_LIMITS): KeptQuery[] {
  const newest = [...queries].sort((a, b) => b.state.dataUpdatedAt - a.state.dataUpdatedAt);
  const kept: KeptQuery[] = [];
  let bytes = 0;
  for (const query of newest.slice(0, limits.queries)) {
    bytes += JSON.stringify(query).length;
    if (bytes > limits.bytes) break;
    kept.push(query);
  }
  return kept;
}

/** The persister of the figure cache: bounded, and sealed at rest like the token. */
export function sealedPersister(sealed: SealedText, limits = FIGURE_LIMITS): Persister {
  return {
    persistClient: (client: PersistedClient) =>
      sealed.write(
        JSON.stringify({
          ...client,
          clientState: {
            ...client.clientState,
            queries: boundQueries(client.clientState.queries, limits),
          },
        }),
      ),
    restoreClient: async () => {
      const text = await sealed.read();
      if (text === null) return undefined;
      try {
        return JSON.parse(text) as PersistedClient;
      } catch {
        return undefined;
      }
    },
    removeClient: () => sealed.remove(),
  };
}

// A burst of answers is written once, the last state of it, half a second after its first and
// when nothing is being drawn: a write serialises and seals every kept answer in one task, which
// would otherwise hold up the rows of the next screen. Writes and removals run one after
// another, so that no late write outlives a log-out.
interface DelayedPersister extends Persister {
  removeClient(): Promise<void>;
}

export function delayedPersister(persister: Persister): DelayedPersister {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let pending: PersistedClient | undefined;
  let writing: Promise<unknown> = Promise.resolve();
  const queue = (work: () => unknown) => {
    writing = writing.then(work).catch(() => undefined);
    return writing.then(() => undefined);
  };
  const flush = () => {
    timer = undefined;
    const client = pending;
    pending = undefined;
    if (client) void queue(() => persister.persistClient(client));
  };
  return {
    ...persister,
    persistClient(client) {
      pending = client;
      timer ??= setTimeout(() => whenIdle(flush), SAVE_DELAY_MS);
    },
    removeClient() {
      clearTimeout(timer);
      timer = undefined;
      pending = undefined;
      return queue(() => persister.removeClient());
    },
  };
}

export const figureClient = new QueryClient({
  defaultOptions: {
    queries: {
      // Every request goes out, so that a failure is told; the client fails at once offline.
      networkMode: 'always',
      // which would otherwise turn asking again on reconnect off
      refetchOnReconnect: true,
      retry: false,
      refetchOnWindowFocus: false,
      // Unwatched answers stay, without a timer each: the bound below drops the oldest.
      gcTime: Infinity,
    },
  },
});

// Memory holds no more answers than the store at rest: the oldest unwatched ones go first.
figureClient.getQueryCache().subscribe((event) => {
  if (event.type !== 'added') return;
  const cache = figureClient.getQueryCache();
  const unwatched = cache
    .getAll()
    .filter((query) => query !== event.query && query.getObserversCount() === 0)
    .sort((a, b) => a.state.dataUpdatedAt - b.state.dataUpdatedAt);
  const excess = cache.getAll().length - FIGURE_LIMITS.queries;
  for (const query of unwatched.slice(0, Math.max(0, excess))) cache.remove(query);
});

onlineManager.setEventListener((setOnline) => {
  setOnline(network.isOnline());
  return network.subscribe(setOnline);
});
// Without a provider nothing else mounts it: mounted, a screen asks again when the network is back.
figureClient.mount();

const persister = delayedPersister(sealedPersister(sealedText('figures')));
let stopSaving: (() => void) | null = null;

const forget = () =>
  Promise.all([persister.removeClient(), keptSession.remove()]).then(
    () => undefined,
    () => undefined,
  );

function startSaving(): void {
  stopSaving ??= persistQueryClientSubscribe({
    queryClient: figureClient,
    persister,
    buster: getDeviceFacts().appVersion,
    dehydrateOptions: {
      shouldDehydrateQuery: (query) =>
        query.state.status === 'success' || query.state.data !== undefined,
    },
  });
}

function stop(): void {
  stopSaving?.();
  stopSaving = null;
}

export const figureCache = {
  /** At start, after the store is read: the figures of the last run, when they are kept. */
  async restore(): Promise<void> {
    if (!keepsFigures()) return;
    await persistQueryClientRestore({
      queryClient: figureClient,
      persister,
      maxAge: MAX_AGE_MS,
      buster: getDeviceFacts().appVersion,
    }).catch(() => undefined);
    startSaving();
  },

  /** At log-out and sign-in: nothing of an account's figures stays, in memory or at rest. */
  async clear(): Promise<void> {
    stop();
    figureClient.clear();
    await forget();
    if (keepsFigures()) startSaving();
  },

  keeps: keepsFigures,

  /** The user's choice; off forgets what was kept at rest, the figures in memory stay. */
  async keep(on: boolean): Promise<void> {
    setKeepsFigures(on);
    if (on) {
      startSaving();
      return;
    }
    stop();
    await forget();
  },

  session: keptSession,
};
