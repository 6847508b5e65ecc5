/*
 * Checks the wire protocol of the server with real HTTP requests. One server is started for the
 * file and shared through t; raw is used where the exact request matters, post and login for
 * ordinary calls. In the API cases checked here a failure shows in the status and message of the
 * JSON body while the HTTP status stays 200. One test moves the shared server's clock forward, so
 * a test that needs a token logs in itself.
 */
import { ADMIN, startTestServer, type TestServer } from './testing/harness';

let t: TestServer;

beforeAll(async () => {
  t = await startTestServer();
});

afterAll(async () => {
  await t.close();
});

/**
 * The null test has to come before the property reads, because typeof null is 'object' too. The in
 * check wants the data key to be present but accepts any value, so data: null passes and a missing
 * key fails.
 */
const isEnvelope = (body: unknown): boolean => {
  const b = body as Record<string, unknown>;
  return (
    typeof b === 'object' &&
    b !== null &&
    typeof b.status === 'number' &&
    typeof b.message === 'string' &&
    'data' in b
  );
};

test('every answer is HTTP 200 with a date header and an envelope', async () => {
  const form = new FormData();
  // Only the account is sent, so the expected message, which asks for the password, shows that
  // user_name was read.
  form.append('user_name', ADMIN);
  const answer = await t.raw('/dataapi/V1_0/Public/dologin', { method: 'POST', body: form });
  expect(answer.httpStatus).toBe(200);
  expect(answer.date).toMatch(/GMT$/);
  expect(isEnvelope(answer.body)).toBe(true);
  expect(answer.body).toMatchObject({ status: 0, message: '请输入密码' });
});

test.each([
  ['an unknown path', '/dataapi/V1_0/Index/nothing', { method: 'POST' }, '接口不存在'],
  ['another API version', '/dataapi/V2_0/Public/dologin', { method: 'POST' }, '接口版本不支持'],
  ['a GET request', '/dataapi/V1_0/Public/dologin', { method: 'GET' }, '请使用POST方式请求'],
  [
    'a JSON body',
    '/dataapi/V1_0/Public/dologin',
    { method: 'POST', body: '{"user_name":1}', headers: { 'content-type': 'application/json' } },
    '请输入账号',
  ],
  [
    'an unknown content type',
    '/dataapi/V1_0/Public/dologin',
    { method: 'POST', body: '<x/>', headers: { 'content-type': 'application/xml' } },
    '请求格式错误',
  ],
  [
    'a broken multipart body',
    '/dataapi/V1_0/Public/dologin',
    {
      method: 'POST',
      body: '--x\r\nnonsense',
      headers: { 'content-type': 'multipart/form-data; boundary=x' },
    },
    '请求格式错误',
  ],
])('%s answers status 0 with a message', async (_name, apiPath, init, message) => {
  const answer = await t.raw(apiPath, init as RequestInit);
  expect(answer.httpStatus).toBe(200);
  expect(answer.date).toBeTruthy();
  expect(answer.body).toEqual({ status: 0, message, data: null });
});

test('a URL-encoded form is read like a multipart one', async () => {
  const answer = await t.raw('/dataapi/V1_0/Public/dologin', {
    method: 'POST',
    body: `user_name=${ADMIN}&user_pass=wrong`,
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
  });
  // Getting the message for a wrong password, not the one for a missing password, shows that both
  // fields were decoded from the body.
  expect(answer.body).toMatchObject({ status: 0, message: '账号或密码错误' });
});

test('a file in the form is refused', async () => {
  const form = new FormData();
  form.append('user_name', ADMIN);
  form.append('upload', new Blob(['x'.repeat(100)]), 'a.txt');
  const answer = await t.raw('/dataapi/V1_0/Public/dologin', { method: 'POST', body: form });
  expect(answer.body).toMatchObject({ status: 0 });
});

test.each([
  ['an overlong field', () => ({ user_name: 'x'.repeat(20000) })],
  [
    'too many fields',
    () => Object.fromEntries(Array.from({ length: 150 }, (_, i) => [`f${i}`, '1'])),
  ],
])('%s is refused and the server keeps serving', async (_name, make) => {
  const answer = await t.post('/Public/dologin', make());
  expect(answer.status).toBe(0);
  // Demands at least one Chinese character, so a bare English error text would fail here.
  expect(answer.message).toMatch(/[\u4e00-\u9fff]/);
  // A login on the same server right after the refused request proves that it still answers.
  const token = await t.login(ADMIN);
  expect(token).toMatch(/^[0-9a-f]{64}$/);
});

describe('tokens', () => {
  // undefined leaves the token field out of the request, while '' sends it with no content; both
  // must end in the same answer.
  test.each([
    ['missing', undefined],
    ['empty', ''],
    ['unknown', 'f'.repeat(64)],
    ['malformed', "' OR 1=1 --"],
  ])('a %s token answers 1001', async (_name, token) => {
    const answer = await t.post('/Index/getUserInfo', token === undefined ? {} : { token });
    expect(answer).toEqual({ status: 1001, message: '登录已过期，请重新登录', data: null });
  });

  test('a token works until it expires', async () => {
    const token = await t.login(ADMIN);
    expect((await t.post('/Index/getUserInfo', { token })).status).toBe(1);
    // Seven days and one second, 604801 seconds in all; by then the token must have expired.
    t.advance(7 * 24 * 3600 + 1);
    expect((await t.post('/Index/getUserInfo', { token })).status).toBe(1001);
  });
});

test('the agreement page is served with a title', async () => {
  const response = await fetch(`${t.server.url}/agreement.html`);
  expect(response.status).toBe(200);
  expect(response.headers.get('content-type')).toContain('text/html');
  expect(await response.text()).toContain('<title>掌上Brelmo服务协议与隐私政策</title>');
});

test('a configured development origin may call the API, others get no CORS header', async () => {
  // The allowed origin is fixed when a server starts, so this test needs one of its own and closes
  // it itself.
  const dev = await startTestServer({ corsOrigin: 'http://localhost:8081' });
  const ask = (origin: string) =>
    fetch(`${dev.server.url}/dataapi/V1_0/Index/getUserInfo`, {
      method: 'POST',
      headers: { origin },
    });
  expect((await ask('http://localhost:8081')).headers.get('access-control-allow-origin')).toBe(
    'http://localhost:8081',
  );
  expect((await ask('http://evil.example')).headers.get('access-control-allow-origin')).toBeNull();
  await dev.close();
});
