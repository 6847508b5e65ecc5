/*
 * Drives useFigures through a mocked query and checks what was asked, which result stays and when
 * a toast appears. setUp renders the hook, whose effect sends the first request; each test then
 * flushes that request before it calls change or refresh. Toast and console.error are spies, so
 * failures can be observed without output.
 */
import { act, renderHook } from '@testing-library/react-native';

import { feedback } from '../components/feedback';
import { ResponseCodeEnum } from '../services/api';
import { useFigures, type FigureOptions } from './useFigures';

interface Filters {
  day: string;
}

/**
 * The status is ERROR, not CANCELED, so the hook logs and toasts it instead of dropping it
 * silently.
 */
const failure = { status: ResponseCodeEnum.ERROR, message: '网络错误' };

function setUp(query: jest.Mock, options?: FigureOptions) {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  const toast = jest.spyOn(feedback, 'Toast').mockImplementation(() => undefined);
  const hook = renderHook(() =>
    useFigures<Filters, number>(() => ({ day: 'today' }), query, options),
  );
  return { toast, hook };
}

// Restoring puts back the real console.error and Toast, so call counts start from zero in the next
// test.
afterEach(() => jest.restoreAllMocks());

test('a refresh asks silently with the current filters and settles once applied', async () => {
  const query = jest
    .fn()
    .mockResolvedValueOnce(1)
    .mockResolvedValueOnce(2)
    .mockResolvedValueOnce(3);
  const { hook } = setUp(query);
  // An empty async act lets the first answer arrive and its state update be applied.
  await act(async () => undefined);
  await act(async () => hook.result.current.change({ day: 'yesterday' }));
  await act(() => hook.result.current.refresh());
  // Only the refresh passes true as silent, and it reuses the filters merged by change.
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
  await act(() => hook.result.current.refresh());
  expect(toast).toHaveBeenCalledWith('数据获取失败');
  // The rejected request never reaches setResult, so the 1 from the first answer remains.
  expect(hook.result.current.result).toBe(1);
});

test('quietFirst keeps a failed first request off the screen, not later ones', async () => {
  const query = jest.fn().mockRejectedValue(failure);
  const { hook, toast } = setUp(query, { quietFirst: true });
  await act(async () => undefined);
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
