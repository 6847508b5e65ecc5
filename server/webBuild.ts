import { createHash } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';

/** What a browser may keep: a file named by its content never changes; any other is asked after. */
export const CACHE_HASHED = 'public, max-age=31536000, immutable';
export const CACHE_REVALIDATE = 'no-cache';

// Metro names bundles "index-<md5>.js" and assets "logo.<md5>.png" (or "logo.<md5>@2x.png").
const CONTENT_HASH = /[.-][0-9a-f]{32}(@\d+x)?\.[^/]+$/;

function cacheControlOf(file: string): string {
  return CONTENT_HASH.test(path.basename(file)) ? CACHE_HASHED : CACHE_REVALIDATE;
}

/**
 * Serves a web build at "/", with its `.br` and `.gz` variants to callers that accept them and
 * its page for every other address the app routes itself.
 */
export function serveWebBuild(app: FastifyInstance, root: string): void {
  app.register(fastifyStatic, {
    root: path.resolve(root),
    wildcard: false,
    preCompressed: true,
    cacheControl: false,
    setHeaders: (reply, file) => {
      reply.header('cache-control', cacheControlOf(file));
    },
  });
  app.setNotFoundHandler((request, reply) =>
    request.method === 'GET' || request.method === 'HEAD'
      ? reply.sendFile('index.html')
      : reply.code(404).send('Not found'),
  );
}

/** Serves one page kept outside the build, asked after on every use like the build's page. */
export function serveRevalidatedPage(app: FastifyInstance, route: string, file: string): void {
  const body = fs.readFileSync(file);
  // Weak: the page goes out in more than one encoding under the same tag.
  const etag = `W/"${createHash('sha256').update(body).digest('base64url').slice(0, 22)}"`;
  app.get(route, async (request, reply) => {
    reply.header('cache-control', CACHE_REVALIDATE).header('etag', etag);
    if (request.headers['if-none-match'] === etag) return reply.code(304).send();
    return reply.type('text/html; charset=utf-8').send(body);
  });
}
