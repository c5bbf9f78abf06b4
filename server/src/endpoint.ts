import type { FastifyBaseLogger, FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { User } from './data/account';
import type { Db } from './db';
import { bearerToken, checkSignature } from './guard';
import { canonical, firstAnswer } from './repeats';
import { CODE, fail, Refusal, type Envelope } from './reply';
import { checkReply } from './replyCheck';
import { routeSchema, schemaRefusal, type Checked, type RouteSchema } from './schema';
import type { ServerSettings } from './settings';

/** API endpoints: how each is declared by its area file, guarded and answered. */

/** Paths under these roots are API calls; everything else belongs to the app and pictures. */
export const API_PATH = /^\/(ums|app|content)\/|^\/uploadImage(\/|\?|$)/;

export type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';
export type Access = 'open' | 'user' | 'anyone';

export interface Services {
  db: Db;
  settings: ServerSettings;
  now: () => number;
  log: FastifyBaseLogger;
}

/** What a handler is given: the request, the services and the checked parts of its schema. */
export interface OpenCall<S extends RouteSchema = RouteSchema> {
  req: FastifyRequest;
  services: Services;
  body: Checked<S, 'body'>;
  query: Checked<S, 'query'>;
  params: Checked<S, 'params'>;
}

export interface UserCall<S extends RouteSchema = RouteSchema> extends OpenCall<S> {
  user: User;
}

/** A call that may come signed in or not: `user` is the token's user, or null without a token. */
export interface AnyoneCall<S extends RouteSchema = RouteSchema> extends OpenCall<S> {
  user: User | null;
}

type Answer = Envelope | Promise<Envelope>;

interface Declared<A extends Access, C> {
  /** The app's catalogue function that calls this endpoint. */
  name: string;
  method: Method;
  /** Fastify route path; a value appended to the path becomes a `:param`. */
  path: string;
  access: A;
  /** What the body, query and path may hold; a request outside it is refused before the handler. */
  schema: RouteSchema;
  /** Left out while the endpoint is not built yet: it then answers "该功能暂未开放". */
  handler?: (call: C) => Answer;
  /** A creating call: a repeat of it by the same caller gets the first call's answer. */
  creating?: boolean;
}

// The handler's checked parts are typed where the endpoint is declared; the table keeps them loose.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyCall = any;

export type Endpoint =
  Declared<'open', AnyCall> | Declared<'user', AnyCall> | Declared<'anyone', AnyCall>;

type Handler<C> = (call: C) => Answer;

/** An endpoint that takes nothing but its path. */
interface NoSchema extends RouteSchema {
  body?: undefined;
  query?: undefined;
  params?: undefined;
}

function declare(
  access: Access,
  name: string,
  method: Method,
  path: string,
  rest: unknown[],
): Endpoint {
  const [first, second] = rest;
  if (typeof first === 'function') {
    return { name, method, path, access, schema: {}, handler: first as Handler<AnyCall> };
  }
  const schema = (first ?? {}) as RouteSchema;
  return { name, method, path, access, schema, handler: second as Handler<AnyCall> | undefined };
}

/**
 * An endpoint the app calls without a token (sign-in, sign-in codes, public texts):
 * `open(name, method, path)` while not built, then `open(name, method, path, handler)` or,
 * with a body, query or path values, `open(name, method, path, { body, query, params }, handler)`.
 */
export function open(name: string, method: Method, path: string): Endpoint;
export function open(
  name: string,
  method: Method,
  path: string,
  handler: Handler<OpenCall<NoSchema>>,
): Endpoint;
export function open<S extends RouteSchema>(
  name: string,
  method: Method,
  path: string,
  schema: S,
  handler: Handler<OpenCall<S>>,
): Endpoint;
export function open(name: string, method: Method, path: string, ...rest: unknown[]): Endpoint {
  return declare('open', name, method, path, rest);
}

/** An endpoint that needs the token of a signed-in user; declared as `open` is. */
export function signedIn(name: string, method: Method, path: string): Endpoint;
export function signedIn(
  name: string,
  method: Method,
  path: string,
  handler: Handler<UserCall<NoSchema>>,
): Endpoint;
export function signedIn<S extends RouteSchema>(
  name: string,
  method: Method,
  path: string,
  schema: S,
  handler: Handler<UserCall<S>>,
): Endpoint;
export function signedIn(name: string, method: Method, path: string, ...rest: unknown[]): Endpoint {
  return declare('user', name, method, path, rest);
}

/**
 * An endpoint whose pages open signed out (help, feedback): without a token (or with an empty
 * "Bearer ") the handler gets `user` null; a valid token names the user; any other token is
 * refused with 401 as on a signed-in endpoint.
 */
export function anyone(name: string, method: Method, path: string): Endpoint;
export function anyone(
  name: string,
  method: Method,
  path: string,
  handler: Handler<AnyoneCall<NoSchema>>,
): Endpoint;
export function anyone<S extends RouteSchema>(
  name: string,
  method: Method,
  path: string,
  schema: S,
  handler: Handler<AnyoneCall<S>>,
): Endpoint;
export function anyone(name: string, method: Method, path: string, ...rest: unknown[]): Endpoint {
  return declare('anyone', name, method, path, rest);
}

/**
 * Marks a signed-in endpoint that creates what is paid or booked (orders, recharges, deposits,
 * withdrawals): a repeat of the same call by the same caller gets the first call's answer while
 * that one runs and for the app's request time-out after it (`src/repeats.ts`).
 */
export function creating(endpoint: Endpoint): Endpoint {
  if (endpoint.access !== 'user')
    throw new Error(`${endpoint.name}: only a signed-in call repeats`);
  return { ...endpoint, creating: true };
}

export const NOT_BUILT = fail(CODE.notBuilt, '该功能暂未开放');
const SIGN_IN_NEEDED = fail(CODE.signInNeeded, '登录已失效，请重新登录');

const callers = new WeakMap<FastifyRequest, User | null>();

function signedInUser(req: FastifyRequest, services: Services): User | undefined {
  const token = bearerToken(req, services.settings);
  if (!token) return undefined;
  return services.db.account.userByToken(token, services.now(), services.settings.sessionIdleMs);
}

/** The token header holds more than an empty "Bearer ": a token that must be good. */
function tokenSent(req: FastifyRequest, services: Services): boolean {
  const value = req.headers[services.settings.tokenName.toLowerCase()];
  const text = Array.isArray(value) ? value.join(',') : (value ?? '');
  return !/^(Bearer)?\s*$/.test(text);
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
    if (endpoint.access === 'anyone') {
      const user = tokenSent(req, services) ? signedInUser(req, services) : null;
      if (user === undefined) return reply.send(SIGN_IN_NEEDED);
      callers.set(req, user);
    }
    const forced = forcedReply(req.url.split('?')[0], services.db);
    if (forced) return reply.send(forced);
  };
}

async function answer(endpoint: Endpoint, req: FastifyRequest, services: Services) {
  if (!endpoint.handler) return NOT_BUILT;
  const refused = schemaRefusal(req, endpoint.schema);
  if (refused) return refused;
  const parts = { body: req.body, query: req.query, params: req.params };
  const checked = (reply: Envelope) => checkReply(endpoint.name, reply, services);
  try {
    if (endpoint.access === 'open') {
      return checked(await endpoint.handler({ req, services, ...parts }));
    }
    const user = callers.get(req);
    if (endpoint.access === 'anyone') {
      return checked(await endpoint.handler({ req, services, user: user ?? null, ...parts }));
    }
    if (!user) return SIGN_IN_NEEDED;
    return checked(await endpoint.handler({ req, services, user, ...parts }));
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
      ...routeSchema(endpoint.schema),
      onRequest: guard(endpoint, services),
      handler: (req) => {
        const user = callers.get(req);
        if (!endpoint.creating || !user) return answer(endpoint, req, services);
        const { params, query, body } = req;
        const key = `${user.id} ${endpoint.name} ${canonical({ params, query, body })}`;
        return firstAnswer(services.db, key, services.now, () => answer(endpoint, req, services));
      },
    });
  }
}
