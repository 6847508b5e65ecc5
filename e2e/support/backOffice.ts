// The demo back-office for the browser tests: a small seed on a given port serving the web
// build, plus two stand-in test servers on ports of their own that pass every call on to it and
// note which paths they saw.
import http from 'node:http';
import { openDatabase } from '../../server/db';
import { createFaultControl, type FaultControl } from '../../server/faults';
import { hashPassword } from '../../server/passwords';
import { PASSWORD, startTestServer, type TestServer } from '../../server/testing/harness';

export type TestEnvironment = 'qarvex' | 'tpk';

export interface BackOfficePorts {
  port: number;
  qarvexPort: number;
  tpkPort: number;
}

export interface DemoUser {
  mobile: string;
  userName: string;
}

export interface BackOffice {
  url: string;
  password: string;
  users: DemoUser[];
  // the latest verification code the demo SMS outbox got for a number
  code(mobile: string): string | undefined;
  // paths a stand-in test server passed on
  hits(env: TestEnvironment): readonly string[];
  // every issued token stops being accepted, as when they expire
  expireTokens(): void;
  // switches the back-office's misbehaviour on and off per test
  faults: FaultControl;
  close(): Promise<void>;
}

// Signs in but holds no authority at all, so the app shows it the user centre alone.
export const NO_DATA_USER: DemoUser = { mobile: '13800000009', userName: '赵无权' };

async function addUserWithoutAuthority(backOffice: TestServer): Promise<void> {
  const hash = await hashPassword(PASSWORD);
  const db = openDatabase(backOffice.dbPath);
  db.prepare(
    `INSERT OR REPLACE INTO app_user (mobile, user_name, company_name, user_type, shop_id, shop_ids, pass_hash)
     VALUES (?, ?, '', 2, 0, '', ?)`,
  ).run(NO_DATA_USER.mobile, NO_DATA_USER.userName, hash);
  db.close();
}

// The app calls a test server from the page's origin, so the stand-in allows that one origin.
function standIn(
  port: number,
  target: number,
  origin: string,
  hits: string[],
): Promise<http.Server> {
  const cors = {
    'access-control-allow-origin': origin,
    'access-control-allow-headers': '*',
    'access-control-allow-methods': 'POST, GET, OPTIONS',
  };
  const server = http.createServer((request, response) => {
    hits.push(request.url ?? '');
    if (request.method === 'OPTIONS') {
      response.writeHead(204, cors).end();
      return;
    }
    const onward = http.request(
      {
        host: '127.0.0.1',
        port: target,
        path: request.url,
        method: request.method,
        headers: request.headers,
      },
      (answer) => {
        response.writeHead(answer.statusCode ?? 502, { ...answer.headers, ...cors });
        answer.pipe(response);
      },
    );
    onward.on('error', () => response.writeHead(502, cors).end());
    request.pipe(onward);
  });
  return new Promise((resolve) => server.listen(port, '127.0.0.1', () => resolve(server)));
}

export interface DemoSettings {
  shops?: number;
  /** The back-office's clock in Unix seconds: the real one unless given. */
  clock?: () => number;
}

export async function startBackOffice(
  ports: BackOfficePorts,
  webRoot: string,
  { shops, clock }: DemoSettings = {},
): Promise<BackOffice> {
  const faults = createFaultControl();
  // The web build also calls the two stand-ins, so its content policy must allow them.
  const apiOrigins = [ports.qarvexPort, ports.tpkPort].map((port) => `http://127.0.0.1:${port}`);
  const backOffice = await startTestServer({
    port: ports.port,
    webRoot,
    faults,
    apiOrigins,
    // left out rather than undefined, which would undo the small seed's shop count
    ...(shops === undefined ? {} : { shops }),
    clock,
  });
  await addUserWithoutAuthority(backOffice);
  const origin = backOffice.server.url;
  const hits: Record<TestEnvironment, string[]> = { qarvex: [], tpk: [] };
  const standIns = await Promise.all([
    standIn(ports.qarvexPort, ports.port, origin, hits.qarvex),
    standIn(ports.tpkPort, ports.port, origin, hits.tpk),
  ]);
  return {
    url: origin,
    password: PASSWORD,
    users: [
      ...backOffice.server.accounts.map(({ mobile, userName }) => ({ mobile, userName })),
      NO_DATA_USER,
    ],
    code: (mobile) => backOffice.codes.get(mobile),
    hits: (env) => hits[env],
    faults,
    expireTokens: () => {
      const db = openDatabase(backOffice.dbPath);
      db.prepare('DELETE FROM token').run();
      db.close();
    },
    close: async () => {
      await Promise.all(
        standIns.map((server) => new Promise((resolve) => server.close(() => resolve(null)))),
      );
      await backOffice.close();
    },
  };
}
