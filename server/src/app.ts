import { mkdir } from 'node:fs/promises';
import fastifyCors from '@fastify/cors';
import fastifyHelmet from '@fastify/helmet';
import fastifyMultipart from '@fastify/multipart';
import fastifyRateLimit from '@fastify/rate-limit';
import Fastify, {
  type FastifyError,
  type FastifyInstance,
  type FastifyReply,
  type FastifyRequest,
} from 'fastify';
import { accountsPlugin } from './accounts/plugin';
import { communityPlugin } from './community/plugin';
import { contentPlugin } from './content/plugin';
import { Db } from './db';
import { devPlugin } from './dev/plugin';
import { driversPlugin } from './drivers/plugin';
import { registerEndpoints, type Concern, type Services } from './endpoint';
import { messagesPlugin } from './messages/plugin';
import { ordersPlugin } from './orders/plugin';
import { ownersPlugin } from './owners/plugin';
import { paymentsPlugin } from './payments/plugin';
import { placesPlugin } from './places/plugin';
import { CODE, fail } from './reply';
import { ENDPOINTS } from './routes';
import { seed } from './seed';
import { accountsStore } from './accounts/store';
import type { ServerSettings } from './settings';
import { shopPlugin } from './shop/plugin';
import { uploadsPlugin } from './uploads/plugin';
import { walletPlugin } from './wallet/plugin';
import { appSecurityHeaders, registerWeb } from './web';

export interface ServerOptions {
  /** The server's clock in milliseconds; tests pass a fake one. */
  now?: () => number;
  /** Log to standard output (on in `main.ts`, off in tests). */
  logger?: boolean;
  /** Where the log goes in place of standard output (tests read it); logs even without `logger`. */
  logStream?: { write(line: string): void };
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

/** Refusals of the framework and its plugins, by HTTP status; any other status under 500 is 400. */
const REFUSALS: Record<number, { code: number; msg: string }> = {
  413: { code: CODE.tooLarge, msg: '请求内容过大' },
  414: { code: CODE.refused, msg: '请求地址过长' },
  429: { code: CODE.limited, msg: '操作过于频繁，请稍后再试' },
};

/** The routes that text a code to the phone in their query. */
const CODE_SENDING = [
  '/ums/login/sms/sendPhoneCode',
  '/ums/login/sms/sendCode',
  '/ums/login/sms/phone/sendCode',
];

/** Routes whose query holds phone numbers: their requests are logged by path alone. */
const QUERY_NOT_LOGGED = new Set([...CODE_SENDING, '/app/truck/driver/center/getAxbPhone']);

/**
 * A request's address as the log shows it: the path alone for the routes above, matched by the
 * route the request was routed to (so a spelling of the path that routes there is caught too).
 */
function loggedUrl(url: string, route?: string): string {
  const at = url.indexOf('?');
  if (at < 0) return url;
  const path = url.slice(0, at);
  return QUERY_NOT_LOGGED.has(route ?? path) ? path : url;
}

/** The request as each log line shows it: Fastify's own fields, the address through `loggedUrl`. */
function logRequest(req: FastifyRequest) {
  const version = req.headers['accept-version'];
  return {
    method: req.method,
    url: loggedUrl(req.url, req.routeOptions?.url),
    version: Array.isArray(version) ? version[0] : version,
    host: req.host,
    remoteAddress: req.ip,
    remotePort: req.socket?.remotePort,
  };
}

function loggerOption(settings: ServerSettings, options: ServerOptions) {
  if (!options.logger && !options.logStream) return false;
  return {
    level: settings.logLevel,
    serializers: { req: logRequest },
    ...(options.logStream ? { stream: options.logStream } : {}),
  };
}

function answerError(error: FastifyError, req: FastifyRequest, reply: FastifyReply) {
  const status = error.statusCode ?? 500;
  if (status >= 500) {
    req.log.error(error);
    return reply.code(200).send(fail(CODE.serverError, '服务器开小差了，请稍后再试'));
  }
  const refusal = REFUSALS[status] ?? { code: CODE.refused, msg: '请求格式错误' };
  return reply.code(200).send(fail(refusal.code, refusal.msg));
}

/** Framework errors (bad JSON, too large, unknown content type) still answer an envelope. */
function answerErrorsAsEnvelopes(app: FastifyInstance): void {
  app.setErrorHandler(answerError);
}

/** Routes limited per address, by group: sending codes, and checking codes or passwords. */
const ADDRESS_LIMITED: Record<string, 'send' | 'check'> = {
  ...Object.fromEntries(CODE_SENDING.map((path) => [path, 'send' as const])),
  '/ums/login/login/phone': 'check',
  '/ums/login/login/password': 'check',
  '/ums/login/reset/pass': 'check',
  '/ums/login/bindMobile': 'check',
};

function addressGroup(req: FastifyRequest): 'send' | 'check' | undefined {
  return ADDRESS_LIMITED[req.routeOptions.url ?? ''];
}

/** Per-address limits on the sign-in routes; a development reset starts the counts afresh. */
async function limitPerAddress(app: FastifyInstance, services: Services): Promise<void> {
  const { limits } = services.settings;
  await app.register(fastifyRateLimit, {
    timeWindow: 60 * 1000,
    allowList: (req) => addressGroup(req) === undefined,
    max: (req) => (addressGroup(req) === 'send' ? limits.sendsPerAddress : limits.checksPerAddress),
    keyGenerator: async (req) =>
      `${await accountsStore(services.db).limitEpoch()}|${addressGroup(req)}|${req.ip}`,
    errorResponseBuilder: (_req, context) => ({
      statusCode: context.statusCode,
      message: 'rate limited',
    }),
  });
}

/**
 * The concerns, each a plugin that attaches its handlers to the declared endpoints by name and
 * registers what else is its own (payment purposes, the package host, the sandbox, /__dev/).
 */
export const CONCERNS: readonly Concern[] = [
  accountsPlugin,
  ownersPlugin,
  driversPlugin,
  walletPlugin,
  paymentsPlugin,
  ordersPlugin,
  communityPlugin,
  messagesPlugin,
  shopPlugin,
  placesPlugin,
  uploadsPlugin,
  contentPlugin,
  devPlugin,
];

/** The declared endpoints no concern handles: they answer "该功能暂未开放". */
function notBuilt() {
  const handled = new Set(CONCERNS.flatMap((concern) => Object.keys(concern.handlers)));
  return ENDPOINTS.filter((endpoint) => !handled.has(endpoint.name));
}

export async function buildServer(
  settings: ServerSettings,
  options: ServerOptions = {},
): Promise<FastifyInstance> {
  const now = options.now ?? Date.now;
  const app = Fastify({
    logger: loggerOption(settings, options),
    bodyLimit: settings.maxJsonBytes,
    requestTimeout: settings.requestTimeoutMs,
    connectionTimeout: settings.connectionTimeoutMs,
    http: {
      headersTimeout: Math.min(60_000, settings.requestTimeoutMs),
      // How often the server looks for connections over their time: a tenth of the time-out.
      connectionsCheckingInterval: Math.max(
        50,
        Math.min(30_000, settings.requestTimeoutMs / 10 || 30_000),
      ),
    },
    // A long path value and a bad %-escape answer the envelope too.
    frameworkErrors: (error, req, reply) => answerError(error as FastifyError, req, reply),
  });
  const db = new Db();
  db.walletRules = settings.wallet;
  const services: Services = { db, settings, now, log: app.log };

  await mkdir(settings.uploadDir, { recursive: true });
  await seed(db, settings.seedPassword, now(), { benchNotes: settings.benchNotes });

  acceptEmptyJson(app);
  answerErrorsAsEnvelopes(app);
  await app.register(fastifyHelmet, appSecurityHeaders(settings));
  await app.register(fastifyCors, {
    origin: settings.corsOrigins,
    methods: ['GET', 'HEAD', 'POST', 'PUT', 'DELETE'],
  });
  await limitPerAddress(app, services);
  await app.register(fastifyMultipart, {
    limits: { fileSize: settings.maxUploadBytes, files: 1, fields: 5, parts: 6 },
  });
  for (const concern of CONCERNS) await app.register(concern, { services, routes: ENDPOINTS });
  registerEndpoints(app, notBuilt(), services);
  await registerWeb(app, settings);

  app.decorate('db', db);
  return app;
}
