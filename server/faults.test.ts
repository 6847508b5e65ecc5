/*
 * Tests the fault plugin over real HTTP. Before each test a Fastify server starts on the loopback
 * address with the plugin, a stub API that answers every path alike and a plain page. A test sets
 * rules on the shared control or through its route, sends requests with `call` and checks the
 * status, content type and body that arrive. Control, token state and server are all renewed each
 * time, so no rule carries over to the next test.
 */
import fastifyMultipart from '@fastify/multipart';
import Fastify, { type FastifyInstance } from 'fastify';
import {
  createFaultControl,
  DEFAULT_REFUSAL,
  FAULT_ROUTE,
  faultInjection,
  inLetters,
  type FaultControl,
} from './faults';

// A back-office of one figure endpoint behind one token, and a page for the web build.
const FIGURES = {
  shop_id: 12,
  shopIds: ['3', '4'],
  name: '一号店',
  day: '2026-12-01',
  amount: '234.50',
  orders: 7,
  rows: [{ id: 3, total: 5.25 }],
};

let app: FastifyInstance;
let base: string;
let faults: FaultControl;
/**
 * Read by the stub API on each request. Only the plugin's `expireTokens` callback turns it false,
 * and only `beforeEach` turns it back.
 */
let tokenValid: boolean;

beforeEach(async () => {
  faults = createFaultControl();
  tokenValid = true;
  // fetch keeps a connection of an aborted call alive for seconds; no test need wait on it
  app = Fastify({ forceCloseConnections: true });
  // `call` posts a `FormData` body, and Fastify answers 415 to a content type it has no parser
  // for.
  app.register(fastifyMultipart);
  app.register(faultInjection, {
    control: faults,
    expireTokens: () => {
      tokenValid = false;
    },
  });
  app.post('/dataapi/V1_0/*', async () =>
    tokenValid
      ? { status: 1, message: '成功', data: FIGURES }
      : { status: 1001, message: '登录已过期，请重新登录', data: null },
  );
  app.get('/', async () => 'page');
  // Port 0 lets the system pick a free port, so the base address can only be built once the server
  // is listening.
  await app.listen({ port: 0, host: '127.0.0.1' });
  // Node types the address as an object, a string or null, hence the check before `port` is read.
  const address = app.server.address();
  base = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
});

afterEach(async () => {
  await app.close();
});

/**
 * The body is kept as raw text because some faults answer with something other than JSON.
 */
type Answer = { http: number; type: string; text: string };

async function call(apiPath = '/Index/getTurnoverData', signal?: AbortSignal): Promise<Answer> {
  const response = await fetch(`${base}/dataapi/V1_0${apiPath}`, {
    method: 'POST',
    body: new FormData(),
    signal,
  });
  return {
    http: response.status,
    type: response.headers.get('content-type') ?? '',
    text: await response.text(),
  };
}

/**
 * Throws when the body is not JSON, so it suits only the answers that carry an envelope.
 */
const envelope = (answer: Answer) => JSON.parse(answer.text);

test('without a rule every call gets the real answer', async () => {
  const answer = await call();
  expect(answer.http).toBe(200);
  expect(envelope(answer)).toEqual({ status: 1, message: '成功', data: FIGURES });
  expect(faults.fired()).toEqual([]);
});

// Each row gives the fault, the HTTP status, the content type and a check of the body. Three of
// the four faults still answer HTTP 200, so the status alone would not reveal them.
test.each([
  ['http502', 502, /^text\/html/, (text: string) => expect(text).toContain('502 Bad Gateway')],
  ['notJson', 200, /^text\/html/, (text: string) => expect(() => JSON.parse(text)).toThrow()],
  [
    'refuse',
    200,
    /^application\/json/,
    (text: string) =>
      expect(JSON.parse(text)).toEqual({ status: 0, message: DEFAULT_REFUSAL, data: null }),
  ],
  [
    'nullData',
    200,
    /^application\/json/,
    (text: string) => expect(JSON.parse(text)).toEqual({ status: 1, message: '成功', data: null }),
  ],
] as const)('%s answers HTTP %i as planned', async (fault, http, type, check) => {
  faults.set({ fault });
  const answer = await call();
  expect(answer.http).toBe(http);
  expect(answer.type).toMatch(type);
  check(answer.text);
});

test('refuse carries the message it is given', async () => {
  faults.set({ fault: 'refuse', message: '门店不存在' });
  expect(envelope(await call()).message).toBe('门店不存在');
});

// Each digit becomes the letter at its place counted from a = 0, and the point stays: "234.50"
// turns into "cde.fa" and the number 7 into "h". Ids are kept whether they are numbers or a list
// of texts.
test('letters spells every figure in letters and keeps ids, names and days', async () => {
  faults.set({ fault: 'letters' });
  expect(envelope(await call()).data).toEqual({
    shop_id: 12,
    shopIds: ['3', '4'],
    name: '一号店',
    day: '2026-12-01',
    amount: 'cde.fa',
    orders: 'h',
    rows: [{ id: 3, total: 'f.cf' }],
  });
});

// The sign is kept, and a number comes back as text. Text that is not wholly a number, such as
// "12a", is returned unchanged, as are null and booleans.
test.each([
  [-12, '-bc'],
  ['0', 'a'],
  ['12a', '12a'],
  [null, null],
  [true, true],
])('inLetters(%p) is %p', (value, expected) => {
  expect(inLetters(value)).toEqual(expected);
});

test('drop closes the connection without an answer', async () => {
  faults.set({ fault: 'drop' });
  // "fetch failed" is the message Node's `fetch` gives when the connection breaks before a
  // response arrives.
  await expect(call()).rejects.toThrow('fetch failed');
});

test('timeout answers after the delay, and a caller that gives up first gets nothing', async () => {
  // Two uses are allowed so that the second call is still delayed after the first one was given
  // up.
  faults.set({ fault: 'timeout', delayMs: 300, times: 2 });
  await expect(call(undefined, AbortSignal.timeout(50))).rejects.toThrow();
  const started = Date.now();
  const answer = await call();
  // The bound sits 50 ms below the delay to leave room for timer inaccuracy.
  expect(Date.now() - started).toBeGreaterThanOrEqual(250);
  expect(envelope(answer).status).toBe(1);
});

test('closing the server ends a pending delay at once', async () => {
  faults.set({ fault: 'timeout', delayMs: 60_000 });
  // The catch is attached at once, so a call that fails when the server closes does not become an
  // unhandled rejection.
  const pending = call().catch(() => null);
  // Gives the request time to reach the server, so that the close meets a delay already under way.
  await new Promise((resolve) => setTimeout(resolve, 50));
  const started = Date.now();
  await app.close();
  await pending;
  // Far below the 60-second delay, so the test fails if closing waits for it to run out.
  expect(Date.now() - started).toBeLessThan(5_000);
});

test('expireToken expires the session just before the call, and it stays expired', async () => {
  expect(envelope(await call()).status).toBe(1);
  faults.set({ fault: 'expireToken', times: 1 });
  expect(envelope(await call()).status).toBe(1001);
  // The rule was good for one call, so this second 1001 comes from the session that stayed
  // expired. That is why `fired` lists the fault only once.
  expect(envelope(await call()).status).toBe(1001);
  expect(faults.fired()).toEqual([{ fault: 'expireToken', path: '/Index/getTurnoverData' }]);
});

test('a rule with a path spoils that path only, times bounds it, clear ends it', async () => {
  faults.set({ fault: 'http502', path: '/Index/getTurnoverData', times: 2 });
  // A call to another path gets the real answer and does not use up the rule: both of its two uses
  // are still there for the calls below.
  expect((await call('/Index/getSummary')).http).toBe(200);
  expect((await call()).http).toBe(502);
  expect((await call()).http).toBe(502);
  expect((await call()).http).toBe(200);

  // A rule without a path applies to any API path.
  faults.set({ fault: 'http502' });
  expect((await call('/Index/getSummary')).http).toBe(502);
  faults.clear();
  expect((await call('/Index/getSummary')).http).toBe(200);
});

test('the first matching rule wins', async () => {
  // Both rules match the turnover path. Status 0 shows that the refusal was chosen, while the
  // other path falls through to the second rule.
  faults.set({ fault: 'refuse', path: '/Index/getTurnoverData' }, { fault: 'http502' });
  expect(envelope(await call()).status).toBe(0);
  expect((await call('/Index/getSummary')).http).toBe(502);
});

test('calls outside the API are never spoiled', async () => {
  // With `drop`, a spoiled call would reject, so reading the page text shows that the rule was not
  // applied.
  faults.set({ fault: 'drop' });
  const response = await fetch(`${base}/`);
  expect(await response.text()).toBe('page');
});

test('the control route sets and clears the rules and refuses unknown faults', async () => {
  const post = (body: unknown) =>
    fetch(`${base}${FAULT_ROUTE}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
  expect((await post({ rules: [{ fault: 'http502' }] })).status).toBe(200);
  expect((await call()).http).toBe(502);
  expect((await post({ rules: [{ fault: 'melt' }] })).status).toBe(400);
  // The refused request changed nothing: the rule set before it is still in force.
  expect((await call()).http).toBe(502);
  // A body without `rules` is accepted and clears the rules.
  expect((await post({})).status).toBe(200);
  expect((await call()).http).toBe(200);
});
