/*
 * Checks what the server sends for a web build and for API answers: the encoding chosen, the cache
 * headers and the bytes themselves. The set-up writes a small build into a temporary folder,
 * compresses it, adds one style afterwards and only then starts the server on it. Requests go
 * through a helper that leaves bodies encoded, so a test can see the encoding and decode the body
 * itself to compare it with the source.
 */
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';
import { COMPRESS_THRESHOLD, precompressWebBuild } from './compression';
import { CACHE_HASHED, CACHE_REVALIDATE } from './webBuild';
import { ADMIN, dayBounds, startTestServer, type TestServer } from './testing/harness';

type Got = { status: number; headers: http.IncomingHttpHeaders; body: Buffer };

/**
 * Stands in the names of the script, style and picture, which are expected to get the long-lived
 * cache header; the page has no hash and must be revalidated.
 */
const HASH = '0123456789abcdef0123456789abcdef';
const SCRIPT = `/_expo/static/js/web/index-${HASH}.js`;
const STYLE = `/_expo/static/css/app-${HASH}.css`;
const PICTURE = `/assets/src/logo.${HASH}@2x.png`;
/**
 * The repeated rows make the page long and repetitive enough for compression to pay off.
 */
const PAGE = `<!doctype html><html><head><title>web build</title></head><body>${'<p>row</p>'.repeat(200)}<script src="${SCRIPT}"></script></body></html>`;
const CODE = 'function answer(){return 42}\n'.repeat(400);
// A picture is compressed already: its bytes look random to a compressor.
const PNG = Buffer.concat([Buffer.from('89504e470d0a1a0a', 'hex'), zlib.deflateSync(CODE)]);

let t: TestServer;
let webRoot: string;

/**
 * The names begin with a slash; path.join still keeps them under webRoot, where path.resolve would
 * leave it.
 */
function write(file: string, body: string | Buffer): void {
  const full = path.join(webRoot, file);
  fs.mkdirSync(path.dirname(full), { recursive: true });
  fs.writeFileSync(full, body);
}

/**
 * Header values are plain strings, so a test states the exact accept-encoding it sends.
 */
type Sent = { method?: string; headers: Record<string, string>; body?: string };

// Raw bytes, as they come over the wire: fetch would decode them.
function fetchRaw(url: string, { method = 'GET', headers, body }: Sent): Promise<Got> {
  // Resolves for any status, so that 304 answers can be checked too; only a connection error
  // rejects.
  return new Promise((resolve, reject) => {
    const request = http.request(`${t.server.url}${url}`, { method, headers }, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('end', () => {
        const status = response.statusCode ?? 0;
        resolve({ status, headers: response.headers, body: Buffer.concat(chunks) });
      });
    });
    request.on('error', reject);
    // Without a body this just ends the request, as GET and HEAD need.
    request.end(body);
  });
}

const get = (url: string, headers: Record<string, string>, method = 'GET') =>
  fetchRaw(url, { method, headers });

const post = (url: string, fields: Record<string, string>, encoding: string) =>
  fetchRaw(`/dataapi/V1_0${url}`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded', 'accept-encoding': encoding },
    body: new URLSearchParams(fields).toString(),
  });

/**
 * Keyed by the content-encoding header, with "none" standing for its absence. An encoding outside
 * this table makes the test fail, as there is no function to call.
 */
const DECODE: Record<string, (body: Buffer) => Buffer> = {
  br: (body) => zlib.brotliDecompressSync(body),
  gzip: (body) => zlib.gunzipSync(body),
  none: (body) => body,
};

const decoded = (got: Got): string =>
  DECODE[String(got.headers['content-encoding'] ?? 'none')](got.body).toString();

beforeAll(async () => {
  webRoot = fs.mkdtempSync(path.join(os.tmpdir(), 'brelmo-web-'));
  // Everything written before the compression step can get .br and .gz files beside it.
  write('index.html', PAGE);
  write(SCRIPT, CODE);
  write(PICTURE, PNG);
  write('metadata.json', '{"version":0}');
  await precompressWebBuild(webRoot);
  // Written after the build was compressed: the server compresses it as it goes.
  write(STYLE, '.row{display:flex}\n'.repeat(200));
  // Starts last, once the files are all in place.
  t = await startTestServer({ webRoot });
});

afterAll(async () => {
  await t.close();
  fs.rmSync(webRoot, { recursive: true, force: true });
});

describe('the web build', () => {
  // The script shrinks well and gets both forms. The picture is compressed data already, and
  // metadata.json is only 13 bytes, so neither gets a .br file.
  test('is compressed at build time only where that saves bytes', () => {
    expect(fs.existsSync(path.join(webRoot, `${SCRIPT}.br`))).toBe(true);
    expect(fs.existsSync(path.join(webRoot, `${SCRIPT}.gz`))).toBe(true);
    expect(fs.existsSync(path.join(webRoot, `${PICTURE}.br`))).toBe(false);
    expect(fs.existsSync(path.join(webRoot, 'metadata.json.br'))).toBe(false);
  });

  // The page row lists br last and still expects it, so the order in the header does not decide.
  // The /home/report row names no file of the build and has to come back as the page. The style
  // row gives no body and checks only the headers.
  test.each([
    ['a hashed script', SCRIPT, 'br, gzip', 'br', CACHE_HASHED, CODE],
    ['a hashed script', SCRIPT, 'gzip', 'gzip', CACHE_HASHED, CODE],
    ['a hashed script', SCRIPT, 'identity', undefined, CACHE_HASHED, CODE],
    ['the page', '/', 'gzip, deflate, br', 'br', CACHE_REVALIDATE, PAGE],
    ['the page at an app route', '/home/report', 'gzip', 'gzip', CACHE_REVALIDATE, PAGE],
    ['a style compressed on the fly', STYLE, 'br', 'br', CACHE_HASHED, undefined],
  ])('%s (%s) asked with "%s" comes as %s', async (_name, url, accepted, encoding, cache, body) => {
    const got = await get(url, { 'accept-encoding': accepted });
    expect(got.status).toBe(200);
    // For identity the expected value is undefined: the header must be absent, not set to
    // "identity".
    expect(got.headers['content-encoding']).toBe(encoding);
    expect(got.headers['cache-control']).toBe(cache);
    // Every form of a file that has compressed ones says so, once, for caches on the way.
    expect(got.headers.vary).toBe('accept-encoding');
    // Decoding first lets one expected text serve the br, gzip and plain rows.
    if (body !== undefined) expect(decoded(got)).toBe(body);
  });

  test('a picture is sent as it is, cached for a year', async () => {
    // Both encodings are offered, so the missing header shows the server's choice and not a limit
    // of the client.
    const got = await get(PICTURE, { 'accept-encoding': 'br, gzip' });
    expect(got.headers['content-encoding']).toBeUndefined();
    expect(got.headers['content-type']).toBe('image/png');
    expect(got.headers['cache-control']).toBe(CACHE_HASHED);
    // Compares buffers, because turning binary data into a string would lose bytes.
    expect(got.body.equals(PNG)).toBe(true);
  });

  test('a HEAD of the script tells what a GET would send', async () => {
    // HEAD carries no body, so only the headers can show that the compressed form was picked.
    const got = await get(SCRIPT, { 'accept-encoding': 'br' }, 'HEAD');
    expect(got.headers).toMatchObject({ 'content-encoding': 'br', 'cache-control': CACHE_HASHED });
  });

  // The set-up writes no agreement.html, so the second address covers a page that does not come
  // from this build folder.
  test.each([['/'], ['/agreement.html']])('%s is asked after with its ETag: 304', async (url) => {
    const first = await get(url, { 'accept-encoding': 'br' });
    expect(first.headers['cache-control']).toBe(CACHE_REVALIDATE);
    expect(first.headers.etag).toBeTruthy();
    // Repeats the same accept-encoding, so that both requests ask for the same form of the page
    // and the ETag can match.
    const again = await get(url, {
      'accept-encoding': 'br',
      'if-none-match': String(first.headers.etag),
    });
    expect(again.status).toBe(304);
    // A 304 has no body; the client goes on using its stored copy.
    expect(again.body.length).toBe(0);
  });
});

describe('API answers', () => {
  let token = '';
  beforeAll(async () => {
    // Signs in once; the token is only needed by the report call below.
    token = await t.login(ADMIN);
  });

  test('above the threshold come compressed, and still read as the answer', async () => {
    // The ten days match the harness's default seed of ten days, which gives the answer enough
    // rows to pass the threshold.
    const fields = {
      token,
      brand_id: '1',
      shop_id: '2',
      is_products_on_sell: '0',
      ...dayBounds(10),
    };
    // The uncompressed answer is the reference for both encodings. If it were not above the
    // threshold, the loop would not be testing compression of large answers.
    const plain = await post('/Index/getShopProductsSellDataByShop', fields, 'identity');
    expect(plain.body.length).toBeGreaterThan(COMPRESS_THRESHOLD);
    expect(plain.headers['content-encoding']).toBeUndefined();
    for (const encoding of ['br', 'gzip']) {
      const got = await post('/Index/getShopProductsSellDataByShop', fields, encoding);
      expect(got.headers['content-encoding']).toBe(encoding);
      expect(got.headers.vary).toBe('accept-encoding');
      expect(got.headers['cache-control']).toBe('no-store');
      // Sends the same fields each time, so the decoded text must equal the reference character
      // for character.
      expect(decoded(got)).toBe(plain.body.toString());
    }
  });

  test('below it go out as they are', async () => {
    // An unknown endpoint gives a short refusal. Both encodings are accepted, so the size is what
    // keeps it uncompressed.
    const got = await post('/Index/nothing', {}, 'br, gzip');
    expect(got.body.length).toBeLessThan(COMPRESS_THRESHOLD);
    expect(got.headers['content-encoding']).toBeUndefined();
    // Parses the raw bytes without decoding, which works only because they were sent plain.
    expect(JSON.parse(got.body.toString())).toMatchObject({ status: 0 });
  });
});
