import { calendar } from './calendar';
import { getDeviceFacts } from './deviceFacts';
import { eventBus } from './eventBus';
import { network } from './network';
import { settings } from './settings';
import { storage, type JsonValue } from './storage';

/**
 * readAnswer rejects on 0 and 1001 only. Other finite statuses resolve, so a caller that cares
 * whether it got 1 has to look at the status of the result.
 */
export enum ResponseCodeEnum {
  SUCCESS = 1,
  ERROR = 0,
  TOKEN_ERROR = 1001,
  CANCELED = -9999,
  BUSY = -9998,
}

export const API_VERSION = '1_0';

export const DEFAULT_TIMEOUT_MS = 30000;

export type ApiParams = Record<string, string | number | boolean | null | undefined>;

export interface ApiResult<T = unknown> {
  status: number;
  message: string;
  data: T;
}

export interface ApiRejection {
  status: ResponseCodeEnum;
  message: string;
}

export interface FetchRequest {
  method: 'GET' | 'HEAD' | 'POST';
  headers: Record<string, string>;
  body?: FormData;
}

export interface FetchOptions {
  /** Milliseconds; 0 or less waits for ever. */
  timeout: number;
  /** Writes the body of a non-200 answer to the console. */
  debug?: boolean;
}

export interface UploadProgress {
  loaded: number;
  total: number;
}

export interface UploadActions {
  onProgress?: (progress: UploadProgress) => void;
  onSuccess?: (request: XMLHttpRequest) => void;
  onFailure?: (request: XMLHttpRequest) => void;
}

const DEVICE_KEYS = {
  Brand: 'Device.Brand',
  DeviceId: 'Device.DeviceId',
  Model: 'Device.Model',
  SystemVersion: 'Device.SystemVersion',
} as const;

const JSON_HEADERS = { Accept: 'application/json' };

const rejection = (status: ResponseCodeEnum, message: string): ApiRejection => ({
  status,
  message,
});

const OFFLINE_TEXT = '网络不可用';
// What the client says when no answer came, or none that the server meant.
const NETWORK_TEXTS: ReadonlySet<string> = new Set([OFFLINE_TEXT, '请求超时', '网络错误']);

/** A failure for want of a network (no network, no answer in time, no answer to read). */
export function isNetworkFailure(error: unknown): boolean {
  if (typeof error !== 'object' || error === null) return false;
  const { status, message } = error as Partial<ApiRejection>;
  return (
    status === ResponseCodeEnum.ERROR && typeof message === 'string' && NETWORK_TEXTS.has(message)
  );
}

/** Shortest decimal text that reads back as the same number, never in exponent form. */
export function decimalText(value: number): string {
  const text = String(value);
  // String writes numbers from 1e21 up and below 1e-6 with an exponent; other texts, NaN included,
  // do not match and go back as they are.
  const match = /^(-?)(\d)(?:\.(\d+))?e([+-]\d+)$/.exec(text);
  if (!match) return text;
  const [, sign, head, tail = '', exp] = match;
  const digits = head + tail;
  // Place of the decimal point counted from the first digit. 1.5e-7 gives digits 15 and point -6,
  // hence 0.00000015; 1e+21 gives digit 1 and point 22, hence 1 followed by 21 zeros.
  const point = 1 + Number(exp);
  if (point <= 0) return `${sign}0.${'0'.repeat(-point)}${digits}`;
  return sign + digits + '0'.repeat(point - digits.length);
}

function paramText(value: string | number | boolean): string {
  return typeof value === 'number' ? decimalText(value) : String(value);
}

function presentParams(params: ApiParams): [string, string][] {
  const present: [string, string][] = [];
  for (const [key, value] of Object.entries(params)) {
    if (value !== undefined && value !== null) present.push([key, paramText(value)]);
  }
  return present;
}

// Device facts are cheap to read again, so they are kept as in-memory keys of the store only.
function deviceFact(key: string, read: () => string): JsonValue | undefined {
  if (storage.get(key) === undefined) storage.set(key, read());
  return storage.get(key);
}

type Envelope = Record<string, unknown>;

type Outcome = { ok: true; result: ApiResult } | { ok: false; rejection: ApiRejection };

const failure = (status: ResponseCodeEnum, message: string): Outcome => ({
  ok: false,
  rejection: { status, message },
});

function envelopeStatus(value: unknown): number {
  // A record is no status, and reading one as a number may throw ({"toString": ""}).
  if (!value || typeof value === 'object') return ResponseCodeEnum.ERROR;
  const status = Number(value);
  // Text such as "ok" is no status the server defines: a failure, never a success.
  return Number.isFinite(status) ? status : ResponseCodeEnum.ERROR;
}

function envelopeMessage(envelope: Envelope): string {
  for (const value of [envelope.message, envelope.msg, envelope.desc]) {
    if (typeof value === 'string' && value !== '') return value;
  }
  return '';
}

function parseBody(body: string): unknown {
  try {
    return JSON.parse(body.trim());
  } catch {
    // A failure in the shape of an envelope, so that readAnswer needs no branch of its own for
    // unreadable text.
    return { status: ResponseCodeEnum.ERROR, message: '解析错误' };
  }
}

function readAnswer(body: string): Outcome {
  const parsed = parseBody(body);
  // Valid JSON can still be null, 0, false or an empty text, and null would break the property
  // reads below.
  if (!parsed) return failure(ResponseCodeEnum.ERROR, '网络错误');
  // A bare number, text or true has no fields: the empty envelope turns it into an ERROR with an
  // empty message.
  const envelope: Envelope = typeof parsed === 'object' ? (parsed as Envelope) : {};
  const status = envelopeStatus(envelope.status);
  const message = envelopeMessage(envelope);
  if (status === ResponseCodeEnum.ERROR) return failure(ResponseCodeEnum.ERROR, message);
  if (status === ResponseCodeEnum.TOKEN_ERROR)
    return failure(ResponseCodeEnum.TOKEN_ERROR, '登录超时');
  // The test is for the key, not the value: data sent as null stays null, and only an absent key
  // becomes an empty object.
  const data = 'data' in envelope ? envelope.data : {};
  return { ok: true, result: { status, message, data } };
}

function baseAddress(): string {
  switch (storage.get('_SERVER_ENV')) {
    case 'qarvex':
      return settings.serverQarvex;
    case 'tpk':
      return settings.serverTpk;
    default:
      return settings.serverWww;
  }
}

function createUrl(path: string): string {
  return `${baseAddress()}/dataapi/V${API_VERSION}${path.startsWith('/') ? path : `/${path}`}`;
}

function createFormData(params: ApiParams = {}): FormData {
  const form = new FormData();
  const facts = getDeviceFacts();
  form.append('version', facts.appVersion);
  form.append('platform', facts.os);
  const token = storage.get('_token');
  if (token) form.append('token', String(token));
  const machineCode = storage.get('Device.UniqueId');
  if (machineCode !== undefined && machineCode !== null)
    form.append('machine_code', String(machineCode));
  const os = {
    Model: deviceFact(DEVICE_KEYS.Model, () => facts.model),
    Brand: deviceFact(DEVICE_KEYS.Brand, () => facts.brand),
    DeviceId: deviceFact(DEVICE_KEYS.DeviceId, () => facts.deviceId),
    SystemVersion: deviceFact(DEVICE_KEYS.SystemVersion, () => facts.systemVersion),
  };
  form.append('os', JSON.stringify(os));
  for (const [key, value] of presentParams(params)) form.append(key, value);
  return form;
}

function createQueryString(params: ApiParams = {}): string {
  const segments: [string, string][] = [
    ['version', getDeviceFacts().appVersion],
    ['platform', getDeviceFacts().os],
  ];
  const token = storage.get('_token');
  if (token) segments.push(['token', String(token)]);
  segments.push(...presentParams(params));
  // Escaped, so that a value holding "/" or "?" cannot change the path it is put into.
  return segments
    .map(([key, value]) => `/${encodeURIComponent(key)}/${encodeURIComponent(value)}`)
    .join('');
}

function fetchAnswer(
  url: string,
  init: FetchRequest,
  { timeout, debug = false }: FetchOptions,
): Promise<ApiResult> {
  // Said at once: waiting for the time-out would tell the user nothing more.
  if (!network.isOnline()) return Promise.reject(rejection(ResponseCodeEnum.ERROR, OFFLINE_TEXT));
  return new Promise<ApiResult>((resolve, reject) => {
    let settled = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // Only the first of time-out, failure and success counts.
    const settle = (outcome: Outcome) => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      if (outcome.ok) {
        resolve(outcome.result);
        return;
      }
      if (outcome.rejection.status !== ResponseCodeEnum.TOKEN_ERROR) {
        reject(outcome.rejection);
        return;
      }
      // The session ends before the caller hears of the failure; a listener that throws must
      // not keep the rejection from the caller.
      try {
        eventBus.emit('AUTH.LOGOUT');
      } finally {
        reject(outcome.rejection);
      }
    };
    const timedOut = () => settle(failure(ResponseCodeEnum.ERROR, '请求超时'));
    if (timeout > 0) timer = setTimeout(timedOut, timeout);

    const answer = async () => {
      const response = await globalThis.fetch(url, init);
      calendar.rectifyTime(response.headers.get('date'));
      if (response.status !== 200) {
        settle(failure(ResponseCodeEnum.ERROR, '网络错误'));
        if (debug) console.warn(await response.text());
        return;
      }
      settle(readAnswer(await response.text()));
    };
    // A transport failure has no answer of its own: the time-out reports it. Without a time-out
    // it is reported at once, so that the caller is never left waiting for ever.
    answer().catch(() => {
      if (timer === undefined) timedOut();
    });
  });
}

function send(
  method: 'GET' | 'HEAD',
  path: string,
  params?: ApiParams,
  timeout = DEFAULT_TIMEOUT_MS,
) {
  const headers = { ...JSON_HEADERS, 'Content-Type': 'application/x-www-form-urlencoded' };
  // The parameters become path segments, not a "?" query: { id: 7 } ends the URL in /id/7, after
  // version, platform and token.
  return fetchAnswer(createUrl(path) + createQueryString(params), { method, headers }, { timeout });
}

function post(path: string, params?: ApiParams, timeout = DEFAULT_TIMEOUT_MS): Promise<ApiResult> {
  // No Content-Type of our own: the HTTP client writes it from the form, boundary included.
  const init: FetchRequest = {
    method: 'POST',
    headers: JSON_HEADERS,
    body: createFormData(params),
  };
  return fetchAnswer(createUrl(path), init, { timeout });
}

function request(url: string, body: FormData, actions: UploadActions = {}): Promise<ProgressEvent> {
  return new Promise((resolve, reject) => {
    const xhr = new XMLHttpRequest();
    xhr.open('POST', url);
    xhr.upload.onprogress = ({ loaded, total }) => actions.onProgress?.({ loaded, total });
    xhr.onload = (event) => {
      if (xhr.status === 200 || xhr.status === 201) actions.onSuccess?.(xhr);
      else actions.onFailure?.(xhr);
      // Resolves for any HTTP status, so a 500 reaches the caller as onFailure followed by a
      // fulfilled promise; error, abort and time-out reject.
      resolve(event);
    };
    const failed = () => {
      actions.onFailure?.(xhr);
      reject(rejection(ResponseCodeEnum.ERROR, '网络错误'));
    };
    xhr.onerror = failed;
    xhr.onabort = failed;
    xhr.ontimeout = failed;
    xhr.send(body);
  });
}

export const api = {
  /** The platform name sent as "platform". */
  get os(): string {
    return getDeviceFacts().os;
  },
  debug: post,
  post,
  // An omitted timeout arrives in send as undefined and takes the default of 30 seconds; an
  // explicit 0 is kept and switches the time-out off.
  get: (path: string, params?: ApiParams, timeout?: number) => send('GET', path, params, timeout),
  head: (path: string, params?: ApiParams, timeout?: number) => send('HEAD', path, params, timeout),
  createUrl,
  createFormData,
  createQueryString,
  fetch: fetchAnswer,
  request,
};
