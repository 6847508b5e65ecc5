export type TestEnvironment = 'qarvex' | 'tpk';

export interface ResetFields {
  mobile: string;
  code: string;
  password: string;
  repeatPassword: string;
}

// The hidden way to a test server: the confirmation holds the server's name before the password.
export function matchTestEnvironment(
  password: string,
  repeatPassword: string,
): TestEnvironment | null {
  if (!password || !repeatPassword) return null;
  if (repeatPassword === `qarvex${password}`) return 'qarvex';
  if (repeatPassword === `tpk${password}`) return 'tpk';
  return null;
}

// The toast for the first missing or wrong field of a reset, or null when all are fine.
export function resetProblem({ code, password, repeatPassword }: ResetFields): string | null {
  if (!code) return '请输入验证码';
  if (!password) return '请输入密码';
  if (!repeatPassword) return '请输入确认密码';
  if (password !== repeatPassword) return '密码与确认密码不一致';
  return null;
}
