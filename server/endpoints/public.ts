/*
 * Binds four paths to handlers that take their inputs from the form fields and hand the work to
 * `s.auth`. Only `dologin` answers with data, the token; the other three return an empty object.
 * Times come from `call.now` instead of being read here, and `logout` alone declares no `limit`.
 */
import { requiredText, text } from '../params';
import type { Endpoint } from './types';

const dologin: Endpoint = {
  kind: 'public',
  limit: 'signIn',
  handle: async (s, call) => {
    const name = requiredText(call.fields, 'user_name', '账号');
    const password = requiredText(call.fields, 'user_pass', '密码');
    return { token: await s.auth.login(name, password, call.address, call.now) };
  },
};

/** Ends the session of the token sent; answers alike whether there was one. */
const logout: Endpoint = {
  kind: 'public',
  handle: (s, call) => {
    s.auth.logout(text(call.fields, 'token'));
    return {};
  },
};

const smsCode: Endpoint = {
  kind: 'public',
  limit: 'codes',
  handle: (s, call) => {
    // Whatever `sendCode` returns is dropped, so the code itself cannot reach the answer.
    s.auth.sendCode(requiredText(call.fields, 'mobile', '手机号'), call.now);
    return {};
  },
};

const resetPass: Endpoint = {
  kind: 'public',
  limit: 'codes',
  handle: async (s, call) => {
    await s.auth.resetPassword(
      requiredText(call.fields, 'mobile', '手机号'),
      requiredText(call.fields, 'sms_code', '验证码'),
      requiredText(call.fields, 'password', '新密码'),
      call.now,
    );
    return {};
  },
};

export const publicEndpoints: Record<string, Endpoint> = {
  '/Public/dologin': dologin,
  '/Public/logout': logout,
  '/Public/smsCode': smsCode,
  '/Public/resetPass': resetPass,
};
