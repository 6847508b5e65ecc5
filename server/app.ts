import fs from 'node:fs';
import path from 'node:path';
import fastifyMultipart from '@fastify/multipart';
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';
import type { DemoAccount } from './accounts';
import { Auth, type SmsOutbox } from './auth';
import { Catalogue } from './catalogue';
import { registerCompression } from './compression';
import { DEFAULT_PASSWORD } from './config';
import type { Db } from './db';
import { ENDPOINTS } from './endpoints';
import type { Endpoint, Services } from './endpoints/types';
import { failure, Refusal, success, TokenRefusal, tokenFailure, type Envelope } from './errors';
import { failureLine, type LogLine } from './failureLog';
import { faultInjection, type FaultControl } from './faults';
import { Figures } from './figures';
import { readFields } from './form';
import { OrderCounts } from './orderCounts';
import { Organisation } from './organisation';
import { text } from './params';
import { RequestLimits, TOO_MANY_REQUESTS } from './requestLimits';
import { registerSecurityHeaders } from './securityHeaders';
import { openDemoData } from './startup';
import { realClock } from './time';
import {
  limitConnections,
  refusedRequest,
  transportSettings,
  type TransportOptions,
} from './transport';
import { serveRevalidatedPage, serveWebBuild } from './webBuild';

export type StartOptions = TransportOptions & {
  /** 0 picks a free port. */
  port?: number;
  host?: string;
  dbPath: string;
  /** Scale of the seed when the database has to be made. */
  shops?: number;
  days?: number;
  seed?: string;
  password?: string;
  utcOffset?: number;
  tokenTtlSeconds?: number;
  /** Folder of the web build served at "/"; nothing is served there when absent. */
  webRoot?: string;
  /** An origin allowed to call the API from another address (a development server). */
  corsOrigin?: string;
  /** The clock in Unix seconds; tests move it on. */
  clock?: () => number;
  smsOutbox?: SmsOutbox;
  logger?: boolean;
  /** Test-only misbehaviour of the back-office; `npm start` never sets it. */
  faults?: FaultControl;
  /** The key of the SMS code digests; a file in the data folder, made at first start, without. */
  secret?: string;
  /** Other origins the web build calls (its test servers), allowed by its content policy. */
  apiOrigins?: readonly string[];
  /** Requests per client address and per number; `DEFAULT_LIMITS` without. */
  limits?: ConstructorParameters<typeof RequestLimits>[0];
  /** How often expired tokens and spent codes are dropped. */
  purgeEveryMs?: number;
  /** Where failed calls are reported, one line each; the console without. */
  log?: LogLine;
};

export type RunningServer = {
  url: string;
  /**
   * The port really bound, which differs from the option when that was 0.
   */
  port: number;
  accounts: DemoAccount[];
  password: string;
  /** Whether this start had to seed a new database. */
  seeded: boolean;
  close(): Promise<void>;
};

const API_PREFIX = '/dataapi/V1_0';
const PURGE_MS = 10 * 60 * 1000;
/**
 * Resolved from this module's folder, so the working directory does not matter.
 */
const AGREEMENT = path.join(__dirname, 'agreement.html');

/**
 * The five minutes in the text must agree with CODE_SECONDS in auth.ts.
 */
const consoleOutbox: SmsOutbox = (mobile, code) => {
  console.log(`[演示短信发件箱 / demo SMS outbox] ${mobile}: 您的验证码是 ${code}，5分钟内有效。`);
};

function send(reply: FastifyReply, envelope: Envelope): FastifyReply {
  return reply.code(200).header('cache-control', 'no-store').send(envelope);
}

function endpointOf(url: string): Endpoint | undefined {
  if (!url.startsWith(`${API_PREFIX}/`)) return undefined;
  const name = url.slice(API_PREFIX.length);
  return Object.hasOwn(ENDPOINTS, name) ? ENDPOINTS[name] : undefined;
}

async function answer(services: Services, request: FastifyRequest, now: number): Promise<Envelope> {
  if (request.method !== 'POST') return failure('请使用POST方式请求');
  const url = request.url.split('?')[0];
  const endpoint = endpointOf(url);
  const address = request.ip;
  // Counted before the body is read, so that a flood costs no parsing and no hashing.
  const limit = endpoint?.kind === 'public' ? endpoint.limit : undefined;
  if (limit && !services.limits.fromAddress(limit, address, now)) {
    return failure(TOO_MANY_REQUESTS);
  }
  const fields = await readFields(request);
  if (!url.startsWith(`${API_PREFIX}/`)) return failure('接口版本不支持');
  if (!endpoint) return failure('接口不存在');
  const call = { fields, now, address };
  if (endpoint.kind === 'public') return success(await endpoint.handle(services, call));
  const caller = services.auth.caller(text(fields, 'token'), now);
  if (
    endpoint.authorities.length > 0 &&
    !endpoint.authorities.some((a) => caller.authorities.has(a))
  ) {
    return failure('没有查看该数据的权限');
  }
  return success(await endpoint.handle(services, call, caller));
}

async function buildApp(
  db: Db,
  secret: Buffer,
  options: StartOptions,
  clock: () => number,
): Promise<FastifyInstance> {
  const app = Fastify({
    logger: options.logger ?? false,
    bodyLimit: 64 * 1024,
    ...transportSettings(options),
  });
  limitConnections(app.server, options);
  const limits = new RequestLimits(options.limits);
  const log = options.log ?? ((line: string) => console.error(line));
  const services: Services = {
    db,
    figures: new Figures(db),
    orders: new OrderCounts(db),
    org: new Organisation(db),
    catalogue: new Catalogue(db),
    auth: new Auth(db, {
      tokenTtl: options.tokenTtlSeconds ?? 7 * 24 * 3600,
      outbox: options.smsOutbox ?? consoleOutbox,
      secret,
      limits,
    }),
    limits,
    utcOffset: options.utcOffset ?? 8 * 3600,
  };
  const purge = setInterval(() => services.auth.purge(clock()), options.purgeEveryMs ?? PURGE_MS);
  purge.unref();
  app.addHook('onClose', async () => clearInterval(purge));
  registerSecurityHeaders(app, options.apiOrigins ?? []);
  // Loaded before any route is declared: it hooks into each route as that is added.
  await registerCompression(app);
  app.register(fastifyMultipart);
  if (options.faults) {
    app.register(faultInjection, {
      control: options.faults,
      expireTokens: () => services.auth.tokens.expireAll(),
    });
  }
  app.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'string' },
    (_request, body, done) => done(null, body),
  );
  if (options.corsOrigin) {
    const origin = options.corsOrigin;
    app.addHook('onRequest', async (request, reply) => {
      if (request.headers.origin === origin) reply.header('access-control-allow-origin', origin);
    });
  }
  app.setErrorHandler((error, request, reply) =>
    refusedRequest(request, reply, (error as { statusCode?: number }).statusCode),
  );
  app.all('/dataapi/*', async (request, reply) => {
    try {
      return send(reply, await answer(services, request, clock()));
    } catch (error) {
      if (error instanceof TokenRefusal) return send(reply, tokenFailure());
      if (error instanceof Refusal) return send(reply, failure(error.message));
      log(failureLine(request.url.split('?')[0], error));
      return send(reply, failure('服务器繁忙，请稍后再试'));
    }
  });
  serveRevalidatedPage(app, '/agreement.html', AGREEMENT);
  const webRoot = options.webRoot;
  if (webRoot && fs.existsSync(path.join(webRoot, 'index.html'))) {
    serveWebBuild(app, webRoot);
  } else {
    // The framework's own answer would repeat the address asked for.
    app.setNotFoundHandler((request, reply) => refusedRequest(request, reply, 404));
  }
  return app;
}

/**
 * Starts the demo back-office: seeds the database when it does not exist, adds the records up
 * to now to one that does, sets the demo accounts' password and listens.
 */
export async function startServer(options: StartOptions): Promise<RunningServer> {
  const clock = options.clock ?? realClock;
  const password = options.password ?? DEFAULT_PASSWORD;
  const utcOffset = options.utcOffset ?? 8 * 3600;
  const { db, secret, accounts, seeded } = await openDemoData({
    dbPath: options.dbPath,
    seed: {
      shops: options.shops ?? 30,
      days: options.days ?? 120,
      seed: options.seed ?? 'brelmo',
      utcOffset,
    },
    password,
    secret: options.secret,
    now: clock(),
  });
  const app = await buildApp(db, secret, { ...options, utcOffset }, clock);
  const host = options.host ?? '127.0.0.1';
  await app.listen({ port: options.port ?? 8080, host });
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : (options.port ?? 8080);
  return {
    url: `http://${host.includes(':') ? `[${host}]` : host}:${port}`,
    port,
    accounts,
    password,
    seeded,
    close: async () => {
      await app.close();
      db.close();
    },
  };
}
