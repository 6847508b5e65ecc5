/*
 * Signs in from chosen loopback addresses to check the lock-out after wrong passwords and the
 * request limits per minute. The tests share one server and its counters, so they vary the address
 * or the number to keep one test's failures out of another.
 */
import { TOO_MANY_REQUESTS } from './requestLimits';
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

// Every test starts in a new minute of the server's clock, with fresh limit windows.
beforeEach(() => t.advance(60));

const signIn = (address: string, user_name: string, user_pass: string) =>
  t.postFrom(address, '/Public/dologin', { user_name, user_pass });

const WRONG = '账号或密码错误';

describe('an unknown number answers as an account does', () => {
  // Both cases must give the same replies, so that the answers do not tell whether a number has an
  // account. Failures one to five get the common message and the sixth try meets the lock.
  test.each([
    ['an account', '13800000004'],
    ['an unknown number', '13912340000'],
  ])('%s: five wrong passwords, then the source is locked', async (_kind, mobile) => {
    const messages: string[] = [];
    for (let i = 0; i < 6; i += 1)
      messages.push((await signIn('127.0.0.2', mobile, 'wrong')).message);
    expect(messages.slice(0, 5)).toEqual(Array(5).fill(WRONG));
    expect(messages[5]).toContain('账号已锁定');
  });
});

describe('lock-out counts per number and client address', () => {
  test('a flood from one address does not lock the owner out elsewhere', async () => {
    for (let i = 0; i < 5; i += 1) await signIn('127.0.0.3', COMPANY, 'wrong');
    // Even the right password is refused at the locked address, while the same account signs in
    // from another.
    expect((await signIn('127.0.0.3', COMPANY, PASSWORD)).message).toContain('账号已锁定');
    expect((await signIn('127.0.0.1', COMPANY, PASSWORD)).status).toBe(1);
  });

  test('a right password clears the failures of its own source', async () => {
    // Four failures stay one short of the lock. If the success did not clear them, the next wrong
    // password would be the fifth and the last sign-in would be refused.
    for (let i = 0; i < 4; i += 1) await signIn('127.0.0.4', SHOP_USER, 'wrong');
    expect((await signIn('127.0.0.4', SHOP_USER, PASSWORD)).status).toBe(1);
    expect((await signIn('127.0.0.4', SHOP_USER, 'wrong')).message).toBe(WRONG);
    expect((await signIn('127.0.0.4', SHOP_USER, PASSWORD)).status).toBe(1);
  });
});

describe('request limits', () => {
  test('one address gets 30 sign-ins a minute; others are still served; the next minute it is again', async () => {
    const answers = [];
    for (let i = 0; i < 31; i += 1) {
      // Each try uses another number, 13912340000 up to 13912340030, so neither the lock-out nor
      // the limit per number can step in before the limit per address.
      answers.push(await signIn('127.0.0.5', `1391234${String(i).padStart(4, '0')}`, 'wrong'));
    }
    expect(answers.slice(0, 30).every((a) => a.message === WRONG)).toBe(true);
    expect(answers[30]).toEqual({ status: 0, message: TOO_MANY_REQUESTS, data: null });
    expect((await signIn('127.0.0.6', ADMIN, PASSWORD)).status).toBe(1);
    t.advance(60);
    expect((await signIn('127.0.0.5', ADMIN, PASSWORD)).status).toBe(1);
  });

  test('one number gets 20 sign-ins a minute, whatever the addresses', async () => {
    const mobile = '13912349999';
    for (let i = 0; i < 20; i += 1) {
      // four a source, below its lock-out
      expect((await signIn(`127.0.1.${Math.floor(i / 4) + 1}`, mobile, 'wrong')).message).toBe(
        WRONG,
      );
    }
    // This address has sent nothing before, so only the count of the number can refuse it.
    expect((await signIn('127.0.1.9', mobile, 'wrong')).message).toBe(TOO_MANY_REQUESTS);
  });

  test('code requests are limited per address before the body is read', async () => {
    const answers = [];
    for (let i = 0; i < 21; i += 1) {
      // The malformed number draws a format error while the limit still has room, which tells a
      // served request from a limited one.
      answers.push(await t.postFrom('127.0.0.7', '/Public/smsCode', { mobile: '12345' }));
    }
    expect(answers.slice(0, 20).every((a) => a.message === '手机号格式不正确')).toBe(true);
    expect(answers[20].message).toBe(TOO_MANY_REQUESTS);
    // The other path is refused at its first request from this address, so both draw on one count.
    expect((await t.postFrom('127.0.0.7', '/Public/resetPass', {})).message).toBe(
      TOO_MANY_REQUESTS,
    );
  });
});
