/*
 * Checks which group is shown while the main tabs' code is still loading. The load is a promise
 * the test settles by hand, so the state before and after it can be looked at separately.
 */
import { act, renderHook } from '@testing-library/react-native';

import type { RootGroup } from './rootChoice';
import { useShownGroup } from './shownGroup';

function heldLoad() {
  let release!: () => void;
  let fail!: () => void;
  const load = jest.fn(
    () =>
      new Promise<void>((resolve, reject) => {
        release = resolve;
        fail = () => reject(new Error('chunk not fetched'));
      }),
  );
  // Wrapped in functions because release and fail are assigned only once load has been called;
  // returning the variables directly would hand out undefined.
  return { load, release: () => release(), fail: () => fail() };
}

function shown(first: RootGroup, load: () => Promise<void>) {
  return renderHook(({ chosen }: { chosen: RootGroup }) => useShownGroup(chosen, load), {
    initialProps: { chosen: first },
  });
}

test.each([
  ['a sign-in keeps the login form', 'signIn' as const],
  ['a stored session keeps the launch view', 'none' as const],
])('%s until the main tabs have run', async (_, before) => {
  const { load, release } = heldLoad();
  const hook = shown(before, load);
  hook.rerender({ chosen: 'main' });
  expect(hook.result.current).toBe(before);
  // The async act lets the promise callbacks and the state update they start finish before the
  // result is read.
  await act(async () => release());
  expect(hook.result.current).toBe('main');
});

test('tabs whose code cannot be fetched are drawn anyway, for their error boundary', async () => {
  const { load, fail } = heldLoad();
  const hook = shown('main', load);
  // With no earlier group to keep, the hook's initial one, none, is shown.
  expect(hook.result.current).toBe('none');
  await act(async () => fail());
  expect(hook.result.current).toBe('main');
});

test('after the tabs have run, every change of group is drawn at once', async () => {
  const { load, release } = heldLoad();
  const hook = shown('main', load);
  await act(async () => release());
  hook.rerender({ chosen: 'signIn' });
  expect(hook.result.current).toBe('signIn');
  hook.rerender({ chosen: 'main' });
  expect(hook.result.current).toBe('main');
  // The hook remembers that the tabs have run, so coming back to main does not load again.
  expect(load).toHaveBeenCalledTimes(1);
});
