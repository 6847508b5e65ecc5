/*
 * Fixes the contract of Canceller and its hook: create passes a request's outcome through, and
 * cancel rejects the pending ones, and those made afterwards, with the CANCELED status. Requests
 * are plain promises here, so no network or clock is involved. The hook tests tie the canceller to
 * the life of the component: one instance across renders, cancelled on unmount.
 */
import { renderHook } from '@testing-library/react-native';

import { ResponseCodeEnum } from './api';
import { Canceller, useCanceller } from './canceller';

const CANCELED = { status: ResponseCodeEnum.CANCELED, message: '' };

/**
 * Never settles, so a rejection seen on such a request can come only from cancel.
 */
const never = () => new Promise<never>(() => undefined);

describe('Canceller', () => {
  test('passes on the value or the rejection of the request', async () => {
    const canceller = new Canceller();
    await expect(canceller.create(Promise.resolve(5))).resolves.toBe(5);
    await expect(canceller.create(Promise.reject({ status: 0, message: 'x' }))).rejects.toEqual({
      status: 0,
      message: 'x',
    });
  });

  test('cancel drops the requests still pending', async () => {
    const canceller = new Canceller();
    const pending = [canceller.create(never()), canceller.create(never())];
    canceller.cancel();
    for (const request of pending) await expect(request).rejects.toEqual(CANCELED);
  });

  test('after cancel, a request that would succeed fails at once with CANCELED', async () => {
    const canceller = new Canceller();
    await canceller.create(Promise.resolve(1));
    canceller.cancel();
    // The promise handed in is already fulfilled, yet the earlier cancel wins: a canceller is not
    // reusable once cancelled.
    await expect(canceller.create(Promise.resolve(2))).rejects.toEqual(CANCELED);
  });

  test('cancel before any request still drops the later ones', async () => {
    const canceller = new Canceller();
    canceller.cancel();
    await expect(canceller.create(Promise.resolve(2))).rejects.toEqual(CANCELED);
  });

  test('a result that came first stands', async () => {
    const canceller = new Canceller();
    const done = canceller.create(Promise.resolve('kept'));
    // Gives the fulfilled request a turn of the microtask queue before cancel runs, so that its
    // result really is first.
    await Promise.resolve();
    canceller.cancel();
    await expect(done).resolves.toBe('kept');
  });

  test('cancel resets current to an empty record', () => {
    const canceller = new Canceller<{ busy?: boolean }>();
    canceller.current.busy = true;
    canceller.cancel();
    expect(canceller.current).toEqual({});
  });
});

describe('useCanceller', () => {
  test('one canceller per screen, with the first initial record only', () => {
    const { result, rerender } = renderHook(
      ({ initial }: { initial: { name: string } }) => useCanceller(initial),
      {
        initialProps: { initial: { name: 'a' } },
      },
    );
    const first = result.current;
    expect(first.current).toEqual({ name: 'a' });
    // A new initial record on a later render must replace neither the instance nor its current
    // record.
    rerender({ initial: { name: 'b' } });
    expect(result.current).toBe(first);
    expect(first.current).toEqual({ name: 'a' });
  });

  test('closing the screen cancels its requests', async () => {
    const { result, unmount } = renderHook(() => useCanceller());
    const pending = result.current.create(never());
    unmount();
    await expect(pending).rejects.toEqual(CANCELED);
  });
});
