/*
 * Follows the two live counters through the things that raise and lower them. Each test compares
 * with the value read at its start, since the counters are shared by the whole module and need not
 * be zero.
 */
import { BehaviorSubject } from 'rxjs';

import { createStoreSubscription } from '../store/subscription';
import { Canceller } from './canceller';
import { liveCounts } from './liveCounts';

test('a store subscription counts from connect until its stop action, once however often stopped', () => {
  const registry = { account: { signStatus: new BehaviorSubject<unknown>(0) } };
  const before = liveCounts.storeSubscriptions;
  const subscription = createStoreSubscription(registry, {
    store: { signStatus: 'account.signStatus' },
  });
  expect(liveCounts.storeSubscriptions).toBe(before);
  // Two connects on one subscription count as two, and each stop action answers for its own
  // connect.
  const stops = [subscription.connect(() => undefined), subscription.connect(() => undefined)];
  expect(liveCounts.storeSubscriptions).toBe(before + 2);
  stops[0]();
  // A repeated stop must not lower the count again, or it would hide the second connection, still
  // open here.
  stops[0]();
  expect(liveCounts.storeSubscriptions).toBe(before + 1);
  stops[1]();
  expect(liveCounts.storeSubscriptions).toBe(before);
});

test.each([
  ['answered', (_: Canceller, resolve: (v: number) => void) => resolve(1)],
  ['cancelled', (canceller: Canceller) => canceller.cancel()],
])('a canceller race counts until it is %s', async (_, settle) => {
  const canceller = new Canceller();
  const before = liveCounts.cancellerRaces;
  // Filled in by the promise's executor, which runs at once, so it is ready before settle uses it.
  let resolve: (value: number) => void = () => undefined;
  const raced = canceller.create(new Promise<number>((r) => (resolve = r)));
  expect(liveCounts.cancellerRaces).toBe(before + 1);
  settle(canceller, resolve);
  // The cancelled case rejects; the catch lets both cases reach the final count.
  await raced.catch(() => undefined);
  expect(liveCounts.cancellerRaces).toBe(before);
});

test('the counts reach the page only in a build that asks for them', () => {
  expect((globalThis as { __liveCounts?: unknown }).__liveCounts).toBeUndefined();
});
