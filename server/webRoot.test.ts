/*
 * Starts a server with a one-page web build and checks that pages, the agreement and the API are
 * answered side by side. The build folder must be written before the server starts.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { startTestServer, type TestServer } from './testing/harness';

const PAGE = '<!doctype html><html><head><title>web build</title></head><body></body></html>';

let t: TestServer;
let webRoot: string;

beforeAll(async () => {
  webRoot = fs.mkdtempSync(path.join(os.tmpdir(), 'brelmo-web-'));
  fs.writeFileSync(path.join(webRoot, 'index.html'), PAGE);
  t = await startTestServer({ webRoot });
});

afterAll(async () => {
  await t.close();
  fs.rmSync(webRoot, { recursive: true, force: true });
});

// The last path has no file in the folder, which holds only index.html, so the server has to
// answer it with that page.
test.each(['/', '/index.html', '/home/report'])('GET %s serves the web build', async (page) => {
  const answer = await t.raw(page, { method: 'GET' });
  expect(answer.httpStatus).toBe(200);
  expect(answer.body).toBe(PAGE);
});

test('the agreement page is served beside the web build', async () => {
  // Uses fetch directly because the raw helper doesn't return the content type.
  const response = await fetch(`${t.server.url}/agreement.html`);
  expect(response.status).toBe(200);
  expect(response.headers.get('content-type')).toMatch(/^text\/html/);
  expect(await response.text()).toMatch(/<title>[^<]+<\/title>/);
});

test('the API is still answered when a web build is served', async () => {
  const answer = await t.post('/Index/nothing');
  expect(answer).toMatchObject({ status: 0, message: '接口不存在' });
});
