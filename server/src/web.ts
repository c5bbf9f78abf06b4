import { existsSync } from 'node:fs';
import { join } from 'node:path';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { DEV_PREFIX } from './dev';
import { CODE, fail } from './reply';
import { API_PATH } from './routes';
import type { ServerSettings } from './settings';

/** The built app at "/", server artwork at "/static/", uploaded pictures at "/uploads/". */

export async function registerWeb(app: FastifyInstance, settings: ServerSettings): Promise<void> {
  await app.register(fastifyStatic, {
    root: settings.distDir,
    prefix: '/',
    suppressWarning: true,
  });
  await app.register(fastifyStatic, {
    root: settings.staticDir,
    prefix: '/static/',
    decorateReply: false,
  });
  await app.register(fastifyStatic, {
    root: settings.uploadDir,
    prefix: '/uploads/',
    decorateReply: false,
    index: false,
    setHeaders: (reply) => reply.header('X-Content-Type-Options', 'nosniff'),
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
