/*
 * Checks how the server treats slow, malformed and too many connections. Most cases write to plain
 * sockets, since an ordinary HTTP client would not send such requests. One server with a short
 * time-out serves the error cases; the connection cases start their own, so that sockets left from
 * the others do not count against the share and the default time-out does not cut the held ones.
 */
import net from 'node:net';
import { startTestServer, type TestServer } from './testing/harness';

let t: TestServer;

beforeAll(async () => {
  // The time-outs are checked on a beat of min(1000, 300) = 300 ms, so a stalled request ends well
  // within a second instead of after 30.
  t = await startTestServer({ requestTimeoutMs: 300, connectionsPerClient: 3 });
});

afterAll(async () => {
  await t.close();
});

type RawAnswer = { head: string; body: string; text: string };

/** Writes raw bytes on a real socket and reads until the server closes it. */
function rawExchange(bytes: string, socket = net.connect(t.server.port, '127.0.0.1')) {
  // Settles only on close, so each request passed in has to make the server end the connection, or
  // the test hangs.
  return new Promise<RawAnswer>((resolve) => {
    let text = '';
    socket.setEncoding('utf8');
    socket.on('data', (chunk: string) => (text += chunk));
    socket.on('error', () => undefined);
    socket.on('close', () => {
      // The first blank line parts head from body; a body with a blank line of its own would be
      // cut there.
      const [head, body = ''] = text.split('\r\n\r\n');
      resolve({ head, body, text });
    });
    socket.write(bytes);
  });
}

/**
 * Only the 11 bytes of "user_name=1" follow the head, so with any greater length the server keeps
 * waiting for the rest.
 */
const partialPost = (length: number) =>
  `POST /dataapi/V1_0/Public/dologin HTTP/1.1\r\nHost: x\r\nContent-Type: application/x-www-form-urlencoded\r\nContent-Length: ${length}\r\n\r\nuser_name=1`;

test('a body shorter than its Content-Length is answered with a time-out and closed', async () => {
  const answer = await rawExchange(partialPost(100));
  expect(answer.head).toMatch(/^HTTP\/1\.1 408 /);
  expect(JSON.parse(answer.body)).toEqual({ status: 0, message: '请求超时', data: null });
});

describe('errors of the framework answer the envelope and do not echo the request', () => {
  const BAD = '请求格式错误';
  // The API path answers HTTP 200 with the refusal inside the envelope, while page paths carry the
  // real status.
  test.each([
    [
      'a malformed percent-encoding in an API path',
      'POST /dataapi/V1_0/%E0%A4%A?x=<b>echo</b> HTTP/1.1\r\nHost: x\r\nContent-Length: 0\r\n\r\n',
      200,
      BAD,
    ],
    [
      'a malformed percent-encoding in a page path',
      'GET /%zz<b>echo</b> HTTP/1.1\r\nHost: x\r\n\r\n',
      400,
      BAD,
    ],
    ['a request line that is no HTTP', 'HELLO <b>echo</b>\r\n\r\n', 400, BAD],
    ['a page that is not there', 'GET /<b>echo</b> HTTP/1.1\r\nHost: x\r\n\r\n', 404, '接口不存在'],
  ])('%s', async (_case, request, status, message) => {
    // Puts Connection: close before the final blank line; a kept-alive connection would leave
    // rawExchange waiting.
    const answer = await rawExchange(
      `${request.replace(/\r\n\r\n$/, '\r\nConnection: close\r\n\r\n')}`,
    );
    expect(answer.head).toMatch(new RegExp(`^HTTP/1\\.1 ${status} `));
    expect(JSON.parse(answer.body)).toEqual({ status: 0, message, data: null });
    // Looks through the headers as well as the body.
    expect(answer.text).not.toContain('echo');
  });
});

describe('connections per client address', () => {
  let c: TestServer;

  beforeAll(async () => {
    c = await startTestServer({ connectionsPerClient: 3 });
  });

  afterAll(async () => {
    await c.close();
  });

  const opened = (): Promise<net.Socket> =>
    new Promise((resolve) => {
      const socket = net.connect(c.server.port, '127.0.0.1', () => resolve(socket));
      socket.on('error', () => undefined);
    });

  // A socket already destroyed may have emitted its close event, so waiting for another could
  // hang.
  const closed = (socket: net.Socket): Promise<void> =>
    new Promise((resolve) =>
      socket.destroyed ? resolve() : socket.once('close', () => resolve()),
    );

  // Busy once the server has taken the request: it says so with "100 Continue".
  const busy = async (): Promise<net.Socket> => {
    const socket = await opened();
    // The body stays incomplete, so the response does not finish and the connection remains busy
    // until the test destroys it.
    socket.write(`${partialPost(1000).replace('\r\n\r\n', '\r\nExpect: 100-continue\r\n\r\n')}`);
    await new Promise((resolve) => socket.once('data', resolve));
    return socket;
  };

  test('beyond the share, the oldest idle connection makes room', async () => {
    // Opened one after another, so the first is the oldest; together they fill the share of three.
    const idle = [await opened(), await opened(), await opened()];
    // This call needs a fourth connection, and its normal answer shows that it was let in.
    expect((await c.post('/Index/nothing')).message).toBe('接口不存在');
    await closed(idle[0]);
    expect(idle.map((s) => s.destroyed)).toEqual([true, false, false]);
    idle.forEach((s) => s.destroy());
  });

  test('when every one is busy, a new one is closed at once', async () => {
    // A kept-alive connection left by the earlier call is idle, so it gives way to these three.
    const sockets = [await busy(), await busy(), await busy()];
    // Here the newcomer is the one closed, and the next check makes sure that no busy connection
    // paid for it.
    await closed(await opened());
    expect(sockets.some((s) => s.destroyed)).toBe(false);
    sockets.forEach((s) => s.destroy());
  });
});
