/*
 * Handles login, text-message codes and password resets for callers without a session, so the
 * handlers receive no caller. Each reads its required text fields and passes them to `s.auth`
 * together with the time of the call.
 */
import { requiredText } from '../params';
import type { Endpoint } from './types';

const dologin: Endpoint = {
  kind: 'public',
  handle: (s, call) => {
    const name = requiredText(call.fields, 'user_name', '账号');
    const password = requiredText(call.fields, 'user_pass', '密码');
    return { token: s.auth.login(name, password, call.now) };
  },
};

const smsCode: Endpoint = {
  kind: 'public',
  handle: (s, call) => {
    s.auth.sendCode(requiredText(call.fields, 'mobile', '手机号'), call.now);
    return {};
  },
};

const resetPass: Endpoint = {
  kind: 'public',
  // Arguments are evaluated from left to right, so the mobile number is checked before the code
  // and the new password.
  handle: (s, call) => {
    s.auth.resetPassword(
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
  '/Public/smsCode': smsCode,
  '/Public/resetPass': resetPass,
};
