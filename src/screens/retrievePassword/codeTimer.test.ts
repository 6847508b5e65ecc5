/*
 * Exercises the shared code timer on fake time, with the SMS request mocked so that each test
 * decides when it succeeds or fails. That control makes overlaps testable: a repeated send, a
 * change of number during a count-down, and a failure that arrives after a newer request. Since
 * all tests use the same codeTimer object, the setup has to bring it back to rest each time.
 */
import { feedback } from '../../components/feedback';
import { api } from '../../services/api';
import { codeTimer } from './codeTimer';

jest.mock('../../components/feedback', () => ({ feedback: { Toast: jest.fn() } }));

const post = jest.spyOn(api, 'post');

interface Pending {
  resolve: () => void;
  reject: (rejection: { status: number; message: string }) => void;
}
/**
 * Filled in call order: pending[0] settles the first request of a test, pending[1] the second.
 */
let pending: Pending[] = [];

beforeEach(() => {
  // Must come before startCounter below, so that its interval runs on fake time.
  jest.useFakeTimers();
  pending = [];
  (feedback.Toast as jest.Mock).mockClear();
  post
    .mockReset()
    .mockImplementation(
      () =>
        new Promise((resolve, reject) =>
          pending.push({ resolve: () => resolve({ status: 1, message: '', data: {} }), reject }),
        ),
    );
  // each test starts from a fresh number with no count-down running
  codeTimer.startCounter(codeTimer.mobile$.getValue());
  // Restarting for the current number replaces any leftover interval. Sixty ticks then lead from
  // 60 to 0, and the 61st publishes AVAILABLE and clears the interval.
  jest.advanceTimersByTime(61000);
  codeTimer.mobile$.next('');
});

afterEach(() => jest.useRealTimers());

/**
 * Gives promise callbacks that are already queued another turn to run.
 */
const flush = () => Promise.resolve().then(() => undefined);

test('a code request counts down from 60 and is available again after 61 seconds', async () => {
  const sent = codeTimer.send('13800000001');
  expect(codeTimer.timer$.getValue()).toBe(codeTimer.PENDING);
  expect(post).toHaveBeenCalledWith('/Public/smsCode', { mobile: '13800000001' }, 10000);
  pending[0].resolve();
  await sent;
  expect(codeTimer.timer$.getValue()).toBe(60);
  jest.advanceTimersByTime(1000);
  expect(codeTimer.timer$.getValue()).toBe(59);
  jest.advanceTimersByTime(59000);
  // After 60 seconds the value is 0, which is not yet AVAILABLE; that takes one more tick.
  expect(codeTimer.timer$.getValue()).toBe(0);
  jest.advanceTimersByTime(1000);
  expect(codeTimer.timer$.getValue()).toBe(codeTimer.AVAILABLE);
  jest.advanceTimersByTime(5000);
  expect(codeTimer.timer$.getValue()).toBe(codeTimer.AVAILABLE);
});

test('a second send for the same number while its request is pending sends nothing', async () => {
  codeTimer.send('13800000002').catch(() => undefined);
  // This resolves although the first request never settles, because send returns early while the
  // same number is PENDING.
  await codeTimer.send('13800000002');
  expect(post).toHaveBeenCalledTimes(1);
});

test('a send for another number stops the running count-down and asks for the new number', async () => {
  const first = codeTimer.send('13800000003');
  pending[0].resolve();
  await first;
  jest.advanceTimersByTime(10000);
  expect(codeTimer.timer$.getValue()).toBe(50);

  const second = codeTimer.send('13900000000');
  expect(codeTimer.timer$.getValue()).toBe(codeTimer.PENDING);
  // Had the first number's interval survived, its next tick would read PENDING (-2), find it not
  // above 0 and publish AVAILABLE.
  jest.advanceTimersByTime(3000);
  expect(codeTimer.timer$.getValue()).toBe(codeTimer.PENDING);
  pending[1].resolve();
  await second;
  expect(codeTimer.mobile$.getValue()).toBe('13900000000');
  expect(codeTimer.timer$.getValue()).toBe(60);
});

test('a failed request shows its message and makes the button available again', async () => {
  const sent = codeTimer.send('13800000004');
  pending[0].reject({ status: 0, message: '请求超时' });
  await expect(sent).rejects.toEqual({ status: 0, message: '请求超时' });
  expect(feedback.Toast).toHaveBeenCalledWith('请求超时');
  expect(codeTimer.timer$.getValue()).toBe(codeTimer.AVAILABLE);
});

test('a late failure for an earlier number leaves the later request pending', async () => {
  const first = codeTimer.send('13800000005').catch(() => undefined);
  const second = codeTimer.send('13800000006').catch(() => undefined);
  pending[0].reject({ status: 0, message: '' });
  await first;
  await flush();
  expect(codeTimer.timer$.getValue()).toBe(codeTimer.PENDING);
  // The rejection carries an empty message, and send toasts only a non-empty one.
  expect(feedback.Toast).not.toHaveBeenCalled();
  pending[1].resolve();
  await second;
  expect(codeTimer.timer$.getValue()).toBe(60);
});
