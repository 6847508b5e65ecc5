import http from 'node:http';
import type { Socket } from 'node:net';
import type { FastifyHttpOptions, FastifyReply, FastifyRequest } from 'fastify';
import { failure } from './errors';

/** A request, body included, must have arrived by then. */
export const REQUEST_TIMEOUT_MS = 30_000;
/** Open connections one client address may hold; a browser uses six per site and profile. */
export const CONNECTIONS_PER_CLIENT = 64;

export type TransportOptions = {
  requestTimeoutMs?: number;
  connectionsPerClient?: number;
};

const API_PATH = /^\/dataapi(\/|$)/;

const REFUSALS: Readonly<Record<number, string>> = { 404: '接口不存在', 413: '请求内容过大' };

/**
 * The answer to a request the framework refused (bad address, bad body, too large, nothing
 * there): the protocol's envelope, which never repeats what was sent. API callers get it with
 * HTTP 200 like every other refusal.
 */
export function refusedRequest(
  request: FastifyRequest,
  reply: FastifyReply,
  statusCode: number | undefined,
): FastifyReply {
  const serverSide = statusCode !== undefined && statusCode >= 500;
  const message =
    REFUSALS[statusCode ?? 0] ?? (serverSide ? '服务器繁忙，请稍后再试' : '请求格式错误');
  const status = API_PATH.test(request.url) ? 200 : serverSide ? 500 : (statusCode ?? 400);
  return reply.code(status).header('cache-control', 'no-store').send(failure(message));
}

// Errors before a request exists (a malformed request line, a body that never ends) are
// answered on the socket itself, in the same envelope.
function clientError(error: NodeJS.ErrnoException, socket: Socket): void {
  if (error.code === 'ECONNRESET' || socket.destroyed) return;
  const timedOut = error.code === 'ERR_HTTP_REQUEST_TIMEOUT';
  const code = timedOut ? 408 : error.code === 'HPE_HEADER_OVERFLOW' ? 431 : 400;
  const body = JSON.stringify(failure(timedOut ? '请求超时' : '请求格式错误'));
  if (socket.writable) {
    socket.write(
      `HTTP/1.1 ${code} ${http.STATUS_CODES[code]}\r\nContent-Type: application/json; charset=utf-8\r\n` +
        `Content-Length: ${Buffer.byteLength(body)}\r\nConnection: close\r\n\r\n${body}`,
    );
  }
  socket.destroy();
}

/** The framework's settings for slow clients and for its own errors. */
export function transportSettings(options: TransportOptions): FastifyHttpOptions<http.Server> {
  const timeout = options.requestTimeoutMs ?? REQUEST_TIMEOUT_MS;
  return {
    requestTimeout: timeout,
    // Node checks the time-outs on this beat (30 s by default, which would double them).
    http: { headersTimeout: timeout, connectionsCheckingInterval: Math.min(1000, timeout) },
    clientErrorHandler: clientError,
    frameworkErrors: (error, request, reply) =>
      refusedRequest(request, reply, (error as { statusCode?: number }).statusCode),
  };
}

/**
 * Holds each client address to its share of connections. Beyond it, the address's oldest idle
 * connection (a kept-alive one, or one that never sent a request) makes room; when every one is
 * busy, the new connection is closed at once.
 */
export function limitConnections(server: http.Server, options: TransportOptions): void {
  const max = options.connectionsPerClient ?? CONNECTIONS_PER_CLIENT;
  const clients = new Map<string, Set<Socket>>();
  const busy = new WeakSet<Socket>();
  server.on('connection', (socket: Socket) => {
    const address = socket.remoteAddress ?? '';
    const open = clients.get(address) ?? new Set<Socket>();
    clients.set(address, open);
    if (open.size >= max) {
      const idle = [...open].find((s) => !busy.has(s));
      if (!idle) {
        socket.destroy();
        return;
      }
      idle.destroy();
      open.delete(idle);
    }
    open.add(socket);
    socket.once('close', () => {
      open.delete(socket);
      if (open.size === 0 && clients.get(address) === open) clients.delete(address);
    });
  });
  server.on('request', (request: http.IncomingMessage, response: http.ServerResponse) => {
    busy.add(request.socket);
    response.once('close', () => busy.delete(request.socket));
  });
}
