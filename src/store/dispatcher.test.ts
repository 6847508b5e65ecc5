/*
 * Drives the dispatcher through a private registry with one effect, `work`, whose promises stay
 * pending until a test settles them by hand. That control lets a test look at a command while an
 * earlier run is still open, then again after its completion has been recorded. Time-based cases
 * also move a fake clock between those two moments. The closing cases use the shared `dispatch`
 * and `state` instead, to check how a command type is looked up in the real registries.
 */
import { createDispatcher, dispatch, effects, NO_SUCH_EFFECT, state } from './dispatcher';
import type { Effect, EffectRegistry } from './model';

interface Deferred {
  resolve: (value: unknown) => void;
  reject: (reason: unknown) => void;
}

/**
 * A new dispatcher starts with no records, so completions counted in one test can't suppress runs
 * in the next. `runs[n]` settles the n-th call of `work`, counted from 0; the state registry is
 * the shared one.
 */
function setUp() {
  const runs: Deferred[] = [];
  const work = jest.fn<Promise<unknown>, Parameters<Effect>>(
    () => new Promise((resolve, reject) => runs.push({ resolve, reject })),
  );
  const registry: EffectRegistry = { test: { work } };
  return { runs, work, dispatch: createDispatcher(state, registry) };
}

const flush = () => new Promise((resolve) => setImmediate(resolve));

// Fake timers also replace `setImmediate`, so leaving them on would keep the later `flush` from
// ever resolving.
afterEach(() => jest.useRealTimers());

test('an effect gets the payload and the context, and its result passes through', async () => {
  const { runs, work, dispatch: run } = setUp();
  const result = run({ type: 'test/work', payload: { brandId: '3' } });
  // The effect is called synchronously inside `run`, so this can be checked before anything is
  // awaited.
  expect(work).toHaveBeenCalledWith({ brandId: '3' }, { state, dispatch: run });
  runs[0].resolve('done');
  await expect(result).resolves.toBe('done');
});

test('a command without a payload hands the effect an empty record', () => {
  const { work, dispatch: run } = setUp();
  void run({ type: 'test/work' });
  expect(work.mock.calls[0][0]).toEqual({});
});

test('limit 1 runs once; after it completed the same command succeeds at once without running', async () => {
  const { runs, work, dispatch: run } = setUp();
  const first = run({ type: 'test/work', limit: 1 });
  // The limit counts completions, not starts: with the first run pending the counter is still 0,
  // so this one runs too. Once both settle the counter is 2, and the third command is suppressed.
  const whilePending = run({ type: 'test/work', limit: 1 });
  expect(work).toHaveBeenCalledTimes(2);
  runs.forEach((deferred) => deferred.resolve(1));
  await Promise.all([first, whilePending]);
  await expect(run({ type: 'test/work', limit: 1 })).resolves.toBeUndefined();
  expect(work).toHaveBeenCalledTimes(2);
});

test('a failed run still counts as a completion', async () => {
  const { runs, work, dispatch: run } = setUp();
  const failing = run({ type: 'test/work' });
  runs[0].reject({ status: 0, message: 'x' });
  await expect(failing).rejects.toEqual({ status: 0, message: 'x' });
  await expect(run({ type: 'test/work', limit: 1 })).resolves.toBeUndefined();
  expect(work).toHaveBeenCalledTimes(1);
});

// The completion is stamped 1,000,000, so the interval lasts until 1,060,000. At 1,010,000 the
// command is suppressed; at 1,061,000 it runs.
test.each<[number, number]>([
  [10_000, 1],
  [61_000, 2],
])(
  'an interval of one minute, %p ms after the last completion, runs %p times in all',
  async (later, times) => {
    jest.useFakeTimers({ now: 1_000_000 });
    const { runs, work, dispatch: run } = setUp();
    const first = run({ type: 'test/work' });
    runs[0].resolve(1);
    // The completion must be stamped before the clock moves on.
    await first;
    jest.setSystemTime(1_000_000 + later);
    void run({ type: 'test/work', interval: 60_000 });
    expect(work).toHaveBeenCalledTimes(times);
  },
);

test('the interval counts from the completion, not from the start', async () => {
  jest.useFakeTimers({ now: 0 });
  const { runs, work, dispatch: run } = setUp();
  const first = run({ type: 'test/work', interval: 1000 });
  jest.setSystemTime(5000);
  runs[0].resolve(1);
  await first;
  jest.setSystemTime(5500);
  // Completed at 5000, the interval ends at 6000, so 5500 is too early. Counted from the start it
  // would have ended at 1000.
  await run({ type: 'test/work', interval: 1000 });
  expect(work).toHaveBeenCalledTimes(1);
});

test('singleton commands share the pending run; after it completes a new one runs', async () => {
  const { runs, work, dispatch: run } = setUp();
  const first = run({ type: 'test/work', singleton: true });
  const second = run({ type: 'test/work', singleton: true });
  expect(second).toBe(first);
  expect(work).toHaveBeenCalledTimes(1);
  runs[0].resolve('one');
  await expect(second).resolves.toBe('one');
  void run({ type: 'test/work', singleton: true });
  expect(work).toHaveBeenCalledTimes(2);
});

test('a singleton run keeps the counter of earlier completions', async () => {
  const { runs, work, dispatch: run } = setUp();
  const plain = run({ type: 'test/work' });
  runs[0].resolve(1);
  await plain;
  const single = run({ type: 'test/work', singleton: true });
  await flush();
  // The pending singleton has rewritten the record with the counter still at 1. Were it put back
  // to 0, this command would start a third run.
  await expect(run({ type: 'test/work', limit: 1 })).resolves.toBeUndefined();
  runs[1].resolve(2);
  await single;
  expect(work).toHaveBeenCalledTimes(2);
});

// `constructor` is inherited by plain objects, so the lookup has to accept own members only. A
// type without a slash has an empty effect name.
test.each(['account', 'shelf/getUserInfo', 'account/nothing', 'account/constructor', '', '/reset'])(
  'the type %p fails with "no such effect"',
  async (type) => {
    await expect(dispatch({ type })).rejects.toBe(NO_SUCH_EFFECT);
  },
);

test('pieces after the effect name are ignored', async () => {
  await expect(
    dispatch({ type: 'account/changeSignStatus/extra', payload: 1 }),
  ).resolves.toBeUndefined();
  expect(state.account.signStatus.getValue()).toBe(1);
});

test('the registries hold the three models', () => {
  expect(Object.keys(state)).toEqual(['account', 'structure', 'dish']);
  expect(Object.keys(effects)).toEqual(['account', 'structure', 'dish']);
});
