/*
 * Wires the back-office into one HTTP server and starts it. startServer prepares the database,
 * then buildApp creates the services and routes. A call under the API path goes through answer,
 * which reads the form, finds the endpoint, checks token and authorities and wraps the result;
 * send then puts the envelope out with HTTP 200, so its status field tells success from refusal.
 * Listening comes last, when tables, records and accounts are in place.
 */
import fs from 'node:fs';
import path from 'node:path';
import fastifyMultipart from '@fastify/multipart';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';
import { applyDemoAccounts, type DemoAccount } from './accounts';
import { Auth, type SmsOutbox } from './auth';
import { Catalogue } from './catalogue';
import { DEFAULT_PASSWORD } from './config';
import { openDatabase, type Db } from './db';
import { ENDPOINTS } from './endpoints';
import type { Services } from './endpoints/types';
import { failure, Refusal, success, TokenRefusal, tokenFailure, type Envelope } from './errors';
import { faultInjection, type FaultControl } from './faults';
import { Figures } from './figures';
import { readFields } from './form';
import { envelopeText, JsonText } from './jsonText';
import { Organisation } from './organisation';
import { text } from './params';
import { createRollupTables } from './rollups';
import { extendDatabase, seedDatabase } from './seed/seed';

export type StartOptions = {
  /** 0 picks a free port. */
  port?: number;
  host?: string;
  /**
   * Whether this file exists decides between seeding and reuse; shops, days and seed have no
   * effect on a reused file.
   */
  dbPath: string;
  /** Scale of the seed when the database has to be made. */
  shops?: number;
  days?: number;
  seed?: string;
  password?: string;
  /**
   * In seconds; 8 * 3600, or 28,800, when left out.
   */
  utcOffset?: number;
  /**
   * Seven days when left out.
   */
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
  reply.code(200).header('cache-control', 'no-store');
  // JsonText is already JSON, so it is placed in the envelope as text instead of being serialised
  // again. The content type is then set by hand, because Fastify would send a string as plain
  // text.
  if (!(envelope.data instanceof JsonText)) return reply.send(envelope);
  return reply
    .type('application/json; charset=utf-8')
    .send(envelopeText(envelope.status, envelope.message, envelope.data));
}

/**
 * Gives refusals it finds itself as failure envelopes; those thrown by the auth service or an
 * endpoint pass through to the route's catch block.
 */
async function answer(services: Services, request: FastifyRequest, now: number): Promise<Envelope> {
  if (request.method !== 'POST') return failure('请使用POST方式请求');
  const url = request.url.split('?')[0];
  const fields = await readFields(request);
  if (!url.startsWith(`${API_PREFIX}/`)) return failure('接口版本不支持');
  // The slice keeps the leading slash: /dataapi/V1_0/Public/dologin is looked up as
  // /Public/dologin.
  const endpoint = Object.hasOwn(ENDPOINTS, url.slice(API_PREFIX.length))
    ? ENDPOINTS[url.slice(API_PREFIX.length)]
    : undefined;
  if (!endpoint) return failure('接口不存在');
  const call = { fields, now };
  // Public endpoints run before any token is looked at and so receive no caller.
  if (endpoint.kind === 'public') return success(endpoint.handle(services, call));
  const caller = services.auth.caller(text(fields, 'token'), now);
  // An empty list admits any signed-in caller; otherwise one matching authority is enough.
  if (
    endpoint.authorities.length > 0 &&
    !endpoint.authorities.some((a) => caller.authorities.has(a))
  ) {
    return failure('没有查看该数据的权限');
  }
  return success(endpoint.handle(services, call, caller));
}

function buildApp(db: Db, options: StartOptions, clock: () => number): FastifyInstance {
  // The limit is 65,536 bytes; Fastify reports a larger body as 413, which the error handler below
  // turns into its own message.
  const app = Fastify({ logger: options.logger ?? false, bodyLimit: 64 * 1024 });
  const services: Services = {
    db,
    figures: new Figures(db),
    org: new Organisation(db),
    catalogue: new Catalogue(db),
    auth: new Auth(
      db,
      options.tokenTtlSeconds ?? 7 * 24 * 3600,
      options.smsOutbox ?? consoleOutbox,
    ),
    utcOffset: options.utcOffset ?? 8 * 3600,
  };
  app.register(fastifyMultipart);
  if (options.faults) {
    app.register(faultInjection, {
      control: options.faults,
      expireTokens: () => services.auth.expireAllTokens(),
    });
  }
  // Fastify has no parser for this type by default and would answer 415. The body is passed on as
  // an unparsed string.
  app.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'string' },
    (_request, body, done) => done(null, body),
  );
  if (options.corsOrigin) {
    const origin = options.corsOrigin;
    // The header is added just for an exact match with the configured origin.
    app.addHook('onRequest', async (request, reply) => {
      if (request.headers.origin === origin) reply.header('access-control-allow-origin', origin);
    });
  }
  // Catches what fails outside the route's own try block, such as a body that cannot be parsed.
  // API callers still get an envelope; other paths get a plain 400.
  app.setErrorHandler((error, request, reply) => {
    if (request.url.startsWith('/dataapi')) {
      const tooLarge = (error as { statusCode?: number }).statusCode === 413;
      return send(reply, failure(tooLarge ? '请求内容过大' : '请求格式错误'));
    }
    return reply.code(400).send('Bad request');
  });
  app.all('/dataapi/*', async (request, reply) => {
    try {
      return send(reply, await answer(services, request, clock()));
    } catch (error) {
      if (error instanceof TokenRefusal) return send(reply, tokenFailure());
      if (error instanceof Refusal) return send(reply, failure(error.message));
      // Unexpected errors are logged here, while the client sees a general message without the
      // cause.
      request.log.error(error);
      return send(reply, failure('服务器繁忙，请稍后再试'));
    }
  });
  app.get('/agreement.html', async (_request, reply) =>
    reply.type('text/html; charset=utf-8').send(fs.createReadStream(AGREEMENT)),
  );
  const webRoot = options.webRoot;
  if (webRoot && fs.existsSync(path.join(webRoot, 'index.html'))) {
    // Without the wildcard, a route is made for each file found at start. Other GET paths fall to
    // the not-found handler, which serves index.html so that the web client can handle its own
    // paths. The root has to be absolute, hence the resolve.
    app.register(fastifyStatic, { root: path.resolve(webRoot), wildcard: false });
    app.setNotFoundHandler((request, reply) =>
      request.method === 'GET' ? reply.sendFile('index.html') : reply.code(404).send('Not found'),
    );
  }
  return app;
}

/**
 * Starts the demo back-office: seeds the database when it does not exist, adds the records up
 * to now to one that does, sets the demo accounts' password and listens.
 */
export async function startServer(options: StartOptions): Promise<RunningServer> {
  const clock = options.clock ?? (() => Math.floor(Date.now() / 1000));
  const password = options.password ?? DEFAULT_PASSWORD;
  const utcOffset = options.utcOffset ?? 8 * 3600;
  // Taken before seeding, because afterwards the path exists either way.
  const seeded = !fs.existsSync(options.dbPath);
  if (seeded) {
    seedDatabase(options.dbPath, {
      shops: options.shops ?? 30,
      days: options.days ?? 120,
      seed: options.seed ?? 'brelmo',
      utcOffset,
      now: clock(),
    });
  }
  const db = openDatabase(options.dbPath);
  createRollupTables(db);
  // Runs on a freshly seeded database too, not just on a reused one.
  extendDatabase(db, clock());
  const accounts = applyDemoAccounts(db, password);
  const app = buildApp(db, { ...options, utcOffset }, clock);
  const host = options.host ?? '127.0.0.1';
  await app.listen({ port: options.port ?? 8080, host });
  const address = app.server.address();
  // Port 0 becomes a real number only once the server listens. The fallback covers address()
  // giving a string or null.
  const port = typeof address === 'object' && address ? address.port : (options.port ?? 8080);
  return {
    url: `http://${host.includes(':') ? `[${host}]` : host}:${port}`,
    port,
    accounts,
    password,
    seeded,
    // The server closes first, so that requests still running keep their database until they
    // finish.
    close: async () => {
      await app.close();
      db.close();
    },
  };
}
