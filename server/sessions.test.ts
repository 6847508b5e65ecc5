/*
 * Follows sessions from sign-in to their end: by log-out, by the cap for one account, by expiry
 * and by a changed password. Most tests share one server whose clock they move forward by hand.
 * The password test starts servers of its own, one after another, on a single database file.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import Database from 'better-sqlite3';
import { startServer } from './app';
import { ADMIN, COMPANY, PASSWORD, startTestServer, type TestServer } from './testing/harness';
import { TOKENS_PER_ACCOUNT } from './tokens';

let t: TestServer;

beforeAll(async () => {
  // The token life is measured on the server's clock, which advance moves, while the purge timer
  // runs in real milliseconds. The short interval keeps the expiry test quick.
  t = await startTestServer({ tokenTtlSeconds: 3600, purgeEveryMs: 20 });
});

afterAll(async () => {
  await t.close();
});

// Gives every test a new minute, so sign-ins of the one before do not use up its request limits.
beforeEach(() => t.advance(60));

const live = async (token: string) => (await t.post('/Index/getUserInfo', { token })).status === 1;

/**
 * Counts through a read-only connection of its own, opened anew for each call, so it sees what the
 * server has committed.
 */
const tokenRows = (): number => {
  const db = new Database(t.dbPath, { readonly: true });
  const { n } = db.prepare('SELECT COUNT(*) AS n FROM token').get() as { n: number };
  db.close();
  return n;
};

describe('log-out', () => {
  test('ends the session of the token sent, and no other', async () => {
    const [ended, kept] = [await t.login(ADMIN), await t.login(ADMIN)];
    expect(await t.post('/Public/logout', { token: ended })).toEqual({
      status: 1,
      message: '成功',
      data: {},
    });
    expect(await live(ended)).toBe(false);
    expect(await live(kept)).toBe(true);
  });

  test.each([
    ['no token', {}],
    ['an unknown token', { token: 'f'.repeat(64) }],
    ['an empty token', { token: '' }],
  ])('with %s answers success all the same', async (_case, fields) => {
    expect((await t.post('/Public/logout', fields)).status).toBe(1);
  });
});

test(`an account keeps its newest ${TOKENS_PER_ACCOUNT} sessions`, async () => {
  const tokens: string[] = [];
  // The bound is inclusive, so this signs in once more than the cap allows: only the first token
  // must fall out.
  for (let i = 0; i <= TOKENS_PER_ACCOUNT; i += 1) {
    // Ten sign-ins a minute stay below the limits of 30 for one address and 20 for one number.
    if (i % 10 === 0) t.advance(60);
    tokens.push(await t.login(COMPANY));
  }
  expect(await live(tokens[0])).toBe(false);
  for (const token of tokens.slice(1)) expect(await live(token)).toBe(true);
});

test('expired tokens are dropped from the database on a timer', async () => {
  await t.login(ADMIN);
  expect(tokenRows()).toBeGreaterThan(0);
  // One second past the life of 3600 ends even the token just made, and those of earlier tests
  // with it. The loop then polls in real time until the timer has emptied the table; without a
  // purge it would run into the test's time limit.
  t.advance(3601);
  while (tokenRows() > 0) await new Promise((resolve) => setTimeout(resolve, 20));
});

test('a new password setting ends the sessions of the accounts; the same one keeps them', async () => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'brelmo-password-'));
  // Port 0 lets the system pick a free port, so the address differs at each start and is passed to
  // the session helper.
  const options = { port: 0, dbPath: path.join(dir, 'demo.sqlite'), shops: 2, days: 2 };
  const session = async (url: string, token: string) => {
    const form = new FormData();
    form.append('token', token);
    const answer = await fetch(`${url}/dataapi/V1_0/Index/getUserInfo`, {
      method: 'POST',
      body: form,
    });
    return ((await answer.json()) as { status: number }).status;
  };
  const first = await startServer({ ...options, password: PASSWORD });
  const signIn = new FormData();
  signIn.append('user_name', ADMIN);
  signIn.append('user_pass', PASSWORD);
  const answer = await fetch(`${first.url}/dataapi/V1_0/Public/dologin`, {
    method: 'POST',
    body: signIn,
  });
  const { token } = ((await answer.json()) as { data: { token: string } }).data;
  await first.close();
  const same = await startServer({ ...options, password: PASSWORD });
  expect(await session(same.url, token)).toBe(1);
  await same.close();
  // Only the password differs from the start before, so the refusal with 1001 comes from that
  // change and not from the restart.
  const changed = await startServer({ ...options, password: 'changed-pass' });
  expect(await session(changed.url, token)).toBe(1001);
  await changed.close();
  fs.rmSync(dir, { recursive: true, force: true });
});
