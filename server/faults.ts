import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { failure } from './errors';

/**
 * The ways the back-office can misbehave for a test:
 * - `timeout`: the real answer, sent only after a delay longer than the app's time-out;
 * - `drop`: the connection is closed without an answer;
 * - `http502`: HTTP 502 with a gateway's HTML page;
 * - `notJson`: HTTP 200 with a body that is not JSON;
 * - `refuse`: status 0 with a message;
 * - `expireToken`: every token issued so far expires just before the call is answered;
 * - `nullData`: the real envelope with `data` null;
 * - `letters`: the real envelope with every figure written in letters.
 */
export type FaultKind =
  'timeout' | 'drop' | 'http502' | 'notJson' | 'refuse' | 'expireToken' | 'nullData' | 'letters';

export const FAULT_KINDS: readonly FaultKind[] = [
  'timeout',
  'drop',
  'http502',
  'notJson',
  'refuse',
  'expireToken',
  'nullData',
  'letters',
];

export type FaultRule = {
  fault: FaultKind;
  /** The API path below /dataapi/V1_0, e.g. "/Index/getTurnoverData"; every API call without. */
  path?: string;
  /** How many matching calls it spoils; every one until cleared without. */
  times?: number;
  /** The message of `refuse`. */
  message?: string;
  /** The delay of `timeout`. */
  delayMs?: number;
};

/** A spoiled call, as a test may check it. */
export type FiredFault = { fault: FaultKind; path: string };

/** The handle through which a test switches faults on and off. */
export type FaultControl = {
  /** Replaces the rules in force; the first rule that matches a call spoils it. */
  set(...rules: FaultRule[]): void;
  clear(): void;
  fired(): readonly FiredFault[];
  /** The rule for a call, counted as used (for the plugin). */
  take(path: string): FaultRule | undefined;
};

export type FaultOptions = {
  control: FaultControl;
  /** Makes every token issued so far expired (the server's own store knows how). */
  expireTokens: () => void;
};

const API_PREFIX = '/dataapi/V1_0';
/** Longer than the app's 30 s time-out. */
export const DEFAULT_FAULT_DELAY_MS = 35_000;
export const DEFAULT_REFUSAL = '服务器繁忙，请稍后再试';
export const FAULT_ROUTE = '/__test/faults';
const GATEWAY_PAGE =
  '<html><head><title>502 Bad Gateway</title></head><body><h1>502 Bad Gateway</h1></body></html>';
const ERROR_PAGE =
  '<!DOCTYPE html><html><body><p>Fatal error: Allowed memory size exhausted</p></body></html>';
const NUMERIC = /^-?\d+(\.\d+)?$/;
// Identifiers keep their digits: only figures are spoiled.
const ID_KEY = /(^|_)ids?$|Ids?$/;

export function createFaultControl(): FaultControl {
  let rules: FaultRule[] = [];
  const fired: FiredFault[] = [];
  return {
    set: (...next) => {
      rules = next.map((rule) => ({ ...rule }));
    },
    clear: () => {
      rules = [];
    },
    fired: () => fired,
    take: (path) => {
      const rule = rules.find((r) => r.path === undefined || r.path === path);
      if (!rule) return undefined;
      if (rule.times !== undefined) {
        rule.times -= 1;
        if (rule.times <= 0) rules = rules.filter((r) => r !== rule);
      }
      fired.push({ fault: rule.fault, path });
      return rule;
    },
  };
}

function spell(value: string): string {
  return value.replace(/\d/g, (digit) => 'abcdefghij'[Number(digit)]);
}

/** Every number and numeric text below a value written in letters, identifiers kept. */
export function inLetters(value: unknown, key = ''): unknown {
  if (ID_KEY.test(key)) return value;
  if (typeof value === 'number') return spell(String(value));
  if (typeof value === 'string') return NUMERIC.test(value) ? spell(value) : value;
  if (Array.isArray(value)) return value.map((item) => inLetters(item));
  if (value && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, inLetters(v, k)]));
  }
  return value;
}

function rewriteEnvelope(payload: string, fault: FaultKind): string {
  let envelope: { data?: unknown };
  try {
    envelope = JSON.parse(payload);
  } catch {
    return payload;
  }
  const data = fault === 'nullData' ? null : inLetters(envelope.data);
  return JSON.stringify({ ...envelope, data });
}

// The delay ends early when the caller gives up or the server closes, so no test waits on it;
// it tells whether the server is closing.
function delay(reply: FastifyReply, ms: number, closing: Set<() => void>): Promise<boolean> {
  return new Promise((resolve) => {
    const end = (serverClosing: boolean) => {
      clearTimeout(timer);
      reply.raw.off('close', over);
      closing.delete(close);
      resolve(serverClosing);
    };
    const over = () => end(false);
    const close = () => end(true);
    const timer = setTimeout(over, ms);
    reply.raw.on('close', over);
    closing.add(close);
  });
}

async function faultInjection(app: FastifyInstance, options: FaultOptions): Promise<void> {
  const { control, expireTokens } = options;
  const spoiled = new WeakMap<FastifyRequest, FaultKind>();
  const delayed = new Set<() => void>();

  app.addHook('onRequest', async (request: FastifyRequest, reply: FastifyReply) => {
    const url = request.url.split('?')[0];
    if (!url.startsWith(`${API_PREFIX}/`)) return undefined;
    const rule = control.take(url.slice(API_PREFIX.length));
    if (!rule) return undefined;
    switch (rule.fault) {
      case 'timeout':
        // the server already let its idle connections go: this one must not stay open after
        if (await delay(reply, rule.delayMs ?? DEFAULT_FAULT_DELAY_MS, delayed)) {
          reply.header('connection', 'close');
        }
        return undefined;
      case 'drop':
        reply.hijack();
        request.raw.socket.destroy();
        return reply;
      case 'http502':
        return reply
          .code(502)
          .type('text/html')
          .header('cache-control', 'no-store')
          .send(GATEWAY_PAGE);
      case 'notJson':
        return reply
          .code(200)
          .type('text/html; charset=utf-8')
          .header('cache-control', 'no-store')
          .send(ERROR_PAGE);
      case 'refuse':
        return reply
          .code(200)
          .header('cache-control', 'no-store')
          .send(failure(rule.message ?? DEFAULT_REFUSAL));
      case 'expireToken':
        expireTokens();
        return undefined;
      case 'nullData':
      case 'letters':
        spoiled.set(request, rule.fault);
        return undefined;
    }
  });

  app.addHook('onSend', async (request: FastifyRequest, _reply: FastifyReply, payload: unknown) => {
    const fault = spoiled.get(request);
    return fault && typeof payload === 'string' ? rewriteEnvelope(payload, fault) : payload;
  });

  app.addHook('preClose', async () => {
    for (const done of [...delayed]) done();
  });

  // The same switch over HTTP, for a test that does not hold the handle.
  app.post<{ Body: { rules?: FaultRule[] } }>(FAULT_ROUTE, async (request, reply) => {
    const rules = request.body?.rules ?? [];
    if (!Array.isArray(rules) || rules.some((rule) => !FAULT_KINDS.includes(rule?.fault))) {
      return reply.code(400).send({ error: `rules: [{ fault: ${FAULT_KINDS.join(' | ')} }]` });
    }
    control.set(...rules);
    return { rules: rules.length };
  });
}

// Hooks of an encapsulated plugin would see none of the app's routes: this one is not
// encapsulated (what fastify-plugin marks).
Object.assign(faultInjection, { [Symbol.for('skip-override')]: true });

export { faultInjection };
