// The hook is the one React piece of the store, so its test alone renders.
// eslint-disable-next-line no-restricted-imports
import { act, renderHook } from '@testing-library/react-native';

import { state } from './dispatcher';
import { SignStatusEnum } from './enums';
import { QUIET_MS } from './subscription';
import { useStore } from './useStore';

beforeEach(() => {
  // The quiet period runs on timers, so the fake ones must be in place before a hook subscribes.
  jest.useFakeTimers();
  // The cells outlive a test, so the two that are changed here are put back by hand.
  state.account.signStatus.next(SignStatusEnum.LOADING);
  state.account.activedBrandId.next('');
});

afterEach(() => jest.useRealTimers());

function renderCounted<P, R>(hook: (props: P) => R, initialProps: P) {
  let renders = 0;
  const rendered = renderHook(
    (props: P) => {
      // Counts every render, including one that shows an unchanged value.
      renders += 1;
      return hook(props);
    },
    { initialProps },
  );
  return { ...rendered, renders: () => renders };
}

test('a burst of cell changes redraws once, 30 ms after the last one', () => {
  const { result, renders } = renderCounted(
    () => useStore({ store: { signStatus: 'account.signStatus' } }),
    undefined,
  );
  expect(result.current).toBe(SignStatusEnum.LOADING);
  // A cell hands over its present value on subscribing; that first quiet period must pass before
  // the count is taken.
  act(() => jest.advanceTimersByTime(QUIET_MS));
  const settled = renders();
  act(() => {
    // The last round has i = 99, which is odd, so the burst ends on FAIL.
    for (let i = 0; i < 100; i += 1)
      state.account.signStatus.next(i % 2 ? SignStatusEnum.FAIL : SignStatusEnum.SUCCESS);
  });
  // At 29 ms nothing may be drawn yet; the next millisecond completes the 30.
  act(() => jest.advanceTimersByTime(QUIET_MS - 1));
  expect(renders()).toBe(settled);
  act(() => jest.advanceTimersByTime(1));
  expect(renders()).toBe(settled + 1);
  expect(result.current).toBe(SignStatusEnum.FAIL);
});

test('a new props value reaches the subscription and picks another cell', () => {
  const { result, rerender } = renderCounted(
    ({ which }: { which: string }) =>
      useStore({
        props: { which },
        store: { value: 'account.[which]' },
        // Without this, two inputs would be shown as a record of both, `which` and `value`.
        computed: ({ value }) => value,
      }),
    { which: 'signStatus' },
  );
  expect(result.current).toBe(SignStatusEnum.LOADING);
  // Set while `which` still names the other cell, so "7" can only show once the new name is
  // followed.
  state.account.activedBrandId.next('7');
  rerender({ which: 'activedBrandId' });
  act(() => jest.advanceTimersByTime(QUIET_MS));
  expect(result.current).toBe('7');
});

test('closing the screen stops following', () => {
  const { unmount } = renderHook(() => useStore({ store: { signStatus: 'account.signStatus' } }));
  // `observed` is true while a subject has at least one subscriber, so false after the unmount
  // means the hook let go of the cell.
  expect(state.account.signStatus.observed).toBe(true);
  unmount();
  expect(state.account.signStatus.observed).toBe(false);
});
