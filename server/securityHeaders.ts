import fastifyHelmet from '@fastify/helmet';
import type { FastifyInstance } from 'fastify';

/** The one page the app shows inside itself (in a frame of its own origin). */
export const FRAMED_PAGE = '/agreement.html';

type Directives = Record<string, string[]>;

/**
 * What the web app needs and no more: its own files, its own API origins, styles that
 * react-native-web writes at run time, images and fonts inlined by the bundler.
 */
export function appDirectives(apiOrigins: readonly string[]): Directives {
  return {
    'default-src': ["'self'"],
    'script-src': ["'self'"],
    'style-src': ["'self'", "'unsafe-inline'"],
    'img-src': ["'self'", 'data:', 'blob:'],
    'font-src': ["'self'", 'data:'],
    'connect-src': ["'self'", ...apiOrigins],
    'frame-src': ["'self'", ...apiOrigins],
    'object-src': ["'none'"],
    'base-uri': ["'self'"],
    'form-action': ["'self'"],
    'frame-ancestors': ["'none'"],
  };
}

/**
 * Security headers on every answer: a Content-Security-Policy, nosniff, no framing by others.
 * HSTS stays off: the demo is served over plain HTTP, where it means nothing.
 */
export function registerSecurityHeaders(app: FastifyInstance, apiOrigins: readonly string[]): void {
  const directives = appDirectives(apiOrigins);
  app.register(fastifyHelmet, {
    contentSecurityPolicy: { useDefaults: false, directives },
    frameguard: { action: 'deny' },
    hsts: false,
  });
  // The agreement is framed by the app's own page, so its origin may frame it.
  app.addHook('onRoute', (route) => {
    if (route.url !== FRAMED_PAGE) return;
    route.config = {
      ...route.config,
      helmet: {
        contentSecurityPolicy: {
          useDefaults: false,
          directives: { ...directives, 'frame-ancestors': ["'self'"] },
        },
        frameguard: { action: 'sameorigin' },
      },
    } as typeof route.config;
  });
}
