import { mkdir } from 'node:fs/promises';
import fastifyCors from '@fastify/cors';
import fastifyMultipart from '@fastify/multipart';
import Fastify, { type FastifyError, type FastifyInstance } from 'fastify';
import { Db } from './db';
import { registerDevRoutes } from './dev';
import { registerEndpoints, type Services } from './endpoint';
import { CODE, fail } from './reply';
import { ENDPOINTS } from './routes';
import { seed } from './seed';
import type { ServerSettings } from './settings';
import { registerWeb } from './web';

export interface ServerOptions {
  /** The server's clock in milliseconds; tests pass a fake one. */
  now?: () => number;
  /** Log to standard output (on in `main.ts`, off in tests). */
  logger?: boolean;
}

declare module 'fastify' {
  interface FastifyInstance {
    /** The server's in-memory data (tests read it). */
    db: Db;
  }
}

/** A POST with a JSON content type and an empty body reads as `{}`. */
function acceptEmptyJson(app: FastifyInstance): void {
  const parseJson = app.getDefaultJsonParser('error', 'error');
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (req, body, done) => {
    const json = body.toString();
    if (json.trim() === '') return done(null, {});
    parseJson(req, json, done);
  });
}

/** Framework errors (bad JSON, too large, unknown content type) still answer an envelope. */
function answerErrorsAsEnvelopes(app: FastifyInstance): void {
  app.setErrorHandler((error: FastifyError, req, reply) => {
    const status = error.statusCode ?? 500;
    if (status >= 500) {
      req.log.error(error);
      return reply.code(200).send(fail(CODE.serverError, '服务器开小差了，请稍后再试'));
    }
    const msg = status === 413 ? '请求内容过大' : '请求格式错误';
    return reply.code(200).send(fail(status === 413 ? CODE.tooLarge : CODE.refused, msg));
  });
}

export async function buildServer(
  settings: ServerSettings,
  options: ServerOptions = {},
): Promise<FastifyInstance> {
  const now = options.now ?? Date.now;
  const app = Fastify({ logger: options.logger ? { level: settings.logLevel } : false });
  const db = new Db();
  const services: Services = { db, settings, now, log: app.log };

  await mkdir(settings.uploadDir, { recursive: true });
  await seed(db, settings.seedPassword, now(), { benchNotes: settings.benchNotes });

  acceptEmptyJson(app);
  answerErrorsAsEnvelopes(app);
  await app.register(fastifyCors, { origin: settings.corsOrigins });
  await app.register(fastifyMultipart, {
    limits: { fileSize: settings.maxUploadBytes, files: 1, fields: 5, parts: 6 },
  });
  registerEndpoints(app, ENDPOINTS, services);
  if (settings.devRoutes) registerDevRoutes(app, services);
  await registerWeb(app, settings);

  app.decorate('db', db);
  return app;
}
