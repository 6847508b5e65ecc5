/*
 * Drives useFigures with a mock query whose answers are plain numbers, so that the result on show
 * tells which request it came from. The query is called with the filters and a silent flag, and
 * answers in the order they were queued. Where the order of arrival matters, heldBack keeps a
 * promise open until the test settles it. Failures are observed through the toast and
 * console.error, both replaced in setUp and restored after each test.
 */
import { act, renderHook } from '@testing-library/react-native';

import { feedback } from '../components/feedback';
import { ResponseCodeEnum } from '../services/api';
import { useFigures, type FigureOptions } from './useFigures';

interface Filters {
  day: string;
}

/**
 * Requests fail by rejecting with an object of this shape, not with an Error.
 */
const failure = { status: ResponseCodeEnum.ERROR, message: '网络错误' };

function setUp(query: jest.Mock, options?: FigureOptions) {
  // Keeps expected failures out of the test output and lets the quietFirst test check what was
  // logged.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  const toast = jest.spyOn(feedback, 'Toast').mockImplementation(() => undefined);
  const hook = renderHook(() =>
    useFigures<Filters, number>(() => ({ day: 'today' }), query, options),
  );
  return { toast, hook };
}

afterEach(() => jest.restoreAllMocks());

test('a refresh asks silently with the current filters and settles once applied', async () => {
  const query = jest
    .fn()
    .mockResolvedValueOnce(1)
    .mockResolvedValueOnce(2)
    .mockResolvedValueOnce(3);
  const { hook } = setUp(query);
  // An empty async act gives the first request time to answer and the hook time to draw it.
  await act(async () => undefined);
  await act(async () => hook.result.current.change({ day: 'yesterday' }));
  // act waits for the promise of refresh, so the test goes on only once that promise has settled.
  await act(() => hook.result.current.refresh());
  // The second argument is the silent flag: false for the first request and for filters not seen
  // before, true for the refresh.
  expect(query.mock.calls).toEqual([
    [{ day: 'today' }, false],
    [{ day: 'yesterday' }, false],
    [{ day: 'yesterday' }, true],
  ]);
  expect(hook.result.current.result).toBe(3);
});

test('a failed refresh settles too, with the toast and the previous result', async () => {
  const query = jest.fn().mockResolvedValueOnce(1).mockRejectedValueOnce(failure);
  const { hook, toast } = setUp(query);
  await act(async () => undefined);
  // The query rejects, yet the promise of refresh must resolve; a rejection would come out of act
  // and fail the test here.
  await act(() => hook.result.current.refresh());
  expect(toast).toHaveBeenCalledWith('数据获取失败');
  expect(hook.result.current.result).toBe(1);
});

test('quietFirst keeps a failed first request off the screen, not later ones', async () => {
  // Every call rejects, so the single toast counted at the end belongs to the second request and
  // not to the first.
  const query = jest.fn().mockRejectedValue(failure);
  const { hook, toast } = setUp(query, { quietFirst: true });
  await act(async () => undefined);
  // The failure is logged even though the user is not told.
  expect(console.error).toHaveBeenCalledWith(failure);
  expect(toast).not.toHaveBeenCalled();
  await act(async () => hook.result.current.change({ day: 'yesterday' }));
  expect(toast).toHaveBeenCalledTimes(1);
});

test('without quietFirst a failed first request is toasted', async () => {
  const { toast } = setUp(jest.fn().mockRejectedValue(failure));
  await act(async () => undefined);
  expect(toast).toHaveBeenCalledWith('数据获取失败');
});

// An answer held back until the test lets it go.
function heldBack<T>() {
  // The promise runs its executor at once, so both functions are set before the return. The
  // compiler cannot see that, hence the exclamation marks.
  let release!: (value: T) => void;
  let fail!: (error: unknown) => void;
  const pending = new Promise<T>((resolve, reject) => {
    release = resolve;
    fail = reject;
  });
  return { pending, release, fail };
}

describe('only the latest request reaches the screen', () => {
  test('a refresh answered after a newer filter is dropped', async () => {
    const refreshAnswer = heldBack<number>();
    // The queue follows the calls: the opening request gets 1, the refresh the held answer, the
    // change of filters 2.
    const query = jest
      .fn()
      .mockResolvedValueOnce(1)
      .mockReturnValueOnce(refreshAnswer.pending)
      .mockResolvedValueOnce(2);
    const { hook } = setUp(query);
    await act(async () => undefined);
    let refreshed!: Promise<void>;
    // The refresh is started without waiting for it, since its answer is still held back; its
    // promise is kept to be awaited later.
    act(() => {
      refreshed = hook.result.current.refresh();
    });
    await act(async () => hook.result.current.change({ day: 'yesterday' }));
    expect(hook.result.current.result).toBe(2);
    await act(async () => {
      // 99 arrives after 2 is on screen and must not replace it. Awaiting the refresh also shows
      // that it settles although it was overtaken.
      refreshAnswer.release(99);
      await refreshed;
    });
    expect(hook.result.current.filters).toEqual({ day: 'yesterday' });
    expect(hook.result.current.result).toBe(2);
  });

  test('an older request that fails late is dropped without a toast', async () => {
    const older = heldBack<number>();
    const query = jest.fn().mockReturnValueOnce(older.pending).mockResolvedValueOnce(2);
    const { hook, toast } = setUp(query);
    // The opening request is still open at this point, so the change makes it the older of two.
    await act(async () => hook.result.current.change({ day: 'yesterday' }));
    // The failure belongs to filters no longer on screen, so telling the user would be misleading.
    await act(async () => older.fail(failure));
    expect(toast).not.toHaveBeenCalled();
    expect(hook.result.current.result).toBe(2);
  });

  test('filters that ask nothing clear the figures of the filters before', async () => {
    const query = jest.fn((filters: Filters) =>
      filters.day === 'none' ? null : Promise.resolve(1),
    );
    const { hook } = setUp(query);
    await act(async () => undefined);
    expect(hook.result.current.result).toBe(1);
    await act(async () => hook.result.current.change({ day: 'none' }));
    // A query that returns null leaves no answer to wait for, so the 1 is cleared. While a request
    // is pending, the earlier figures stay instead, as the next test shows.
    expect(hook.result.current.result).toBeUndefined();
  });
});

test('the figures shown name the filters they were asked with until the next answer is drawn', async () => {
  const later = heldBack<number>();
  const query = jest.fn().mockResolvedValueOnce(1).mockReturnValueOnce(later.pending);
  const { hook } = setUp(query);
  await act(async () => undefined);
  await act(async () => hook.result.current.change({ day: 'yesterday' }));
  // The filters move at once, while result and resultFilters stay together as a pair.
  // useComparison builds on this: it shows the range belonging to resultFilters and already asks
  // for the one belonging to filters.
  expect(hook.result.current).toMatchObject({
    filters: { day: 'yesterday' },
    result: 1,
    resultFilters: { day: 'today' },
  });
  await act(async () => later.release(2));
  expect(hook.result.current).toMatchObject({ result: 2, resultFilters: { day: 'yesterday' } });
});

describe('figures kept per filters', () => {
  // The refused failure in the next test has the same status, so it is the message that sets an
  // unavailable network apart.
  const offline = { status: ResponseCodeEnum.ERROR, message: '网络不可用' };

  test('a network failure keeps the figures of the same filters, marked with their time', async () => {
    const query = jest.fn().mockResolvedValueOnce(1).mockRejectedValueOnce(offline);
    const { hook, toast } = setUp(query);
    await act(async () => undefined);
    // No time is given while the figures come from a request that succeeded.
    expect(hook.result.current.syncedAt).toBeNull();
    await act(() => hook.result.current.refresh());
    expect(toast).toHaveBeenCalledWith('数据获取失败');
    expect(hook.result.current.result).toBe(1);
    // The time depends on when the test runs, so only its type is checked.
    expect(hook.result.current.syncedAt).toEqual(expect.any(Number));
  });

  test('other failures are no reason for the offline mark', async () => {
    const refused = { status: ResponseCodeEnum.ERROR, message: '服务器繁忙' };
    const query = jest.fn().mockResolvedValueOnce(1).mockRejectedValueOnce(refused);
    const { hook } = setUp(query);
    await act(async () => undefined);
    await act(() => hook.result.current.refresh());
    // The figures survive this failure as well; only the mark is missing.
    expect(hook.result.current.result).toBe(1);
    expect(hook.result.current.syncedAt).toBeNull();
  });

  test('filters seen before show their figures at once and are asked again silently', async () => {
    const yesterday = heldBack<number>();
    const today = heldBack<number>();
    // The third call, made on the return to today, gets an answer that is held back, so the
    // figures can be checked before it arrives.
    const query = jest
      .fn()
      .mockResolvedValueOnce(1)
      .mockResolvedValueOnce(2)
      .mockReturnValueOnce(today.pending)
      .mockReturnValueOnce(yesterday.pending);
    const { hook } = setUp(query);
    await act(async () => undefined);
    await act(async () => hook.result.current.change({ day: 'yesterday' }));
    await act(async () => hook.result.current.change({ day: 'today' }));
    // This 1 is the answer kept from the opening request, shown while the new one is pending.
    expect(hook.result.current.result).toBe(1);
    // Silent, because figures for these filters are already on screen.
    expect(query).toHaveBeenLastCalledWith({ day: 'today' }, true);
    await act(async () => today.release(3));
    // The fresh answer replaces the kept one: 3 instead of 1.
    expect(hook.result.current.result).toBe(3);
  });
});
