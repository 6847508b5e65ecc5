/*
 * Drives store subscriptions by hand with fake timers over a small registry of models and their
 * cells. The follow helper creates a subscription, connects it, and gathers redraws in changes and
 * stop actions in stops, both of which are renewed before each test. The tests cover when a change
 * is let through, which value the inputs give, how bracketed paths follow other inputs, and that
 * stopping ends everything. The value can be read at once, while redraws arrive only after the
 * quiet period.
 */
import { BehaviorSubject } from 'rxjs';

import { createStoreSubscription, QUIET_MS, type StoreOptions } from './subscription';

/**
 * The choice cell holds the name of another cell, for paths whose bracket names a store input. The
 * models are typed as open records because one test adds a cell under a new name.
 */
function makeRegistry() {
  return {
    account: {
      userInfo: new BehaviorSubject<unknown>({ id: '7', name: 'Ann' }),
      authority: new BehaviorSubject<unknown>(new Set(['a'])),
      signStatus: new BehaviorSubject<unknown>(0),
      choice: new BehaviorSubject<unknown>('signStatus'),
    } as Record<string, BehaviorSubject<unknown>>,
    structure: {
      shop: new BehaviorSubject<unknown>({ '3': { id: '3', name: 'East' } }),
    } as Record<string, BehaviorSubject<unknown>>,
  };
}

let registry: ReturnType<typeof makeRegistry>;
let changes: unknown[];
let stops: (() => void)[];

/**
 * Every subscription made here reports into the same changes list, so a test that follows twice
 * sees both mixed in order of time.
 */
function follow<R>(options: StoreOptions<R>) {
  const subscription = createStoreSubscription(registry, options);
  stops.push(subscription.connect((value) => changes.push(value)));
  return subscription;
}

beforeEach(() => {
  // Must come before any subscription is made, so that its timers are the fake ones that the tests
  // move forward.
  jest.useFakeTimers();
  registry = makeRegistry();
  changes = [];
  stops = [];
});

afterEach(() => {
  // Stops run while the fake timers are still installed, so pending ones are cleared in the clock
  // that made them.
  stops.forEach((stop) => stop());
  jest.useRealTimers();
});

test('the first value comes from current values and an equal first combination redraws nothing', () => {
  const subscription = follow({ store: { status: 'account.signStatus' } });
  expect(subscription.value).toBe(0);
  // Well past the quiet period, so the first combination has come through; it equals the value
  // already shown and is not reported.
  jest.advanceTimersByTime(QUIET_MS * 3);
  expect(changes).toEqual([]);
});

test('two cells set 10 ms apart give one change 30 ms after the second', () => {
  follow({ store: { status: 'account.signStatus', shop: 'structure.shop' } });
  // Lets the first combination pass, so that the changes below start a quiet period of their own.
  jest.advanceTimersByTime(100);
  registry.account.signStatus.next(1);
  jest.advanceTimersByTime(10);
  registry.structure.shop.next({});
  // The second change came at 110 ms, so the quiet period ends at 140 ms. This stops at 139 ms,
  // and the next step of 1 ms brings the change.
  jest.advanceTimersByTime(QUIET_MS - 1);
  expect(changes).toEqual([]);
  jest.advanceTimersByTime(1);
  expect(changes).toEqual([{ status: 1, shop: {} }]);
});

test('with auditTime one change 30 ms after the first, showing both changes', () => {
  follow({
    store: { status: 'account.signStatus', shop: 'structure.shop' },
    debounceType: 'auditTime',
  });
  jest.advanceTimersByTime(100);
  registry.account.signStatus.next(1);
  jest.advanceTimersByTime(10);
  registry.structure.shop.next({});
  // The period is counted from the first change at 100 ms and ends at 130 ms. 10 ms are already
  // spent, so 20 ms remain.
  jest.advanceTimersByTime(QUIET_MS - 10);
  expect(changes).toEqual([{ status: 1, shop: {} }]);
  jest.advanceTimersByTime(100);
  expect(changes).toHaveLength(1);
});

test('a steady stream redraws every 30 ms with auditTime and once at the end without it', () => {
  follow({ store: { status: 'account.signStatus' }, debounceType: 'auditTime' });
  follow({ store: { status: 'account.signStatus' } });
  jest.advanceTimersByTime(100);
  // Steps come at 100, 110 and so on up to 180 ms. With auditTime, changes appear at 130, 160 and
  // 190 ms and show 3, 6 and 9. The other subscription waits until 30 ms after the last step and
  // shows its single 9 at 210 ms.
  for (let step = 1; step <= 9; step += 1) {
    registry.account.signStatus.next(step);
    jest.advanceTimersByTime(10);
  }
  jest.advanceTimersByTime(100);
  expect(changes).toEqual([3, 6, 9, 9]);
});

// Each row gives the options and the value expected both at once and after the quiet period. A
// single input shows its bare value and several show a record by name. Paths that lead to no cell
// give null instead of failing.
test.each<[string, StoreOptions, unknown]>([
  [
    'one path shows the cell value itself',
    { store: { user: 'account.userInfo' } },
    { id: '7', name: 'Ann' },
  ],
  [
    'two paths show a record by name',
    { store: { user: 'account.userInfo', status: 'account.signStatus' } },
    { user: { id: '7', name: 'Ann' }, status: 0 },
  ],
  ['no inputs show null', {}, null],
  ['a path to no cell gives null', { store: { x: 'account.nothing' } }, null],
  ['a path to an unknown model gives null', { store: { x: 'shelf.userInfo' } }, null],
  ['a path that ends at a model gives null', { store: { x: 'account' } }, null],
  ['a path past a cell gives null', { store: { x: 'account.userInfo.name' } }, null],
  ['a prototype member is no cell', { store: { x: 'account.constructor' } }, null],
  ['a bracket naming no input gives null', { store: { x: 'account.[nobody]' } }, null],
  [
    'a store name that is also a props name is ignored',
    { props: { user: 'given' }, store: { user: 'account.userInfo' } },
    'given',
  ],
  [
    'a behavior cell is followed by name',
    { behavior: { timer$: new BehaviorSubject<unknown>(60) } },
    60,
  ],
  [
    'member keys lead from a props value to the cell name',
    {
      props: { pick: { cell: { name: 'signStatus' } } },
      store: { x: 'account.[pick/cell/name]' },
      // The props input would otherwise appear in the result next to x, so only x is picked out.
      computed: ({ x }) => x,
    },
    0,
  ],
  [
    'member keys stop at a missing value',
    { props: { pick: {} }, store: { x: 'account.[pick/cell/name]' }, computed: ({ x }) => x },
    null,
  ],
  [
    'a bracket may name another store input',
    {
      store: { which: 'account.[pick]', pick: 'account.choice' },
      // The bracket resolves through two cells: pick reads 'signStatus' from the choice cell, and
      // which then reads that cell, giving 0.
      computed: ({ which }) => which,
    },
    0,
  ],
  [
    'brackets naming each other give null',
    { store: { a: 'account.[b]', b: 'account.[a]' }, computed: ({ a, b }) => [a, b] },
    [null, null],
  ],
])('%s', (_name, options, expected) => {
  const subscription = follow(options);
  // Read before any timer has run, so the first value must be worked out directly from the current
  // values.
  expect(subscription.value).toEqual(expected);
  jest.advanceTimersByTime(QUIET_MS);
  expect(subscription.value).toEqual(expected);
});

test('a bracketed path follows the cell that a props input names', () => {
  const subscription = follow({
    props: { which: 'userInfo' },
    store: { value: 'account.[which]' },
  });
  expect(subscription.value).toEqual({ which: 'userInfo', value: { id: '7', name: 'Ann' } });
  // Changing the props input makes the path leave userInfo and follow authority, and both new
  // values arrive in one change.
  subscription.update({ which: 'authority' });
  jest.advanceTimersByTime(QUIET_MS);
  expect(changes).toEqual([{ which: 'authority', value: new Set(['a']) }]);
  registry.account.authority.next(new Set(['b']));
  // This cell is no longer followed, so its null must not show up in the result.
  registry.account.userInfo.next(null);
  jest.advanceTimersByTime(QUIET_MS);
  expect(changes).toEqual([
    { which: 'authority', value: new Set(['a']) },
    { which: 'authority', value: new Set(['b']) },
  ]);
});

test('a bracket naming a missing cell makes it in the model, shared by later subscriptions', () => {
  // The order matters: this subscription makes the cell, and the plain path of the second one then
  // finds it. A plain path to a missing cell just gives null.
  const first = follow({ props: { which: 'extra' }, store: { value: 'account.[which]' } });
  const second = createStoreSubscription(registry, { store: { value: 'account.extra' } });
  stops.push(second.connect(() => undefined));
  expect(registry.account.extra).toBeInstanceOf(BehaviorSubject);
  registry.account.extra.next(5);
  jest.advanceTimersByTime(QUIET_MS);
  expect(first.value).toEqual({ which: 'extra', value: 5 });
  expect(second.value).toBe(5);
});

test('props values reach their cells only when they change, and only the first names count', () => {
  const subscription = follow({
    props: { id: '3' },
    store: { shop: 'structure.shop' },
    computed: ({ id, shop }) =>
      (shop as Record<string, { name: string }>)[id as string]?.name ?? '',
  });
  expect(subscription.value).toBe('East');
  // The name other was not among the first props, so it is ignored. No shop has id 4, so computed
  // falls back to the empty text.
  subscription.update({ id: '4', other: 1 });
  jest.advanceTimersByTime(QUIET_MS);
  expect(changes).toEqual(['']);
});

test('computed runs once per filtered combination and a deep-equal result redraws nothing', () => {
  // Returns a new array on each call, so only a comparison by content can find the results equal.
  const computed = jest.fn(() => ['same']);
  follow({ store: { status: 'account.signStatus' }, computed });
  expect(computed).toHaveBeenCalledTimes(1);
  // All 50 steps fall into one quiet period, together with the first combination, so computed runs
  // just once more after the initial value.
  for (let step = 1; step <= 50; step += 1) registry.account.signStatus.next(step);
  jest.advanceTimersByTime(QUIET_MS);
  expect(computed).toHaveBeenCalledTimes(2);
  expect(changes).toEqual([]);
});

test('after the stop action no change arrives', () => {
  follow({ store: { status: 'account.signStatus' } });
  // The same stop actions run again in afterEach, so calling one twice must do no harm.
  stops.forEach((stop) => stop());
  registry.account.signStatus.next(2);
  jest.advanceTimersByTime(QUIET_MS * 2);
  expect(changes).toEqual([]);
  // Shows that the cell has no subscriber left, and not merely that changes are being ignored.
  expect(registry.account.signStatus.observed).toBe(false);
});
