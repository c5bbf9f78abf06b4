import type { FastifyBaseLogger, FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { User } from './data/account';
import type { Db } from './db';
import { bearerToken, checkSignature } from './guard';
import { CODE, fail, Refusal, type Envelope } from './reply';
import type { ServerSettings } from './settings';

/** API endpoints: how each is declared by its area file, guarded and answered. */

export type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';
export type Access = 'open' | 'user';

export interface Services {
  db: Db;
  settings: ServerSettings;
  now: () => number;
  log: FastifyBaseLogger;
}

export interface OpenCall {
  req: FastifyRequest;
  services: Services;
}

export interface UserCall extends OpenCall {
  user: User;
}

type Answer = Envelope | Promise<Envelope>;

interface Declared<A extends Access, C> {
  /** The app's catalogue function that calls this endpoint. */
  name: string;
  method: Method;
  /** Fastify route path; a value appended to the path becomes a `:param`. */
  path: string;
  access: A;
  /** Left out while the endpoint is not built yet: it then answers "该功能暂未开放". */
  handler?: (call: C) => Answer;
}

export type Endpoint = Declared<'open', OpenCall> | Declared<'user', UserCall>;

/** An endpoint the app calls without a token (sign-in, sign-in codes, public texts). */
export function open(
  name: string,
  method: Method,
  path: string,
  handler?: (call: OpenCall) => Answer,
): Endpoint {
  return { name, method, path, access: 'open', handler };
}

/** An endpoint that needs the token of a signed-in user. */
export function signedIn(
  name: string,
  method: Method,
  path: string,
  handler?: (call: UserCall) => Answer,
): Endpoint {
  return { name, method, path, access: 'user', handler };
}

export const NOT_BUILT = fail(CODE.notBuilt, '该功能暂未开放');
const SIGN_IN_NEEDED = fail(CODE.signInNeeded, '登录已失效，请重新登录');

const callers = new WeakMap<FastifyRequest, User>();

function signedInUser(req: FastifyRequest, services: Services): User | undefined {
  const token = bearerToken(req, services.settings);
  return token ? services.db.account.userByToken(token) : undefined;
}

/** The development override for this path, counted down as it is used. */
function forcedReply(path: string, db: Db): Envelope | null {
  const forced = [...db.devOverrides.forced.values()].find((item) =>
    item.path.endsWith('/') ? path.startsWith(item.path) : path === item.path,
  );
  if (!forced) return null;
  if (forced.remaining !== null) {
    forced.remaining -= 1;
    if (forced.remaining <= 0) db.devOverrides.forced.delete(forced.path);
  }
  return fail(forced.code, forced.msg);
}

function guard(endpoint: Endpoint, services: Services) {
  return async (req: FastifyRequest, reply: FastifyReply) => {
    const refused = checkSignature(req, services.settings, services.now());
    if (refused) return reply.send(refused);
    if (endpoint.access === 'user') {
      const user = signedInUser(req, services);
      if (!user) return reply.send(SIGN_IN_NEEDED);
      callers.set(req, user);
    }
    const forced = forcedReply(req.url.split('?')[0], services.db);
    if (forced) return reply.send(forced);
  };
}

async function answer(endpoint: Endpoint, req: FastifyRequest, services: Services) {
  if (!endpoint.handler) return NOT_BUILT;
  try {
    if (endpoint.access === 'open') return await endpoint.handler({ req, services });
    const user = callers.get(req);
    if (!user) return SIGN_IN_NEEDED;
    return await endpoint.handler({ req, services, user });
  } catch (error) {
    if (error instanceof Refusal) return fail(error.code, error.message);
    throw error;
  }
}

export function registerEndpoints(
  app: FastifyInstance,
  endpoints: Endpoint[],
  services: Services,
): void {
  for (const endpoint of endpoints) {
    app.route({
      method: endpoint.method,
      url: endpoint.path,
      onRequest: guard(endpoint, services),
      handler: (req) => answer(endpoint, req, services),
    });
  }
}
