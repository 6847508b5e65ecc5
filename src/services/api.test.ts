/*
 * Pins down how requests are addressed, filled and sent, and how whatever comes back ends as a
 * result or as a rejection with a status and a message. `fetch` is replaced by one mock for the
 * whole file: `answerWith` sets what it returns and `lastRequest` reads what was sent. Storage,
 * device facts and network state are shared modules, so they are reset around the tests. Time-outs
 * run on fake timers, a property test feeds arbitrary answers, and uploads use a fake
 * XMLHttpRequest because they do not go through `fetch`.
 */
import * as fc from 'fast-check';

import {
  api,
  API_VERSION,
  decimalText,
  isNetworkFailure,
  ResponseCodeEnum,
  type ApiParams,
} from './api';
import { calendar } from './calendar';
import { setDeviceFacts } from './deviceFacts';
import { eventBus } from './eventBus';
import { network } from './network';
import { storage } from './storage';

// the version the app reports, as the platform's device facts give it
const APP_VERSION = '1.0.0';

// Gives each environment a host of its own, so that an address shows which setting it was built
// from.
jest.mock('./settings', () => ({
  settings: {
    serverWww: 'https://www.example.test',
    serverQarvex: 'https://qarvex.example.test',
    serverTpk: 'https://tpk.example.test',
    businessUtcOffset: '+08:00',
  },
}));

interface FakeAnswer {
  status?: number;
  body?: string;
  date?: string | null;
}

/**
 * Has just the status, the header lookup and the text, hence the cast; code that reads another
 * part of a Response needs it added here.
 */
const answer = ({ status = 200, body = '', date = null }: FakeAnswer) =>
  ({
    status,
    headers: { get: (name: string) => (name.toLowerCase() === 'date' ? date : null) },
    text: async () => body,
  }) as unknown as Response;

const fetchMock = jest.fn<Promise<Response>, [string, RequestInit]>();

/**
 * Builds a new answer for each call and stays in force until replaced, so one call serves several
 * requests.
 */
const answerWith = (fake: FakeAnswer) => fetchMock.mockImplementation(async () => answer(fake));

const envelope = (value: unknown) => ({ body: JSON.stringify(value) });

/**
 * Keeps the order of the entries, which the tests compare, and turns the values into text.
 */
const fields = (form: FormData) => [...form.entries()].map(([key, value]) => [key, String(value)]);

/**
 * Assumes that a request has been sent; with no call recorded the destructuring throws.
 */
const lastRequest = () => {
  const [url, init] = fetchMock.mock.calls.at(-1)!;
  return { url, ...init, headers: init.headers as Record<string, string> };
};

beforeAll(() => {
  globalThis.fetch = fetchMock as unknown as typeof fetch;
});

// Storage must be emptied as well as the mock: building a form keeps the device facts there, and a
// fact held from an earlier test would win over the ones set here. `mockReset` also drops the
// implementation, so each test that sends must set its own answer.
beforeEach(() => {
  fetchMock.mockReset();
  storage.clear();
  setDeviceFacts({
    os: 'ANDROID',
    brand: 'Acme',
    deviceId: 'acme7',
    model: 'Acme 7',
    systemVersion: '14',
    appVersion: APP_VERSION,
  });
});

describe('addresses', () => {
  // Names without a server of their own, such as "staging" or the empty text, fall back to the www
  // host.
  test.each([
    ['tpk', 'https://tpk.example.test'],
    ['qarvex', 'https://qarvex.example.test'],
    ['www', 'https://www.example.test'],
    ['', 'https://www.example.test'],
    ['staging', 'https://www.example.test'],
    [undefined, 'https://www.example.test'],
  ])('environment %p goes to %s', (env, base) => {
    if (env !== undefined) storage.set('_SERVER_ENV', env);
    // The version is spelled out here, while the next test uses the constant, so a changed
    // API_VERSION is noticed.
    expect(api.createUrl('/Public/dologin')).toBe(`${base}/dataapi/V1_0/Public/dologin`);
  });

  test('a path without a leading "/" gets one', () => {
    expect(api.createUrl('Index/getMainData')).toBe(
      `https://www.example.test/dataapi/V${API_VERSION}/Index/getMainData`,
    );
  });

  test('the environment is read afresh for every request', async () => {
    answerWith(envelope({ status: 1 }));
    await api.debug('/a');
    // Changed between two requests of the same running app: a base address remembered from the
    // first would send the second to the old host.
    storage.set('_SERVER_ENV', 'tpk');
    await api.debug('/a');
    expect(fetchMock.mock.calls.map(([url]) => new URL(url).host)).toEqual([
      'www.example.test',
      'tpk.example.test',
    ]);
  });
});

describe('form body', () => {
  test('common fields first, in order, then the parameters in theirs', () => {
    storage.set('_token', 'tok');
    storage.set('Device.UniqueId', 'machine-1');
    const form = api.createFormData({ b: 2, a: 'x' });
    // The list is compared whole, so order counts. The device facts travel as one JSON text in the
    // "os" field, with their members in this order.
    expect(fields(form)).toEqual([
      ['version', APP_VERSION],
      ['platform', 'ANDROID'],
      ['token', 'tok'],
      ['machine_code', 'machine-1'],
      ['os', '{"Model":"Acme 7","Brand":"Acme","DeviceId":"acme7","SystemVersion":"14"}'],
      ['b', '2'],
      ['a', 'x'],
    ]);
  });

  test('no token and no machine code without them', () => {
    // An empty token counts as none, and the field is left out rather than sent empty.
    storage.set('_token', '');
    expect(fields(api.createFormData()).map(([key]) => key)).toEqual(['version', 'platform', 'os']);
  });

  test('device facts are cached as in-memory keys and a held fact wins', async () => {
    const writes = jest.spyOn(storage, 'setStorage');
    // Held before the first form is built, so that form fills in the other three facts and leaves
    // this one alone.
    storage.set('Device.Model', 'Held');
    api.createFormData();
    // Comes too late: the first form has already stored Brand, DeviceId and SystemVersion, so none
    // of these new values may appear.
    setDeviceFacts({
      os: 'IOS',
      brand: 'Other',
      deviceId: 'o',
      model: 'O',
      systemVersion: '1',
      appVersion: APP_VERSION,
    });
    const os = JSON.parse(fields(api.createFormData()).find(([key]) => key === 'os')![1]);
    expect(os).toEqual({ Model: 'Held', Brand: 'Acme', DeviceId: 'acme7', SystemVersion: '14' });
    expect(storage.get('Device.SystemVersion')).toBe('14');
    // Shows that keeping the facts did not go through `setStorage`.
    expect(writes).not.toHaveBeenCalled();
    writes.mockRestore();
  });

  test('absent parameters are skipped, empty text is sent, values as text', () => {
    // Only null and undefined mean "absent". A plain truthiness test would also lose the empty
    // text, 0 and false, which the server must receive.
    const params: ApiParams = {
      none: undefined,
      unset: null,
      empty: '',
      zero: 0,
      sum: 0.1 + 0.2,
      big: 1e21,
      tiny: 1e-7,
      flag: false,
    };
    // The first three fields are version, platform and os; token and machine code are missing
    // because storage is empty.
    expect(fields(api.createFormData(params)).slice(3)).toEqual([
      ['empty', ''],
      ['zero', '0'],
      ['sum', '0.30000000000000004'],
      ['big', '1000000000000000000000'],
      ['tiny', '0.0000001'],
      ['flag', 'false'],
    ]);
  });
});

describe('decimalText', () => {
  // JavaScript itself writes numbers from 1e21 upwards and below 1e-6 with an exponent, so 1.25e22
  // would become "1.25e+22". The point has to be moved by hand: -1.5e-9 has the digits 15, which
  // end up behind eight zeros, with the sign in front.
  test.each([
    [100, '100'],
    [12.5, '12.5'],
    [-0, '0'],
    [-1.5e-9, '-0.0000000015'],
    [1.25e22, '12500000000000000000000'],
    [123456789012345680000, '123456789012345680000'],
  ])('%p is written %s', (value, text) => {
    expect(decimalText(value)).toBe(text);
  });

  test('reads back as the same number, without an exponent', () => {
    fc.assert(
      fc.property(fc.double({ noNaN: true, noDefaultInfinity: true }), (value) => {
        const text = decimalText(value);
        // `Object.is` tells -0 from 0, and -0 is written "0", so zero of either sign is expected
        // back as plain 0.
        return !/e/i.test(text) && Object.is(Number(text), value === 0 ? 0 : value);
      }),
    );
  });
});

describe('query string', () => {
  test('path style, token when stored, parameters with a value', () => {
    storage.set('_token', 'tok');
    // The undefined parameter vanishes with its key, while the empty one keeps its key and leaves
    // the path ending in "/".
    expect(api.createQueryString({ brand_id: 3, skip: undefined, name: '' })).toBe(
      `/version/${APP_VERSION}/platform/ANDROID/token/tok/brand_id/3/name/`,
    );
  });

  test('keys and values are escaped, so they cannot change the path', () => {
    // Dots need no escape, but "/", "?", "=" and "#" do: unescaped they would start a new path
    // segment, a query or a fragment.
    expect(api.createQueryString({ 'a/b': '../x?y=1#z' })).toBe(
      `/version/${APP_VERSION}/platform/ANDROID/a%2Fb/..%2Fx%3Fy%3D1%23z`,
    );
  });
});

describe('requests', () => {
  // A multipart body needs a boundary in its Content-Type, which the platform adds when it sends
  // the form; a header set by hand would lack it.
  test('debug and post send the form with Accept json and no hand-written Content-Type', async () => {
    answerWith(envelope({ status: 1, data: { ok: true } }));
    // The functions are called detached from `api`, so they must not depend on `this`.
    for (const send of [api.debug, api.post]) {
      await expect(send('/Index/getMainData', { brand_id: '7' })).resolves.toEqual({
        status: 1,
        message: '',
        data: { ok: true },
      });
      const request = lastRequest();
      expect(request.method).toBe('POST');
      expect(request.headers).toEqual({ Accept: 'application/json' });
      expect(fields(request.body as FormData).at(-1)).toEqual(['brand_id', '7']);
    }
  });

  test.each(['get', 'head'] as const)(
    '%s sends no body to the address with the query text',
    async (method) => {
      answerWith(envelope({ status: 1 }));
      await api[method]('/Index/x', { a: 1 });
      const request = lastRequest();
      expect(request.method).toBe(method.toUpperCase());
      expect(request.body).toBeUndefined();
      // With no body to carry them, the common fields and the parameters travel in the address.
      expect(request.url).toBe(`${api.createUrl('/Index/x')}${api.createQueryString({ a: 1 })}`);
      expect(request.headers).toEqual({
        Accept: 'application/json',
        'Content-Type': 'application/x-www-form-urlencoded',
      });
    },
  );
});

describe('answers', () => {
  // The order of the checks shows here. An HTTP status other than 200 fails before the body
  // matters, even 201 with a good envelope. Text that does not parse gives "解析错误", but JSON that
  // parses to null, false, 0 or "" gives "网络错误". After that the first non-empty of message, msg
  // and desc is used, and a status that yields no number counts as 0. Status 1001 has a fixed text
  // that replaces the server's "expired".
  test.each<[string, FakeAnswer, number, string]>([
    ['HTTP status other than 200', { status: 500, body: '{"status":1}' }, 0, '网络错误'],
    ['HTTP 201', { status: 201, body: '{"status":1}' }, 0, '网络错误'],
    ['a body that is not JSON', { body: '<html>' }, 0, '解析错误'],
    ['an empty body', { body: '' }, 0, '解析错误'],
    ['a body of null', { body: 'null' }, 0, '网络错误'],
    ['a body of false', { body: 'false' }, 0, '网络错误'],
    ['a body of zero', { body: '0' }, 0, '网络错误'],
    ['a body of the empty text', { body: '""' }, 0, '网络错误'],
    ['status 0 with a message', envelope({ status: 0, message: 'bad' }), 0, 'bad'],
    ['status 0, empty message, msg', envelope({ status: 0, message: '', msg: 'm' }), 0, 'm'],
    ['status 0, desc only', envelope({ status: 0, desc: 'd' }), 0, 'd'],
    ['status 0 and nothing to say', envelope({ status: 0 }), 0, ''],
    ['status missing', envelope({ message: 'x', data: {} }), 0, 'x'],
    ['status empty text', envelope({ status: '' }), 0, ''],
    ['status false', envelope({ status: false }), 0, ''],
    ['status text that is no number', envelope({ status: 'ok' }), 0, ''],
    ['status a record that throws when read', envelope({ status: { toString: '' } }), 0, ''],
    ['a JSON list', { body: '[1,2]' }, 0, ''],
    ['a bare number', { body: '5' }, 0, ''],
    ['status 1001', envelope({ status: 1001, message: 'expired' }), 1001, '登录超时'],
    ['status "1001" as text', envelope({ status: '1001' }), 1001, '登录超时'],
  ])('%s fails', async (_, fake, status, message) => {
    answerWith(fake);
    await expect(api.debug('/a')).rejects.toEqual({ status, message });
  });

  // A status other than 0 and 1001 is a success, and "1" arrives as the number 1. Missing data
  // becomes an empty record, but null is a value the server sent and stays null.
  test.each<[string, FakeAnswer, unknown]>([
    ['status "1" and no data', envelope({ status: '1' }), { status: 1, message: '', data: {} }],
    ['status 2', envelope({ status: 2, data: [1] }), { status: 2, message: '', data: [1] }],
    [
      'a null data member',
      envelope({ status: 1, data: null }),
      { status: 1, message: '', data: null },
    ],
    ['msg as message', envelope({ status: 1, msg: 'hi' }), { status: 1, message: 'hi', data: {} }],
    [
      'white space around the JSON',
      { body: ' \n\t{"status":1,"data":3}\r\n ' },
      { status: 1, message: '', data: 3 },
    ],
  ])('%s succeeds', async (_, fake, result) => {
    answerWith(fake);
    await expect(api.debug('/a')).resolves.toEqual(result);
  });

  test('"AUTH.LOGOUT" is raised before the token rejection reaches the caller', async () => {
    // Both callbacks write to one list, so it records which came first: whoever catches the
    // rejection can count on the logout having been announced.
    const order: string[] = [];
    const onLogout = () => order.push('logout');
    eventBus.on('AUTH.LOGOUT', onLogout);
    answerWith(envelope({ status: 1001 }));
    await api.debug('/a').catch(() => order.push('rejected'));
    eventBus.off('AUTH.LOGOUT', onLogout);
    expect(order).toEqual(['logout', 'rejected']);
  });

  test('a logout listener that throws does not swallow the rejection', async () => {
    const broken = () => {
      throw new Error('listener broke');
    };
    eventBus.on('AUTH.LOGOUT', broken);
    answerWith(envelope({ status: 1001 }));
    await expect(api.debug('/a')).rejects.toEqual({ status: 1001, message: '登录超时' });
    // The bus outlives the test, so a listener left behind would throw in later ones.
    eventBus.off('AUTH.LOGOUT', broken);
  });

  test.each([200, 500])(
    'the "date" header of an HTTP %d answer goes to rectifyTime',
    async (status) => {
      const rectify = jest.spyOn(calendar, 'rectifyTime');
      answerWith({ status, body: '{"status":1}', date: 'Fri, 01 Mar 2024 03:00:00 GMT' });
      // The HTTP 500 case rejects, which is of no interest here: the header must be passed on for
      // failed answers too.
      await api.debug('/a').catch(() => undefined);
      expect(rectify).toHaveBeenCalledWith('Fri, 01 Mar 2024 03:00:00 GMT');
      answerWith({ status, body: '{"status":1}' });
      await api.debug('/a').catch(() => undefined);
      // A missing header is handed over as null rather than the call being skipped.
      expect(rectify).toHaveBeenLastCalledWith(null);
      rectify.mockRestore();
    },
  );

  test('the debug option writes the body of a non-200 answer to the console', async () => {
    // Records the output and keeps it off the test log.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    answerWith({ status: 502, body: 'gateway down' });
    const init = { method: 'POST' as const, headers: {} };
    await expect(api.fetch('https://x.test', init, { timeout: 0, debug: true })).rejects.toEqual({
      status: 0,
      message: '网络错误',
    });
    expect(warn).toHaveBeenCalledWith('gateway down');
    // The same failure without the debug option: the count below stays at 1.
    await api.fetch('https://x.test', init, { timeout: 0 }).catch(() => undefined);
    expect(warn).toHaveBeenCalledTimes(1);
    warn.mockRestore();
  });
});

describe('without a network', () => {
  // The network state is shared by the module, so one left off would make the tests that follow
  // fail before they send.
  afterEach(() => network.set(true));

  test('a request fails at once with "网络不可用" and nothing is sent', async () => {
    network.set(false);
    await expect(api.debug('/a')).rejects.toEqual({ status: 0, message: '网络不可用' });
    // The refusal comes before `fetch`, so there is no time-out to wait for.
    expect(fetchMock).not.toHaveBeenCalled();
    network.set(true);
    answerWith(envelope({ status: 1, data: 1 }));
    await expect(api.debug('/a')).resolves.toMatchObject({ data: 1 });
  });

  // Status 0 alone does not decide, since the server's own refusals, such as a wrong password,
  // carry it too; the message must be one of the network texts. The reverse holds as well: "请求超时"
  // with another status is no network failure. Values that are not failure records give false
  // instead of throwing.
  test.each<[unknown, boolean]>([
    [{ status: 0, message: '网络不可用' }, true],
    [{ status: 0, message: '请求超时' }, true],
    [{ status: 0, message: '网络错误' }, true],
    [{ status: 0, message: '账号或密码错误' }, false],
    [{ status: ResponseCodeEnum.CANCELED, message: '' }, false],
    [{ status: ResponseCodeEnum.TOKEN_ERROR, message: '请求超时' }, false],
    [null, false],
    ['请求超时', false],
  ])('%j is a failure for want of a network: %p', (failure, expected) => {
    expect(isNetworkFailure(failure)).toBe(expected);
  });
});

describe('time-out', () => {
  // Lets 30000 ms pass without waiting. Real timers return after each test, as the later ones
  // depend on them.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Makes `fetch` hang until the test delivers an answer. `deliver` gets its real value when
  // `fetch` is called, so the function returned reads the variable at that moment and can be
  // handed out before the request; used too early it does nothing.
  const later = () => {
    let deliver: (fake: FakeAnswer) => void = () => undefined;
    fetchMock.mockImplementation(
      () => new Promise((resolve) => (deliver = (fake) => resolve(answer(fake)))),
    );
    return (fake: FakeAnswer) => deliver(fake);
  };

  test('no answer within 30000 ms fails with "请求超时"', async () => {
    later();
    const pending = api.debug('/a');
    const outcome = jest.fn();
    pending.then(outcome, outcome);
    // Stops one millisecond short, then takes the last step, so that the limit is pinned exactly
    // and not just roughly.
    await jest.advanceTimersByTimeAsync(29999);
    expect(outcome).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(outcome).toHaveBeenCalledWith({ status: 0, message: '请求超时' });
  });

  test('an answer after the time-out changes nothing, not even a logout', async () => {
    const deliver = later();
    const onLogout = jest.fn();
    eventBus.on('AUTH.LOGOUT', onLogout);
    const pending = api.post('/Public/smsCode', { mobile: '1' }, 10000);
    // Attached before the clock moves; otherwise the rejection would occur with nobody handling
    // it.
    const caught = pending.catch((error: unknown) => error);
    await jest.advanceTimersByTimeAsync(10000);
    deliver(envelope({ status: 1001 }));
    // Moves no time but lets waiting promise callbacks run, so a late logout would have had its
    // chance to show.
    await jest.advanceTimersByTimeAsync(0);
    expect(await caught).toEqual({ status: 0, message: '请求超时' });
    expect(onLogout).not.toHaveBeenCalled();
    eventBus.off('AUTH.LOGOUT', onLogout);
  });

  test('an answer in time stops the timer', async () => {
    const deliver = later();
    const pending = api.debug('/a');
    // Delivered right after the call, which works because the request reaches `fetch`
    // synchronously; if it were put off, this answer would be lost and the test would hang.
    deliver(envelope({ status: 1 }));
    await expect(pending).resolves.toMatchObject({ status: 1 });
    // A timer left running would hold on to the finished request until its time came.
    expect(jest.getTimerCount()).toBe(0);
  });

  test('a transport failure is reported by the time-out', async () => {
    fetchMock.mockRejectedValue(new TypeError('Network request failed'));
    const outcome = jest.fn();
    api.debug('/a', {}, 5000).then(outcome, outcome);
    await jest.advanceTimersByTimeAsync(4999);
    // The failed `fetch` has rejected long before this point, yet the caller hears nothing until
    // the full 5000 ms are over.
    expect(outcome).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(outcome).toHaveBeenCalledWith({ status: 0, message: '请求超时' });
  });

  test('without a time-out a transport failure is reported at once', async () => {
    fetchMock.mockRejectedValue(new TypeError('Network request failed'));
    // A time-out of 0 sets no limit, so there is no timer to report the failure later; the text is
    // the same as for a time-out.
    await expect(api.debug('/a', {}, 0)).rejects.toEqual({ status: 0, message: '请求超时' });
  });

  test('a body that cannot be read counts as a transport failure', async () => {
    fetchMock.mockResolvedValue({
      ...answer({}),
      // Status and headers arrive properly and the failure comes while the body is read, after
      // `fetch` itself has resolved.
      text: () => Promise.reject(new Error('stream broke')),
    } as unknown as Response);
    await expect(api.debug('/a', {}, 0)).rejects.toEqual({ status: 0, message: '请求超时' });
  });
});

describe('any answer ends in a result or a uniform rejection', () => {
  // A numeric enum's values include its member names, because of the reverse mapping, so those are
  // filtered out.
  const codes = new Set<unknown>(
    Object.values(ResponseCodeEnum).filter((value) => typeof value === 'number'),
  );

  // Mixes values that the rules treat specially with arbitrary JSON, because chance alone would
  // seldom hit 1001 or "1".
  const status = fc.oneof(
    fc.constantFrom(0, 1, 2, 1001, '0', '1', '1001', '', 'ok', null, true, false, -9999),
    fc.jsonValue(),
  );
  const text = fc.oneof(fc.string(), fc.jsonValue());
  // With no required keys, any of the members may be missing, down to an empty record.
  const envelopes = fc
    .record(
      { status, message: text, msg: text, desc: text, data: fc.jsonValue() },
      { requiredKeys: [] },
    )
    .map((record) => JSON.stringify(record));
  const pad = fc.constantFrom('', ' ', '\n', '\t \r\n');
  // Covers good envelopes, JSON of other shapes, arbitrary text and nothing at all, each with
  // white space around it.
  const bodies = fc
    .tuple(pad, fc.oneof(envelopes, fc.json(), fc.string(), fc.constant('')), pad)
    .map((parts) => parts.join(''));
  // About half of the runs use 200, since other statuses fail before the body is looked at and
  // would leave the parsing untried.
  const httpStatus = fc.oneof(fc.constant(200), fc.integer({ min: 0, max: 999 }));
  // Yields null for a missing header, readable dates and plain nonsense, none of which may disturb
  // the outcome.
  const dateHeader = fc.option(
    fc.oneof(
      fc.string(),
      fc.date({ noInvalidDate: true }).map((date) => date.toUTCString()),
    ),
  );

  test('for any HTTP status, "date" header and body', async () => {
    const onLogout = jest.fn();
    eventBus.on('AUTH.LOGOUT', onLogout);
    await fc.assert(
      fc.asyncProperty(httpStatus, dateHeader, bodies, async (code, date, body) => {
        answerWith({ status: code, date, body });
        // Turns both endings into a record, so that the property can judge a rejection instead of
        // being ended by it.
        const outcome = await api.debug('/a', {}, 30000).then(
          (result) => ({ resolved: true as const, result }),
          (error: unknown) => ({ resolved: false as const, error }),
        );
        if (outcome.resolved) {
          const { result } = outcome;
          // What a caller may rely on after success: a finite status that is neither 0 nor 1001, a
          // text message and data that is not undefined.
          return (
            typeof result.status === 'number' &&
            Number.isFinite(result.status) &&
            result.status !== 0 &&
            result.status !== 1001 &&
            typeof result.message === 'string' &&
            result.data !== undefined
          );
        }
        const { error } = outcome;
        // A rejection has exactly these two members and a status from the enum, so an error thrown
        // by parsing would be caught here by its shape.
        return (
          typeof error === 'object' &&
          error !== null &&
          Object.keys(error).sort().join() === 'message,status' &&
          codes.has((error as { status: unknown }).status) &&
          typeof (error as { message: unknown }).message === 'string'
        );
      }),
      { numRuns: 10000 },
    );
    // One request for each run: none was refused early or sent twice.
    expect(fetchMock).toHaveBeenCalledTimes(10000);
    eventBus.off('AUTH.LOGOUT', onLogout);
  });
});

describe('upload', () => {
  // Records what it is given and does nothing by itself. The tests play the server by setting
  // `status` and calling the handlers that `api.request` has attached.
  class FakeRequest {
    static last: FakeRequest;
    status = 0;
    upload: { onprogress?: (event: { loaded: number; total: number }) => void } = {};
    onload?: (event: unknown) => void;
    onerror?: () => void;
    onabort?: () => void;
    ontimeout?: () => void;
    opened: unknown[] = [];
    headers: Record<string, string> = {};
    sent: unknown;
    constructor() {
      // `api.request` creates the object itself, so this is how a test gets hold of it.
      FakeRequest.last = this;
    }
    open(...args: unknown[]) {
      this.opened = args;
    }
    setRequestHeader(name: string, value: string) {
      this.headers[name] = value;
    }
    send(body: unknown) {
      this.sent = body;
    }
  }

  const original = globalThis.XMLHttpRequest;
  beforeAll(() => {
    globalThis.XMLHttpRequest = FakeRequest as unknown as typeof XMLHttpRequest;
  });
  // Puts the real class back once the uploads are done.
  afterAll(() => {
    globalThis.XMLHttpRequest = original;
  });

  // Any HTTP answer, 404 included, resolves the promise with the load event; success or failure is
  // told by which action is called. Unlike the answers read through `fetch`, 201 counts as success
  // here.
  test.each([
    [200, 'onSuccess'],
    [201, 'onSuccess'],
    [404, 'onFailure'],
  ])('HTTP %d calls %s; progress is reported', async (status, called) => {
    const actions = { onProgress: jest.fn(), onSuccess: jest.fn(), onFailure: jest.fn() };
    const body = new FormData();
    // Not awaited yet, because nothing settles it before `onload` is called below.
    const done = api.request('https://up.test/file', body, actions);
    const xhr = FakeRequest.last;
    expect(xhr.opened).toEqual(['POST', 'https://up.test/file']);
    expect(xhr.sent).toBe(body);
    // As with the forms above, the content type with its boundary is left to the platform.
    expect(xhr.headers).toEqual({});
    xhr.upload.onprogress?.({ loaded: 5, total: 10 });
    xhr.status = status;
    xhr.onload?.({ type: 'load' });
    await expect(done).resolves.toEqual({ type: 'load' });
    expect(actions.onProgress).toHaveBeenCalledWith({ loaded: 5, total: 10 });
    expect(actions[called as 'onSuccess' | 'onFailure']).toHaveBeenCalledWith(xhr);
  });

  test('a failed transfer fails the result', async () => {
    const done = api.request('https://up.test/file', new FormData());
    // No HTTP answer came at all, and this is what rejects the promise. The call passes no
    // actions, so they must stay optional.
    FakeRequest.last.onerror?.();
    await expect(done).rejects.toEqual({ status: 0, message: '网络错误' });
  });
});
