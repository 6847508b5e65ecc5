/*
 * Exercises sign-in, lockout, password reset and the start-time password over HTTP. Both describe
 * blocks share one server, its accounts and a clock that t.advance moves forward, so a test starts
 * from what earlier ones left behind. That is why reset tests first advance 120 seconds, past the
 * 60-second wait between codes. The last test runs servers of its own on a temporary database.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { startServer } from './app';
import {
  ADMIN,
  COMPANY,
  PASSWORD,
  SHOP_USER,
  startTestServer,
  type TestServer,
} from './testing/harness';

let t: TestServer;

beforeAll(async () => {
  t = await startTestServer();
});

afterAll(async () => {
  await t.close();
});

/**
 * Returns the whole envelope, so refusals can be checked too; t.login is used where a token is
 * wanted.
 */
const login = (user_name: string, user_pass: string) =>
  t.post('/Public/dologin', { user_name, user_pass });

describe('sign-in', () => {
  test('the right password gives a fresh token each time', async () => {
    const first = await login(ADMIN, PASSWORD);
    const second = await login(ADMIN, PASSWORD);
    expect(first.status).toBe(1);
    // 64 hex digits are 32 bytes.
    expect((first.data as { token: string }).token).toMatch(/^[0-9a-f]{64}$/);
    expect((first.data as { token: string }).token).not.toBe(
      (second.data as { token: string }).token,
    );
  });

  // An unknown number and a wrong password must give the same message. The wrong password for
  // ADMIN leaves one recorded failure, below the five that lock.
  test.each([
    ['', PASSWORD, '请输入账号'],
    [ADMIN, '', '请输入密码'],
    [ADMIN, 'wrong', '账号或密码错误'],
    ['13999999999', PASSWORD, '账号或密码错误'],
  ])('account %j with password %j is refused with %s', async (name, pass, message) => {
    expect(await login(name, pass)).toEqual({ status: 0, message, data: null });
  });

  test('five failures within 15 minutes lock the account for 15 minutes', async () => {
    // Four failures at time T and a fifth at T+60 lock the account until T+960. The fifth still
    // gets the ordinary message; the lock shows from the next attempt, even with the right
    // password.
    for (let i = 0; i < 4; i += 1)
      expect((await login(COMPANY, 'wrong')).message).toBe('账号或密码错误');
    t.advance(60);
    expect((await login(COMPANY, 'wrong')).message).toBe('账号或密码错误');
    const locked = await login(COMPANY, PASSWORD);
    expect(locked.status).toBe(0);
    expect(locked.message).toContain('账号已锁定');
    // Now T+900, 60 seconds before the lock ends.
    t.advance(14 * 60);
    expect((await login(COMPANY, PASSWORD)).message).toContain('账号已锁定');
    // Now T+961, just past the end of the lock.
    t.advance(61);
    expect((await login(COMPANY, PASSWORD)).status).toBe(1);
  });

  test('failures spread over more than 15 minutes do not lock', async () => {
    // The fifth failure comes 960 seconds after the first four, which are outside the 900-second
    // window by then. It counts as the first, so the right password still works.
    for (let i = 0; i < 4; i += 1) await login(SHOP_USER, 'wrong');
    t.advance(16 * 60);
    await login(SHOP_USER, 'wrong');
    expect((await login(SHOP_USER, PASSWORD)).status).toBe(1);
  });
});

describe('password reset', () => {
  // The report user among the demo accounts. The first test below leaves it with the password
  // new-pass-2.
  const mobile = '13800000004';

  test('a code resets the password, ends old sessions and is used up', async () => {
    const oldToken = await t.login(mobile);
    t.advance(120);
    expect(await t.post('/Public/smsCode', { mobile })).toMatchObject({ status: 1 });
    const code = t.codes.get(mobile) as string;
    expect(code).toMatch(/^\d{6}$/);
    const reset = await t.post('/Public/resetPass', {
      mobile,
      sms_code: code,
      password: 'new-pass-2',
    });
    expect(reset.status).toBe(1);
    // 1001 is the status of a refused token, as the reset deleted the old session's row.
    expect((await t.post('/Index/getUserInfo', { token: oldToken })).status).toBe(1001);
    expect((await login(mobile, PASSWORD)).status).toBe(0);
    expect((await login(mobile, 'new-pass-2')).status).toBe(1);
    // The code's row is still there, but the reset marked it as expired and out of tries.
    const again = await t.post('/Public/resetPass', {
      mobile,
      sms_code: code,
      password: 'other-pass',
    });
    expect(again.message).toBe('验证码无效或已过期，请重新获取');
  });

  test('one code request per 60 seconds per number', async () => {
    t.advance(120);
    expect((await t.post('/Public/smsCode', { mobile: ADMIN })).status).toBe(1);
    const soon = await t.post('/Public/smsCode', { mobile: ADMIN });
    expect(soon.status).toBe(0);
    expect(soon.message).toContain('验证码发送过于频繁');
    // Exactly 60 seconds is enough, as the wait is refused only while less than that has passed.
    t.advance(60);
    expect((await t.post('/Public/smsCode', { mobile: ADMIN })).status).toBe(1);
  });

  test('five wrong codes void the code', async () => {
    t.advance(120);
    await t.post('/Public/smsCode', { mobile: ADMIN });
    const code = t.codes.get(ADMIN) as string;
    // Makes sure the guess differs from the real code, even if that happens to be 000000.
    const wrong = code === '000000' ? '111111' : '000000';
    const messages: string[] = [];
    // The stored count goes from 1 to 5; the fifth wrong code reaches the limit and gets the other
    // message.
    for (let i = 0; i < 5; i += 1) {
      messages.push(
        (await t.post('/Public/resetPass', { mobile: ADMIN, sms_code: wrong, password: 'xyz123' }))
          .message,
      );
    }
    expect(messages).toEqual([
      '验证码错误',
      '验证码错误',
      '验证码错误',
      '验证码错误',
      '验证码错误次数过多，请重新获取',
    ]);
    // The right code no longer helps once five tries are spent.
    const late = await t.post('/Public/resetPass', {
      mobile: ADMIN,
      sms_code: code,
      password: 'xyz123',
    });
    expect(late.message).toBe('验证码无效或已过期，请重新获取');
  });

  test('a code is valid for 5 minutes', async () => {
    t.advance(120);
    await t.post('/Public/smsCode', { mobile: ADMIN });
    const code = t.codes.get(ADMIN) as string;
    // 301 seconds, one more than the code's life of 300.
    t.advance(5 * 60 + 1);
    const answer = await t.post('/Public/resetPass', {
      mobile: ADMIN,
      sms_code: code,
      password: 'xyz123',
    });
    expect(answer.message).toBe('验证码无效或已过期，请重新获取');
  });

  test('an unknown number gets the same answer and no code', async () => {
    const answer = await t.post('/Public/smsCode', { mobile: '13912345678' });
    expect(answer.status).toBe(1);
    // The answer looks like success, but nothing reached the outbox.
    expect(t.codes.has('13912345678')).toBe(false);
  });

  // Format checks come before the stored code is read: 12ab56 fails the six-digit pattern and the
  // password abc the length rule, so neither uses up a try.
  test.each([
    [{ mobile: '' }, '/Public/smsCode', '请输入手机号'],
    [{ mobile: '12345' }, '/Public/smsCode', '手机号格式不正确'],
    [{ mobile: ADMIN, sms_code: '', password: 'abcdef' }, '/Public/resetPass', '请输入验证码'],
    [{ mobile: ADMIN, sms_code: '12ab56', password: 'abcdef' }, '/Public/resetPass', '验证码错误'],
    [{ mobile: ADMIN, sms_code: '123456', password: '' }, '/Public/resetPass', '请输入新密码'],
    [
      { mobile: ADMIN, sms_code: '123456', password: 'abc' },
      '/Public/resetPass',
      '密码长度应为6到32位',
    ],
  ])('%j to %s is refused with %s', async (fields, apiPath, message) => {
    expect(await t.post(apiPath, fields)).toEqual({ status: 0, message, data: null });
  });
});

test('the password setting is applied again at every start, also to a reused database', async () => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'brelmo-restart-'));
  const dbPath = path.join(dir, 'demo.sqlite');
  // Port 0 lets these servers run beside the shared one; the small seed keeps the start short.
  const options = { port: 0, dbPath, shops: 2, days: 2, smsOutbox: () => undefined };
  // Posts a form by hand because t.post belongs to the shared server, while here the address
  // changes with each start.
  const signIn = async (url: string, password: string) => {
    const form = new FormData();
    form.append('user_name', ADMIN);
    form.append('user_pass', password);
    const response = await fetch(`${url}/dataapi/V1_0/Public/dologin`, {
      method: 'POST',
      body: form,
    });
    return ((await response.json()) as { status: number }).status;
  };
  const first = await startServer({ ...options, password: 'first-pass' });
  expect(first.seeded).toBe(true);
  expect(await signIn(first.url, 'first-pass')).toBe(1);
  await first.close();
  // Same file, other password: no seeding this time, yet the account's hash is replaced.
  const second = await startServer({ ...options, password: 'second-pass' });
  expect(second.seeded).toBe(false);
  expect(await signIn(second.url, 'first-pass')).toBe(0);
  expect(await signIn(second.url, 'second-pass')).toBe(1);
  await second.close();
  // Removed after both servers have closed the database file.
  fs.rmSync(dir, { recursive: true, force: true });
});
