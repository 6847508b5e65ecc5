/*
 * Checks how figures are bounded, written late, keyed by account and forgotten. The first tests
 * pass hand-made queries and an in-memory store to the persisters; the later ones work on the
 * module's own figureClient and figureCache, whose state carries over from one test to the next.
 */
import { hashKey } from '@tanstack/react-query';

import {
  boundQueries,
  delayedPersister,
  FIGURE_LIMITS,
  figureCache,
  figureClient,
  figureKey,
  sealedPersister,
} from './figureCache';
import type { SealedText } from './sealedText';
import { storage } from './storage';

type Kept = Parameters<typeof boundQueries>[0][number];

/**
 * Carries what boundQueries sorts by and measures; the payload only pads the serialised length.
 */
const kept = (id: number, updatedAt: number, payload = ''): Kept =>
  ({
    queryKey: figureKey('8', 'Home', { id }),
    queryHash: hashKey(figureKey('8', 'Home', { id })),
    state: { data: { payload }, dataUpdatedAt: updatedAt, status: 'success' },
  }) as unknown as Kept;

const ids = (queries: readonly Kept[]) =>
  queries.map((query) => (query.queryKey[3] as { id: number }).id);

/**
 * The methods read and set the returned object's own `text`, so a test can plant broken text from
 * outside.
 */
function memorySealed(): SealedText & { text: string | null } {
  const sealed = {
    text: null as string | null,
    read: async () => sealed.text,
    write: async (text: string) => {
      sealed.text = text;
    },
    remove: async () => {
      sealed.text = null;
    },
  };
  return sealed;
}

describe('the bound of what is kept', () => {
  test('the most recent answers first, at most the count', () => {
    const queries = [kept(1, 100), kept(2, 300), kept(3, 200)];
    expect(ids(boundQueries(queries, { queries: 2, bytes: 1e6 }))).toEqual([2, 3]);
  });

  test('older answers are dropped first once the bytes are spent', () => {
    const big = 'x'.repeat(1000);
    const queries = [kept(1, 100, big), kept(2, 300, big), kept(3, 200, big)];
    // Each answer serialises to somewhat under 1200 characters: two fit in 2500, the third does
    // not. With 500 even the newest is too long, so nothing is kept.
    expect(ids(boundQueries(queries, { queries: 50, bytes: 2500 }))).toEqual([2, 3]);
    expect(boundQueries(queries, { queries: 50, bytes: 500 })).toEqual([]);
  });

  test('the persister writes the bounded cache and reads back what it wrote', async () => {
    const sealed = memorySealed();
    const persister = sealedPersister(sealed, { queries: 1, bytes: 1e6 });
    const client = {
      timestamp: 5,
      buster: 'v',
      clientState: { mutations: [], queries: [kept(1, 100), kept(2, 200)] },
    };
    await persister.persistClient(client);
    const restored = await persister.restoreClient();
    expect(ids(restored!.clientState.queries)).toEqual([2]);
    sealed.text = '{not json';
    // Text that does not parse restores as undefined, just like an empty store, instead of failing
    // the start.
    await expect(persister.restoreClient()).resolves.toBeUndefined();
    await persister.removeClient();
    await expect(persister.restoreClient()).resolves.toBeUndefined();
  });
});

test('a burst of answers is written once, its last state, after the delay and when idle', async () => {
  jest.useFakeTimers();
  const idle: (() => void)[] = [];
  const original = globalThis.requestIdleCallback;
  // Holds the idle tasks until the test runs them, so the wait for idleness can be seen apart from
  // the delay.
  globalThis.requestIdleCallback = ((task: () => void) => idle.push(task)) as typeof original;
  try {
    const writes: number[] = [];
    const persister = delayedPersister({
      persistClient: async (client) => {
        writes.push(client.timestamp);
      },
      restoreClient: async () => undefined,
      removeClient: async () => undefined,
    });
    const client = (timestamp: number) => ({
      timestamp,
      buster: 'v',
      clientState: { mutations: [], queries: [] },
    });
    persister.persistClient(client(1));
    jest.advanceTimersByTime(300);
    persister.persistClient(client(2));
    jest.advanceTimersByTime(300);
    // The timer set by the first call fires at 500 ms; the second call, at 300 ms, replaced the
    // state but did not restart it.
    expect(idle).toHaveLength(1);
    // Arrives between the timer and the idle task: it takes the place of state 2 and sets no
    // second timer, so only 3 is written.
    persister.persistClient(client(3));
    await Promise.resolve();
    expect(writes).toEqual([]);
    idle.forEach((task) => task());
    // The write runs in a promise chain, which needs a turn before its result shows.
    await jest.runAllTimersAsync();
    expect(writes).toEqual([3]);
  } finally {
    globalThis.requestIdleCallback = original;
    jest.useRealTimers();
  }
});

test('the figures of one account are never those of another: the account leads the key', () => {
  const filters = { brandId: '1' };
  expect(hashKey(figureKey('8', 'Home', filters))).not.toBe(
    hashKey(figureKey('9', 'Home', filters)),
  );
  expect(hashKey(figureKey('8', 'Home', filters))).toBe(
    hashKey(figureKey('8', 'Home', { brandId: '1' })),
  );
});

test('memory keeps no more answers than the bound, dropping the oldest first', () => {
  // Runs from 0 to the limit inclusive, one answer too many. With the limit at 50, adding id 50
  // makes 51, and id 0, with the lowest time, is dropped.
  for (let id = 0; id <= FIGURE_LIMITS.queries; id += 1)
    figureClient.setQueryData(figureKey('8', 'Home', { id }), id, { updatedAt: 1000 + id });
  const kept = figureClient.getQueryCache().getAll();
  expect(kept).toHaveLength(FIGURE_LIMITS.queries);
  expect(figureClient.getQueryData(figureKey('8', 'Home', { id: 0 }))).toBeUndefined();
  expect(figureClient.getQueryData(figureKey('8', 'Home', { id: 1 }))).toBe(1);
});

describe('clearing', () => {
  // Removing the setting brings back the default, on, for the next test.
  afterEach(() => storage.remove('_offlineFigures'));

  test('a log-out empties the cache in memory and the session kept at rest', async () => {
    figureClient.setQueryData(figureKey('8', 'Home', {}), 1);
    await figureCache.session.write('{"kept":true}');
    await figureCache.clear();
    expect(figureClient.getQueryData(figureKey('8', 'Home', {}))).toBeUndefined();
    await expect(figureCache.session.read()).resolves.toBeNull();
  });

  test('turning keeping off forgets what is kept at rest; it is on unless turned off', async () => {
    expect(figureCache.keeps()).toBe(true);
    await figureCache.session.write('{"kept":true}');
    await figureCache.keep(false);
    expect(figureCache.keeps()).toBe(false);
    await expect(figureCache.session.read()).resolves.toBeNull();
    await figureCache.keep(true);
    expect(figureCache.keeps()).toBe(true);
  });
});
