/*
 * Runs the real server in the test process over a temporary folder and hands back helpers that
 * talk to it over HTTP. Calls made with fetch go through one raw helper; the envelope calls add
 * the API prefix, and signing in is built on them. The helpers share two pieces of state: the
 * clock offset, which the server's clock reads on each call, and the map that the SMS outbox
 * fills. A test has to close the server when done, which also removes the folder.
 */
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { startServer, type RunningServer, type StartOptions } from '../app';

/**
 * The body is the parsed JSON, or the trimmed text when the answer is not JSON.
 */
export type Answer = { httpStatus: number; date: string | null; body: unknown };
export type Envelope = { status: number; message: string; data: unknown };

export type TestServer = {
  server: RunningServer;
  dbPath: string;
  /** Moves the server's clock on by some seconds. */
  advance(seconds: number): void;
  /** The latest verification code sent to a number. */
  codes: Map<string, string>;
  post(apiPath: string, fields?: Record<string, string>): Promise<Envelope>;
  /** The same call from another loopback address (127.0.0.2 and on), as another client. */
  postFrom(address: string, apiPath: string, fields?: Record<string, string>): Promise<Envelope>;
  /**
   * Takes the whole path: unlike the post helpers it adds no API prefix.
   */
  raw(apiPath: string, init: RequestInit): Promise<Answer>;
  login(mobile: string, password?: string): Promise<string>;
  close(): Promise<void>;
};

export const ADMIN = '13800000001';
export const COMPANY = '13800000002';
export const SHOP_USER = '13800000003';
export const REPORT_USER = '13800000004';
export const PASSWORD = 'test-pass-1';

/** Starts a demo back-office with a small seed in a fresh folder, on a free port. */
export async function startTestServer(options: Partial<StartOptions> = {}): Promise<TestServer> {
  // mkdtemp adds a random suffix, so test files running side by side do not share a folder.
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'brelmo-server-'));
  let offset = 0;
  const codes = new Map<string, string>();
  // Closing removes only the temporary folder, so a database the caller placed elsewhere stays and
  // can serve a second start.
  const dbPath = options.dbPath ?? path.join(dir, 'demo.sqlite');
  const clock = options.clock ?? (() => Math.floor(Date.now() / 1000));
  const server = await startServer({
    port: 0,
    shops: 4,
    days: 10,
    password: PASSWORD,
    // A later code to the same number replaces the earlier one. A caller passing its own smsOutbox
    // leaves this map empty.
    smsOutbox: (mobile, code) => codes.set(mobile, code),
    ...options,
    // Stands after the spread so that a clock from the options is wrapped, not put in place of
    // this one; otherwise advance would have no effect.
    clock: () => clock() + offset,
    dbPath,
  });
  const raw = async (apiPath: string, init: RequestInit): Promise<Answer> => {
    const response = await fetch(`${server.url}${apiPath}`, init);
    const body = (await response.text()).trim();
    let parsed: unknown = body;
    try {
      parsed = JSON.parse(body);
    } catch {
      parsed = body;
    }
    return { httpStatus: response.status, date: response.headers.get('date'), body: parsed };
  };
  const post = async (apiPath: string, fields: Record<string, string> = {}): Promise<Envelope> => {
    // fetch sends a FormData as multipart, while postFrom sends the URL-encoded form, so the two
    // helpers also exercise different body formats.
    const form = new FormData();
    for (const [k, v] of Object.entries(fields)) form.append(k, v);
    const answer = await raw(`/dataapi/V1_0${apiPath}`, { method: 'POST', body: form });
    return answer.body as Envelope;
  };
  const postFrom = (
    address: string,
    apiPath: string,
    fields: Record<string, string> = {},
  ): Promise<Envelope> =>
    new Promise((resolve, reject) => {
      const body = new URLSearchParams(fields).toString();
      // Uses http.request because it can bind the local address, which the standard fetch options
      // do not offer.
      const request = http.request(
        `${server.url}/dataapi/V1_0${apiPath}`,
        {
          method: 'POST',
          localAddress: address,
          headers: { 'content-type': 'application/x-www-form-urlencoded' },
        },
        (response) => {
          let text = '';
          response.setEncoding('utf8');
          response.on('data', (chunk: string) => (text += chunk));
          response.on('end', () => resolve(JSON.parse(text) as Envelope));
        },
      );
      request.on('error', reject);
      request.end(body);
    });
  const login = async (mobile: string, password = PASSWORD): Promise<string> => {
    const answer = await post('/Public/dologin', { user_name: mobile, user_pass: password });
    // A refusal carries null data, so the missing token becomes an error with the server's own
    // message.
    const token = (answer.data as { token?: string } | null)?.token;
    if (!token) throw new Error(`sign-in of ${mobile} failed: ${answer.message}`);
    return token;
  };
  return {
    server,
    dbPath,
    advance: (seconds) => {
      offset += seconds;
    },
    codes,
    post,
    postFrom,
    raw,
    login,
    close: async () => {
      await server.close();
      fs.rmSync(dir, { recursive: true, force: true });
    },
  };
}

/** The business day bounds the app sends, for `days` days ending `daysAgo` days before today. */
export function dayBounds(days: number, daysAgo = 0, utcOffset = 8 * 3600): Record<string, string> {
  // Reads the real clock, so advance on a test server does not move these bounds.
  const now = Math.floor(Date.now() / 1000);
  // At now = 1000000 and offset 28800, the remainder is 78400 and the local day began at 921600.
  const todayStart = now - ((now + utcOffset) % 86400);
  const end = todayStart - daysAgo * 86400 + 86399;
  // The end is a day's last second, hence the + 1: for one day the start is end - 86399, that
  // day's midnight.
  return { starttime: String(end - days * 86400 + 1), endtime: String(end) };
}
