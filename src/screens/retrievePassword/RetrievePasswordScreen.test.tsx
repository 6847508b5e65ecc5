import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { PhoneFrame } from '../../../test/support/phone';
import { session } from '../../store/session';
import { feedback } from '../../components/feedback';
import { api } from '../../services/api';
import { storage } from '../../services/storage';
import RetrievePasswordScreen from './RetrievePasswordScreen';

jest.mock('../../components/feedback', () => ({ feedback: { Toast: jest.fn() } }));
jest.mock('../../store/session', () => ({ session: { start: jest.fn() } }));
const mockGoBack = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ goBack: mockGoBack }),
}));

const debug = jest.spyOn(api, 'debug');
const toast = feedback.Toast as jest.Mock;
const start = session.start as jest.Mock;

async function confirm(fields: {
  mobile?: string;
  code?: string;
  password?: string;
  repeat?: string;
}) {
  render(
    <PhoneFrame>
      <RetrievePasswordScreen />
    </PhoneFrame>,
  );
  fireEvent.changeText(screen.getByTestId('retrieve-mobile'), fields.mobile ?? '');
  fireEvent.changeText(screen.getByTestId('retrieve-code'), fields.code ?? '');
  fireEvent.changeText(screen.getByTestId('retrieve-password'), fields.password ?? '');
  fireEvent.changeText(screen.getByTestId('retrieve-repeat-password'), fields.repeat ?? '');
  await act(async () => {
    fireEvent.press(screen.getByTestId('retrieve-submit'));
  });
}

const MOBILE = '13800000002';

beforeEach(() => {
  jest.clearAllMocks();
  // Clearing mocks wipes recorded calls but keeps their implementations, so the answer set by an
  // earlier test has to be removed separately.
  debug.mockReset();
  start.mockResolvedValue(undefined);
  // A known server and no token at the start make the later checks on both values meaningful.
  storage.set('_SERVER_ENV', 'www');
  storage.remove('_token');
});

test.each([
  [{}, '请输入手机号'],
  [{ mobile: MOBILE, password: 'pw1234', repeat: 'pw1234' }, '请输入验证码'],
  [{ mobile: MOBILE, code: '123456', repeat: 'pw1234' }, '请输入密码'],
  [{ mobile: MOBILE, code: '123456', password: 'pw1234' }, '请输入确认密码'],
  [
    { mobile: MOBILE, code: '123456', password: 'pw1234', repeat: 'pw12345' },
    '密码与确认密码不一致',
  ],
])('confirming %j toasts %j and sends nothing', async (fields, text) => {
  await confirm(fields);
  expect(toast).toHaveBeenCalledWith(text);
  expect(debug).not.toHaveBeenCalled();
});

test('a reset sends mobile, code and password, then returns to the login screen', async () => {
  debug.mockResolvedValue({ status: 1, message: '', data: {} });
  // The code is typed with spaces around it and must be sent without them.
  await confirm({ mobile: MOBILE, code: ' 123456 ', password: 'pw1234', repeat: 'pw1234' });
  expect(debug).toHaveBeenCalledWith('/Public/resetPass', {
    mobile: MOBILE,
    sms_code: '123456',
    password: 'pw1234',
  });
  expect(toast).toHaveBeenCalledWith('密码重置成功');
  expect(mockGoBack).toHaveBeenCalledTimes(1);
});

test.each([
  [{ status: 0, message: '验证码错误' }, '验证码错误'],
  [{ status: 0, message: '' }, '密码重置失败'],
])('a refused reset %j toasts %j and stays', async (rejection, text) => {
  debug.mockRejectedValue(rejection);
  await confirm({ mobile: MOBILE, code: '123456', password: 'pw1234', repeat: 'pw1234' });
  expect(toast).toHaveBeenCalledWith(text);
  expect(mockGoBack).not.toHaveBeenCalled();
});

test.each([
  ['tpk', 'tpkpw1234'],
  ['qarvex', 'qarvexpw1234'],
])(
  'a confirmation of %s and the password signs in to that server, whatever the code',
  async (env, repeat) => {
    debug.mockResolvedValue({ status: 1, message: '', data: { token: 'tok' } });
    await confirm({ mobile: MOBILE, code: 'anything', password: 'pw1234', repeat });
    // The confirmation "tpkpw1234" is "tpk" followed by the password "pw1234", so "tpk" is stored
    // and only "pw1234" is sent.
    expect(storage.get('_SERVER_ENV')).toBe(env);
    expect(debug).toHaveBeenCalledWith('/Public/dologin', {
      user_name: MOBILE,
      user_pass: 'pw1234',
    });
    expect(storage.get('_token')).toBe('tok');
    expect(start).toHaveBeenCalledTimes(1);
    expect(toast).not.toHaveBeenCalled();
  },
);

test.each([
  ['an answer without token', () => debug.mockResolvedValue({ status: 1, message: '', data: {} })],
  ['a refused sign-in', () => debug.mockRejectedValue({ status: 0, message: '账号或密码错误' })],
])('the switch with %s passes for a mismatch and keeps the test server', async (_case, answer) => {
  // The table holds functions, not ready answers, because beforeEach would reset anything set up
  // while the table was built.
  answer();
  await confirm({ mobile: MOBILE, password: 'pw1234', repeat: 'tpkpw1234' });
  expect(toast).toHaveBeenCalledWith('密码与确认密码不一致');
  expect(storage.get('_SERVER_ENV')).toBe('tpk');
  expect(start).not.toHaveBeenCalled();
});
