import { existsSync } from 'node:fs';
import { join } from 'node:path';
import type { FastifyHelmetOptions } from '@fastify/helmet';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { DEV_PREFIX } from './dev/dev';
import { CODE, fail } from './reply';
import { API_PATH } from './endpoint';
import type { ServerSettings } from './settings';

/** The built app at "/", server artwork at "/static/", uploaded pictures at "/uploads/". */

/**
 * Security headers of every reply. The page policy runs only the app's own scripts; pictures
 * may come from anywhere (picked pictures are blob addresses, server texts carry http(s)
 * pictures), and the app may be opened over plain http on a LAN address.
 */
export function appSecurityHeaders(settings: ServerSettings): FastifyHelmetOptions {
  return {
    contentSecurityPolicy: {
      directives: {
        'img-src': ["'self'", 'data:', 'blob:', 'https:', 'http:'],
        'connect-src': ["'self'", 'blob:', ...(settings.apiOrigin ? [settings.apiOrigin] : [])],
        'upgrade-insecure-requests': null,
      },
    },
  };
}

/** Artwork and pictures may be shown by the app served from another address (`vite`). */
const sharedPicture = (reply: FastifyReply) =>
  reply.header('Cross-Origin-Resource-Policy', 'cross-origin');

/** An uploaded file is only ever shown as a picture: nothing in it may run or be sniffed. */
const UPLOAD_POLICY = "default-src 'none'; sandbox";

export async function registerWeb(app: FastifyInstance, settings: ServerSettings): Promise<void> {
  await app.register(fastifyStatic, {
    root: settings.distDir,
    prefix: '/',
    suppressWarning: true,
    // The build writes a Brotli and a gzip copy of each script and style (vite.config.ts): a
    // browser that accepts one gets it, any other the file itself.
    preCompressed: true,
  });
  await app.register(fastifyStatic, {
    root: settings.staticDir,
    prefix: '/static/',
    decorateReply: false,
    setHeaders: sharedPicture,
  });
  await app.register(fastifyStatic, {
    root: settings.uploadDir,
    prefix: '/uploads/',
    decorateReply: false,
    index: false,
    setHeaders: (reply) => {
      sharedPicture(reply);
      reply.header('Content-Security-Policy', UPLOAD_POLICY);
      reply.header('X-Content-Type-Options', 'nosniff');
    },
  });
  app.setNotFoundHandler((req, reply) => notFound(req, reply, settings));
}

function isPagePath(path: string): boolean {
  return !path.startsWith('/static/') && !path.startsWith('/uploads/') && !/\.\w+$/.test(path);
}

/** API paths answer an envelope; unknown page paths get the app's index.html. */
function notFound(req: FastifyRequest, reply: FastifyReply, settings: ServerSettings): void {
  const path = req.url.split('?')[0];
  if (API_PATH.test(path) || path.startsWith(`${DEV_PREFIX}/`)) {
    reply.send(fail(CODE.notFound, '接口不存在'));
    return;
  }
  const wantsPage = (req.method === 'GET' || req.method === 'HEAD') && isPagePath(path);
  if (wantsPage && existsSync(join(settings.distDir, 'index.html'))) {
    reply.type('text/html').sendFile('index.html');
    return;
  }
  const missingApp = wantsPage ? ' (the app is not built: run `npm run build:standin`)' : '';
  reply.code(404).type('text/plain').send(`Not found${missingApp}`);
}
