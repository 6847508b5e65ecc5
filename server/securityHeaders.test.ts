/*
 * Starts one server over a throwaway web root and reads the headers of its real answers. Ordinary
 * paths must carry the strict policy and refuse framing, while the agreement page must allow
 * framing by its own origin.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { startTestServer, type TestServer } from './testing/harness';

const TEST_SERVER = 'http://127.0.0.1:9555';

let t: TestServer;
let webRoot: string;

beforeAll(async () => {
  webRoot = fs.mkdtempSync(path.join(os.tmpdir(), 'brelmo-web-'));
  fs.writeFileSync(path.join(webRoot, 'index.html'), '<!doctype html><title>app</title>');
  t = await startTestServer({ webRoot, apiOrigins: [TEST_SERVER] });
});

afterAll(async () => {
  await t.close();
  fs.rmSync(webRoot, { recursive: true, force: true });
});

function policy(response: Response): Map<string, string> {
  const text = response.headers.get('content-security-policy') ?? '';
  return new Map(
    text
      .split(';')
      .map((d) => d.trim().split(/\s+/))
      .map(([name, ...values]) => [name, values.join(' ')]),
  );
}

test.each(['/', '/home/report', '/dataapi/V1_0/Index/nothing'])(
  '%s carries the content policy of the app, nosniff and no framing',
  async (page) => {
    const response = await fetch(`${t.server.url}${page}`, {
      method: page.startsWith('/dataapi') ? 'POST' : 'GET',
    });
    const csp = policy(response);
    expect(csp.get('default-src')).toBe("'self'");
    expect(csp.get('script-src')).toBe("'self'");
    expect(csp.get('connect-src')).toBe(`'self' ${TEST_SERVER}`);
    expect(csp.get('frame-ancestors')).toBe("'none'");
    expect(csp.get('object-src')).toBe("'none'");
    expect(response.headers.get('x-content-type-options')).toBe('nosniff');
    expect(response.headers.get('x-frame-options')).toBe('DENY');
  },
);

test('the agreement may be framed by the app’s own page only', async () => {
  // The web root holds only index.html, so this looks at the headers and not at the status or the
  // page's text.
  const response = await fetch(`${t.server.url}/agreement.html`);
  expect(policy(response).get('frame-ancestors')).toBe("'self'");
  expect(response.headers.get('x-frame-options')).toBe('SAMEORIGIN');
});
