/*
 * Runs the start-up sequence against an in-memory storage backend and a mocked session, and checks
 * where it ends: on the consent stack, signed in, or at sign-in. Each test first stores the texts
 * a former run would have left, then starts and reads the sign status from the real store. The
 * consent cases stop halfway, until the agreement event is emitted on the real event bus.
 */
import { eventBus } from '../services/eventBus';
import { createMemoryBackend, setStorageBackend, storage } from '../services/storage';
import { state } from '../store/dispatcher';
import { SignStatusEnum } from '../store/enums';
import { session } from '../store/session';
import { runStartup } from './startup';

jest.mock('../services/platform', () => ({ installPlatformServices: jest.fn() }));
jest.mock('../store/session', () => ({
  session: { addEventListener: jest.fn(), start: jest.fn(), resumeOffline: jest.fn() },
}));

const start = session.start as jest.Mock;
const resumeOffline = session.resumeOffline as jest.Mock;
const signStatus = () => state.account.signStatus.getValue();

/**
 * A zero timeout fires after the promise callbacks already queued, so start-up gets as far as it
 * can without further input.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

// Empties what the former test left in memory, then hands over a backend holding these texts.
async function persisted(texts: Record<string, string>) {
  storage.clear();
  await flush();
  const backend = createMemoryBackend();
  for (const [key, text] of Object.entries(texts)) await backend.setItem(key, text);
  setStorageBackend(backend);
}

beforeEach(() => {
  // Clears recorded calls but keeps mock implementations, so start is given its default again
  // below, and a test that relies on resumeOffline sets its answer itself.
  jest.clearAllMocks();
  // The store outlives a single test, so the status the former one ended on has to be put back.
  state.account.signStatus.next(SignStatusEnum.LOADING);
  start.mockImplementation(async () => {
    state.account.signStatus.next(SignStatusEnum.SUCCESS);
  });
});

// Stored texts are JSON: "abc" in quotes is a token, while bare abc cannot be parsed and counts as
// none, so the session is not started and the status ends at FAIL.
test.each([
  ['consent and token', { _isAgreePrivacy: 'true', _token: '"abc"' }, SignStatusEnum.SUCCESS, 1],
  ['consent, no token', { _isAgreePrivacy: 'true' }, SignStatusEnum.FAIL, 0],
  ['consent as any true value', { _isAgreePrivacy: '1' }, SignStatusEnum.FAIL, 0],
  ['a token that is not JSON', { _isAgreePrivacy: 'true', _token: 'abc' }, SignStatusEnum.FAIL, 0],
])('with %s stored, start-up skips the consent stack', async (_c, texts, status, starts) => {
  await persisted(texts);
  const setConsent = jest.fn();
  await runStartup({ setConsent });
  expect(setConsent).not.toHaveBeenCalled();
  expect(start).toHaveBeenCalledTimes(starts);
  expect(signStatus()).toBe(status);
  expect(session.addEventListener).toHaveBeenCalledTimes(1);
});

test.each([
  ['no consent', {}],
  ['a false consent', { _isAgreePrivacy: 'false' }],
])('with %s, the consent stack shows until "PRIVACY.AGREE"', async (_c, texts) => {
  await persisted(texts);
  const setConsent = jest.fn();
  // Not awaited here, since start-up settles only after the event emitted further down; awaiting
  // it now would hang the test.
  const done = runStartup({ setConsent });
  await flush();
  expect(setConsent).toHaveBeenLastCalledWith(true);
  expect(signStatus()).toBe(SignStatusEnum.LOADING);

  eventBus.emit('PRIVACY.AGREE');
  await done;
  expect(setConsent).toHaveBeenLastCalledWith(false);
  expect(signStatus()).toBe(SignStatusEnum.FAIL);

  // the one-off handler is gone: a later event changes nothing
  eventBus.emit('PRIVACY.AGREE');
  // The two calls are true when the stack is shown and false on agreement; a handler still
  // listening would add a third.
  expect(setConsent).toHaveBeenCalledTimes(2);
});

test('a failed session start lands on the sign-in stack and keeps the token', async () => {
  await persisted({ _isAgreePrivacy: 'true', _token: '"abc"' });
  start.mockRejectedValue({ status: 0, message: '请求超时' });
  resumeOffline.mockResolvedValue(false);
  await runStartup({ setConsent: jest.fn() });
  // The rejection is handed on unchanged, so resumeOffline can judge by its status and message.
  expect(resumeOffline).toHaveBeenCalledWith({ status: 0, message: '请求超时' });
  expect(signStatus()).toBe(SignStatusEnum.FAIL);
  expect(storage.get('_token')).toBe('abc');
});

test('a failed start that resumes on the kept session does not sign out', async () => {
  await persisted({ _isAgreePrivacy: 'true', _token: '"abc"' });
  start.mockRejectedValue({ status: 0, message: '网络不可用' });
  resumeOffline.mockResolvedValue(true);
  await runStartup({ setConsent: jest.fn() });
  // The mocked resumeOffline sets no status itself, so the test only asks that start-up has not
  // put FAIL there.
  expect(signStatus()).not.toBe(SignStatusEnum.FAIL);
});

test('broken storage starts as a first start', async () => {
  await persisted({});
  setStorageBackend({
    ...createMemoryBackend(),
    // Only listing the keys fails; the rest of the backend works, and start-up must take this as
    // no consent stored instead of rejecting.
    getAllKeys: () => Promise.reject(new Error('broken')),
  });
  const setConsent = jest.fn();
  const done = runStartup({ setConsent });
  await flush();
  expect(setConsent).toHaveBeenCalledWith(true);
  eventBus.emit('PRIVACY.AGREE');
  await done;
  expect(signStatus()).toBe(SignStatusEnum.FAIL);
});
