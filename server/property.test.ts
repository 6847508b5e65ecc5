/*
 * Sends randomly generated requests to a running test server and checks that the answers keep the
 * common envelope. One server is started for all the tests and two tokens are renewed before each
 * of them, so a property picks its caller by an index into `tokens`. The properties differ in how
 * well formed their input is: arbitrary forms, figure requests with plausible values, and raw
 * bodies under various content types.
 */
import * as fc from 'fast-check';
import { ENDPOINTS } from './endpoints';
import { ADMIN, COMPANY, dayBounds, startTestServer, type TestServer } from './testing/harness';

let t: TestServer;
let tokens: string[] = [];

beforeAll(async () => {
  t = await startTestServer();
});

// Fresh sessions for each test: a fuzzed call may log one out. A minute on, the fuzzed sign-ins
// no longer count against this address's limit.
beforeEach(async () => {
  t.advance(60);
  // The order matters: index 0 is the administrator and index 1 the company user, and the
  // properties choose between them by number.
  tokens = [await t.login(ADMIN), await t.login(COMPANY)];
});

afterAll(async () => {
  await t.close();
});

/**
 * Field names mixed into the random forms. With purely random names hardly any value would reach
 * the code that reads a parameter.
 */
const NAMES = [
  'token',
  'brand_id',
  'shop_id',
  'area_id',
  'shop_ids',
  'starttime',
  'endtime',
  'type',
  'starthour',
  'endhour',
  'category_ids',
  'is_products_on_sell',
  'products_ids',
  'user_name',
  'user_pass',
  'mobile',
  'sms_code',
  'password',
  'version',
  'platform',
  'os',
  'machine_code',
];
const range = dayBounds(30);

/**
 * Mixes plain noise with values that sit on the edges of parameter parsing: '1,,2' has an empty
 * piece that `idList` refuses, '0' fails the identifier pattern, and ' ' counts as empty once
 * trimmed. The last generator makes strings of 5000 characters and more.
 */
const value = fc.oneof(
  fc.string({ maxLength: 30 }),
  fc.string({ unit: 'grapheme', maxLength: 20 }),
  fc.integer({ min: -5, max: 40 }).map(String),
  fc.integer().map(String),
  fc.double().map(String),
  fc.constantFrom(
    '',
    ' ',
    '0',
    '1',
    '2',
    '3',
    '100',
    '24',
    '1,2',
    '1,,2',
    ',',
    'null',
    'undefined',
    "'; DROP TABLE shop; --",
    range.starttime,
    range.endtime,
    '13800000001',
    '__proto__',
  ),
  fc.array(fc.integer({ min: 1, max: 400 }), { maxLength: 8 }).map((ids) => ids.join(',')),
  fc.string({ minLength: 5000, maxLength: 9000 }),
);

/**
 * Names are drawn independently, so one form may hold the same field twice.
 */
const fields = fc.array(
  fc.tuple(fc.oneof(fc.constantFrom(...NAMES), fc.string({ maxLength: 12 })), value),
  { maxLength: 14 },
);
/**
 * Half the draws are random paths, so a path without an endpoint must answer an envelope as well.
 */
const paths = fc.oneof(
  fc.constantFrom(...Object.keys(ENDPOINTS)),
  fc.string({ maxLength: 20 }).map((s) => `/${encodeURIComponent(s)}`),
);

function isEnvelope(body: unknown): boolean {
  if (typeof body !== 'object' || body === null) return false;
  const b = body as Record<string, unknown>;
  // An unexpected fault would also answer an envelope, with this message: it must never come.
  const fault = b.message === '服务器繁忙，请稍后再试';
  // `data` has to be present as a key, whatever its value; null passes.
  return (
    [0, 1, 1001].includes(b.status as number) &&
    typeof b.message === 'string' &&
    'data' in b &&
    !fault
  );
}

test('random multipart forms to every endpoint always get a well-formed envelope', async () => {
  await fc.assert(
    fc.asyncProperty(paths, fields, fc.nat(2), async (apiPath, pairs, who) => {
      const form = new FormData();
      // `who` is 0, 1 or 2 while there are two tokens, so 2 means a form without this token. The
      // random pairs may still add a `token` field of their own.
      if (who < tokens.length) form.append('token', tokens[who]);
      for (const [name, text] of pairs) form.append(name, text);
      const answer = await t.raw(`/dataapi/V1_0${apiPath}`, { method: 'POST', body: form });
      expect(answer.httpStatus).toBe(200);
      expect(answer.date).toBeTruthy();
      expect(isEnvelope(answer.body)).toBe(true);
    }),
    { numRuns: 2500 },
  );
}, 120000);

test('random well-typed parameters to the figure endpoints never fail the server', async () => {
  const figurePaths = Object.keys(ENDPOINTS).filter((p) => p.startsWith('/Index/'));
  // The empty string stands for a filter not sent and '0' for one that is refused; the rest are
  // well-formed identifiers, whether or not a row has them.
  const ids = fc.oneof(fc.constant(''), fc.integer({ min: 0, max: 6 }).map(String));
  await fc.assert(
    fc.asyncProperty(
      fc.constantFrom(...figurePaths),
      fc.record({
        brand_id: ids,
        shop_id: ids,
        area_id: ids,
        shop_ids: fc
          .array(fc.integer({ min: 1, max: 5 }), { maxLength: 3 })
          .map((a) => a.join(',')),
        starttime: fc
          .integer({ min: Number(range.starttime) - 86400 * 60, max: Number(range.endtime) })
          .map(String),
        days: fc.integer({ min: 0, max: 200 }),
        type: fc.constantFrom('0', '1', '2', '3', '100'),
        starthour: fc.integer({ min: 0, max: 24 }).map(String),
        endhour: fc.integer({ min: 0, max: 24 }).map(String),
        is_products_on_sell: fc.constantFrom('0', '1'),
      }),
      fc.nat(1),
      async (apiPath, p, who) => {
        // `days` is not a request field. It only sets the end: the start plus 0 to 200 days, so
        // the end never comes before the start.
        const { days, ...rest } = p;
        const answer = await t.post(apiPath, {
          ...rest,
          endtime: String(Number(p.starttime) + days * 86400),
          token: tokens[who],
        });
        // Status 1001, which `isEnvelope` accepts, is ruled out here because each call carries a
        // fresh token.
        expect([0, 1]).toContain(answer.status);
        expect(isEnvelope(answer)).toBe(true);
        // A refusal must carry a message with at least one Chinese character, so a bare English
        // error text fails the property.
        if (answer.status === 0) expect(answer.message).toMatch(/[\u4e00-\u9fff]/);
      },
    ),
    { numRuns: 1500 },
  );
}, 120000);

test('random raw bodies with random content types get an envelope', async () => {
  await fc.assert(
    fc.asyncProperty(
      fc.constantFrom(
        'multipart/form-data; boundary=abc',
        'multipart/form-data',
        'application/json',
        'application/x-www-form-urlencoded',
        'text/plain',
        'application/octet-stream',
      ),
      fc.string({ maxLength: 300 }),
      async (contentType, body) => {
        const answer = await t.raw('/dataapi/V1_0/Index/getMainData', {
          method: 'POST',
          body,
          headers: { 'content-type': contentType },
        });
        // Even a body that does not match its content type has to come back as HTTP 200, with the
        // outcome told in the envelope.
        expect(answer.httpStatus).toBe(200);
        expect(isEnvelope(answer.body)).toBe(true);
      },
    ),
    { numRuns: 500 },
  );
}, 60000);
