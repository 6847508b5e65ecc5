/*
 * Drives the login form through its fields and button while the real signIn runs underneath. Only
 * the edges are replaced: the toast, the session start, the wait for a paint and the api.debug
 * request, so a test can follow typed text to the request and on to the stored token. Jest hoists
 * the mock calls above the imports, which is why LoginScreen already receives the replacements.
 * Storage is real and shared, so it is put into a known state before each test.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { PhoneFrame } from '../../../test/support/phone';
import { session } from '../../store/session';
import { feedback } from '../../components/feedback';
import { api, type ApiResult } from '../../services/api';
import { storage } from '../../services/storage';
import LoginScreen from './LoginScreen';

jest.mock('../../components/feedback', () => ({ feedback: { Toast: jest.fn() } }));
jest.mock('../../store/session', () => ({ session: { start: jest.fn() } }));
// the request goes out once the busy button is drawn; here at once
jest.mock('../../services/idle', () => ({ afterNextPaint: () => Promise.resolve() }));
// the form as the browser has it, where Enter in either field sends it
jest.mock('../../components/submitOnEnter', () =>
  jest.requireActual('../../components/submitOnEnter.web'),
);

const debug = jest.spyOn(api, 'debug');
const toast = feedback.Toast as jest.Mock;
const start = session.start as jest.Mock;

function draw() {
  render(
    <PhoneFrame>
      <NavigationContainer>
        <LoginScreen />
      </NavigationContainer>
    </PhoneFrame>,
  );
}

/**
 * The press sits in an async act so that the promise chain behind it, from request to toast, has
 * settled before the caller checks anything.
 */
async function submit(name: string, password: string) {
  fireEvent.changeText(screen.getByTestId('login-account'), name);
  fireEvent.changeText(screen.getByTestId('login-password'), password);
  await act(async () => {
    fireEvent.press(screen.getByTestId('login-submit'));
  });
}

beforeEach(() => {
  jest.clearAllMocks();
  // clearAllMocks forgets calls but keeps implementations; the reset also drops answers an earlier
  // test gave to the request.
  debug.mockReset();
  // Undoes the rejection that the failed session start test leaves on this mock.
  start.mockResolvedValue(undefined);
  storage.remove('_token');
  // Starts from a value other than "www", so the production check proves that the screen wrote it.
  storage.set('_SERVER_ENV', 'tpk');
});

// The guards in submit only test for an empty string, so the blank rows pass only when the text is
// trimmed before it reaches the form.
test.each([
  ['', '', '请输入账号'],
  ['   ', 'secret', '请输入账号'],
  ['13800000001', '  ', '请输入密码'],
])('account %j with password %j toasts %j and sends nothing', async (name, password, text) => {
  draw();
  await submit(name, password);
  expect(toast).toHaveBeenCalledWith(text);
  expect(debug).not.toHaveBeenCalled();
});

test('a sign-in goes to production with trimmed fields, stores the token and starts the session', async () => {
  debug.mockResolvedValue({ status: 1, message: '', data: { token: 'tok-1' } });
  draw();
  await submit(' 13800000001 ', ' secret ');
  expect(storage.get('_SERVER_ENV')).toBe('www');
  expect(debug).toHaveBeenCalledWith('/Public/dologin', {
    user_name: '13800000001',
    user_pass: 'secret',
  });
  expect(storage.get('_token')).toBe('tok-1');
  expect(start).toHaveBeenCalledTimes(1);
  expect(toast).not.toHaveBeenCalled();
});

test('a second press while signing in sends nothing more', async () => {
  // The promise executor runs at once and hands its resolver to answer, which lets the test hold
  // the request open and finish it later.
  let answer: (value: ApiResult) => void = () => undefined;
  debug.mockReturnValue(new Promise<ApiResult>((resolve) => (answer = resolve)));
  draw();
  fireEvent.changeText(screen.getByTestId('login-account'), '13800000001');
  fireEvent.changeText(screen.getByTestId('login-password'), 'secret');
  fireEvent.press(screen.getByTestId('login-submit'));
  fireEvent.press(screen.getByTestId('login-submit'));
  // working from the tap on, before the request goes out and whatever the network takes
  expect(screen.getByTestId('login-submit')).toHaveTextContent('登录中');
  expect(screen.getByTestId('login-submit')).toBeDisabled();
  // Lets the resolved paint promise run its continuation, after which the one request has gone
  // out.
  await act(async () => undefined);
  expect(debug).toHaveBeenCalledTimes(1);
  // An answer without a token makes signIn resolve false, so this ends in the general failure
  // toast and a working button.
  await act(async () => answer({ status: 1, message: '', data: {} }));
  expect(toast).toHaveBeenCalledWith('登录失败');
  expect(screen.getByTestId('login-submit')).toHaveTextContent('登 录');
  expect(screen.getByTestId('login-submit')).toBeEnabled();
});

// A refusal's own message is shown as it is; the last row has an empty one and falls back to the
// general text.
test.each([
  [{ status: 0, message: '账号或密码错误' }, '账号或密码错误'],
  [{ status: 0, message: '请求超时' }, '请求超时'],
  [{ status: 0, message: '网络不可用' }, '网络不可用'],
  [{ status: 0, message: '' }, '登录失败'],
])('a refused sign-in %j toasts %j and can be tried again', async (rejection, text) => {
  debug.mockRejectedValueOnce(rejection);
  draw();
  await submit('13800000001', 'secret');
  expect(toast).toHaveBeenCalledWith(text);
  debug.mockResolvedValueOnce({ status: 1, message: '', data: { token: 'tok-2' } });
  // Presses again without retyping: the form must still hold both fields after the failure.
  await act(async () => {
    fireEvent.press(screen.getByTestId('login-submit'));
  });
  expect(debug).toHaveBeenCalledTimes(2);
});

// signIn stores the token before it starts the session and swallows that start's rejection, so the
// screen sees a success.
test('a failed session start keeps the token and shows nothing', async () => {
  debug.mockResolvedValue({ status: 1, message: '', data: { token: 'tok-3' } });
  start.mockRejectedValue({ status: 0, message: '请求超时' });
  draw();
  await submit('13800000001', 'secret');
  expect(storage.get('_token')).toBe('tok-3');
  expect(toast).not.toHaveBeenCalled();
});

// The two fields are wired differently: the account goes through submitOnEnter, here in its web
// form, while the password field passes submit directly.
test.each(['login-account', 'login-password'])('Enter in %s signs in', async (field) => {
  debug.mockResolvedValue({ status: 1, message: '', data: { token: 'tok-4' } });
  draw();
  fireEvent.changeText(screen.getByTestId('login-account'), '13800000001');
  fireEvent.changeText(screen.getByTestId('login-password'), 'secret');
  await act(async () => {
    fireEvent(screen.getByTestId(field), 'submitEditing');
  });
  expect(debug).toHaveBeenCalledWith('/Public/dologin', {
    user_name: '13800000001',
    user_pass: 'secret',
  });
  expect(storage.get('_token')).toBe('tok-4');
});
