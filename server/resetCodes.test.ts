/*
 * Exercises password reset codes through the endpoints of a test server, and looks at the files
 * and rows it leaves on disk. Codes are read from `t.codes` and time is moved with `t.advance`, so
 * waits and daily limits need no real delay. The tests on stored codes share one server and run in
 * order, since the last of them expects the row made by the first.
 */
import { createHash, createHmac } from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import Database from 'better-sqlite3';
import { CODES_PER_DAY, FAILED_TRIES_PER_DAY } from './resetCodes';
import { SECRET_FILE } from './secret';
import { ADMIN, COMPANY, SHOP_USER, startTestServer, type TestServer } from './testing/harness';

const STRANGER = '13912345678';
/**
 * The mask drops the file type bits that `statSync` returns together with the permissions.
 */
const mode = (file: string) => fs.statSync(file).mode & 0o777;

/**
 * Opens a second, read-only connection beside the server's own, so the rows are seen as stored on
 * disk.
 */
function codeRows(dbPath: string): { mobile: string; code_hash: string }[] {
  const db = new Database(dbPath, { readonly: true });
  const rows = db.prepare('SELECT mobile, code_hash FROM reset_code').all();
  db.close();
  return rows as { mobile: string; code_hash: string }[];
}

describe('stored codes', () => {
  let dir: string;
  let t: TestServer;

  beforeAll(async () => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'brelmo-codes-'));
    // Neither `new` nor `data` exists yet, so the permission test looks at a folder made during
    // startup, not at the one `mkdtempSync` created.
    t = await startTestServer({ dbPath: path.join(dir, 'new', 'data', 'demo.sqlite') });
  });

  afterAll(async () => {
    await t.close();
    fs.rmSync(dir, { recursive: true, force: true });
  });

  test('are keyed with the secret file of the data folder, not a plain digest', async () => {
    await t.post('/Public/smsCode', { mobile: ADMIN });
    const code = t.codes.get(ADMIN) as string;
    const [row] = codeRows(t.dbPath);
    const key = Buffer.from(
      fs.readFileSync(path.join(path.dirname(t.dbPath), SECRET_FILE), 'utf8'),
      'hex',
    );
    // Both digests are taken over the same `number:code` text that `ResetCodes` hashes, so the key
    // is the only difference between them.
    expect(row.code_hash).not.toBe(createHash('sha256').update(`${ADMIN}:${code}`).digest('hex'));
    expect(row.code_hash).toBe(createHmac('sha256', key).update(`${ADMIN}:${code}`).digest('hex'));
  });

  test('the data folder, the database and the secret are the owner’s only', () => {
    const data = path.dirname(t.dbPath);
    expect([data, t.dbPath, path.join(data, SECRET_FILE)].map(mode)).toEqual([0o700, 0o600, 0o600]);
  });

  test('numbers that are no account leave no row', async () => {
    await t.post('/Public/smsCode', { mobile: STRANGER });
    await t.post('/Public/resetPass', { mobile: STRANGER, sms_code: '123456', password: 'abcdef' });
    // The one row left is from the first test. The stranger's code and failed try were held in
    // memory.
    expect(codeRows(t.dbPath).map((r) => r.mobile)).toEqual([ADMIN]);
  });
});

test('a code sent before a restart still resets after it: the key is kept', async () => {
  const t = await startTestServer();
  await t.post('/Public/smsCode', { mobile: COMPANY });
  const code = t.codes.get(COMPANY) as string;
  // Stops only the server; its database and key file must stay for the second start on the same
  // path.
  await t.server.close();
  const again = await startTestServer({ dbPath: t.dbPath });
  const answer = await again.post('/Public/resetPass', {
    mobile: COMPANY,
    sms_code: code,
    password: 'after-restart',
  });
  expect(answer.status).toBe(1);
  await again.close();
  fs.rmSync(path.dirname(t.dbPath), { recursive: true, force: true });
});

test('with the secret setting no key file is written', async () => {
  const t = await startTestServer({ secret: 'a-secret-of-the-operator' });
  expect(fs.existsSync(path.join(path.dirname(t.dbPath), SECRET_FILE))).toBe(false);
  await t.close();
});

describe('daily caps', () => {
  let t: TestServer;

  beforeAll(async () => {
    t = await startTestServer();
  });

  afterAll(async () => {
    await t.close();
  });

  test.each([
    ['an account', SHOP_USER],
    ['a number that is no account', STRANGER],
  ])(`%s gets ${CODES_PER_DAY} codes a day`, async (_kind, mobile) => {
    const messages: string[] = [];
    // One request more than the cap: ten succeed and the eleventh is refused.
    for (let i = 0; i <= CODES_PER_DAY; i += 1) {
      // 61 seconds get past the 60-second wait between two codes, so a refusal can only come from
      // the daily cap.
      t.advance(61);
      messages.push((await t.post('/Public/smsCode', { mobile })).message);
    }
    expect(messages.slice(0, CODES_PER_DAY)).toEqual(Array(CODES_PER_DAY).fill('成功'));
    expect(messages[CODES_PER_DAY]).toBe('今日获取验证码的次数已达上限，请明天再试');
    // The day is counted from the first code, not from midnight, so a further 24 hours surely end
    // it.
    t.advance(24 * 3600);
    expect((await t.post('/Public/smsCode', { mobile })).status).toBe(1);
  });

  test(`${FAILED_TRIES_PER_DAY} wrong codes a day, then not even the right one`, async () => {
    const wrongTry = (code: string) =>
      t.post('/Public/resetPass', { mobile: ADMIN, sms_code: code, password: 'abcdef' });
    let code = '';
    for (let i = 0; i < FAILED_TRIES_PER_DAY; i += 1) {
      // A code takes five wrong tries, so ten failures need two codes, requested at 0 and 5. The
      // new code resets its own tries but keeps the day's failures.
      if (i % 5 === 0) {
        t.advance(61);
        await t.post('/Public/smsCode', { mobile: ADMIN });
        code = t.codes.get(ADMIN) as string;
      }
      // Swaps the guess when the real code happens to be 000000, so that the try is surely wrong.
      await wrongTry(code === '000000' ? '111111' : '000000');
    }
    t.advance(61);
    await t.post('/Public/smsCode', { mobile: ADMIN });
    // Despite the helper's name this is the right code. The daily cap is checked before the code
    // is compared, so it is refused all the same.
    const answer = await wrongTry(t.codes.get(ADMIN) as string);
    expect(answer.message).toBe('验证码错误次数过多，请明天再试');
  });
});
