import type { FastifyBaseLogger, FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { ReplyData as RecordOf, ReplyName } from '../../shared/replies';
import type { User } from './accounts/account.data';
import type { Db } from './db';
import { accountsStore } from './accounts/store';
import { devStore } from './dev/store';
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

/**
 * The `data` a handler answers for the endpoint named `N`: the one place where a handler's reply
 * is tied to its record.
 */
type ReplyData<N extends string> = N extends ReplyName ? RecordOf<N> : never;

/** A handler's answer: its data, or a failure's `null`. */
type Answer<D = unknown> = Envelope<D> | Envelope<null> | Promise<Envelope<D> | Envelope<null>>;

/** An endpoint that takes nothing but its path. */
interface NoSchema extends RouteSchema {
  body?: undefined;
  query?: undefined;
  params?: undefined;
}

/**
 * One declared endpoint, every field kept as its literal type so that the declarations can be
 * compared with the app's catalogue and a handler typed by its name.
 */
export interface Route<
  N extends string = string,
  M extends Method = Method,
  P extends string = string,
  A extends Access = Access,
  S extends RouteSchema = RouteSchema,
> {
  /** The app's catalogue function that calls this endpoint. */
  readonly name: N;
  readonly method: M;
  /** Fastify route path; a value appended to the path becomes a `:param`. */
  readonly path: P;
  readonly access: A;
  /** What the body, query and path may hold; a request outside it is refused before the handler. */
  readonly schema: S;
  /** A creating call: a repeat of it by the same caller gets the first call's answer. */
  readonly creating?: true;
}

/** What the handler of a declared endpoint is given, by the endpoint's access and schema. */
type CallOf<R extends Route> = R['access'] extends 'open'
  ? OpenCall<R['schema']>
  : R['access'] extends 'anyone'
    ? AnyoneCall<R['schema']>
    : UserCall<R['schema']>;

type HandlerOf<R extends Route> = (call: CallOf<R>) => Answer<ReplyData<R['name']>>;

/** Handlers by endpoint name, each typed by its declaration; a name not declared is refused. */
export type HandlerMap<R extends Route> = { readonly [K in R as K['name']]?: HandlerOf<K> };

// A handler's checked parts are typed by its declaration (`HandlerMap`); registering keeps them loose.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyCall = any;

/** A declared endpoint with its handler; left without one, it answers "该功能暂未开放". */
type Endpoint = Route & { handler?: (call: AnyCall) => Answer };

/** The declaring function of one access; every field of a declaration keeps its literal type. */
function declaring<A extends Access>(access: A) {
  return <
    const N extends string,
    const M extends Method,
    const P extends string,
    S extends RouteSchema = NoSchema,
  >(
    name: N,
    method: M,
    path: P,
    schema?: S,
  ): Route<N, M, P, A, S> => ({ name, method, path, access, schema: schema ?? ({} as S) });
}

/**
 * An endpoint the app calls without a token (sign-in, sign-in codes, public texts):
 * `open(name, method, path)`, or with a body, query or path values
 * `open(name, method, path, { body, query, params })`.
 */
export const open = declaring('open');

/** An endpoint that needs the token of a signed-in user; declared as `open` is. */
export const signedIn = declaring('user');

/**
 * An endpoint whose pages open signed out (help, feedback): without a token (or with an empty
 * "Bearer ") the handler gets `user` null; a valid token names the user; any other token is
 * refused with 401 as on a signed-in endpoint.
 */
export const anyone = declaring('anyone');

/**
 * Marks a signed-in endpoint that creates what is paid or booked (orders, recharges, deposits,
 * withdrawals): a repeat of the same call by the same caller gets the first call's answer while
 * that one runs and for the app's request time-out after it (`src/repeats.ts`).
 */
export function creating<R extends Route<string, Method, string, 'user'>>(
  endpoint: R,
): R & { readonly creating: true } {
  if (endpoint.access !== 'user')
    throw new Error(`${endpoint.name}: only a signed-in call repeats`);
  return { ...endpoint, creating: true };
}

const NOT_BUILT = fail(CODE.notBuilt, '该功能暂未开放');
const SIGN_IN_NEEDED = fail(CODE.signInNeeded, '登录已失效，请重新登录');

const callers = new WeakMap<FastifyRequest, User | null>();

async function signedInUser(req: FastifyRequest, services: Services): Promise<User | undefined> {
  const token = bearerToken(req, services.settings);
  if (!token) return undefined;
  const { now, settings } = services;
  return accountsStore(services.db).userByToken(token, now(), settings.sessionIdleMs);
}

/** The token header holds more than an empty "Bearer ": a token that must be good. */
function tokenSent(req: FastifyRequest, services: Services): boolean {
  const value = req.headers[services.settings.tokenName.toLowerCase()];
  const text = Array.isArray(value) ? value.join(',') : (value ?? '');
  return !/^(Bearer)?\s*$/.test(text);
}

/** The development override for this path, counted down as it is used. */
async function forcedReply(path: string, db: Db): Promise<Envelope | null> {
  const forced = await devStore(db).takeForced(path);
  return forced ? fail(forced.code, forced.msg) : null;
}

function guard(endpoint: Endpoint, services: Services) {
  return async (req: FastifyRequest, reply: FastifyReply) => {
    const refused = checkSignature(req, services.settings, services.now());
    if (refused) return reply.send(refused);
    if (endpoint.access === 'user') {
      const user = await signedInUser(req, services);
      if (!user) return reply.send(SIGN_IN_NEEDED);
      callers.set(req, user);
    }
    if (endpoint.access === 'anyone') {
      const user = tokenSent(req, services) ? await signedInUser(req, services) : null;
      if (user === undefined) return reply.send(SIGN_IN_NEEDED);
      callers.set(req, user);
    }
    const forced = await forcedReply(req.url.split('?')[0], services.db);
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
  endpoints: readonly Endpoint[],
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

/** What buildServer hands each concern's plugin: the services and every declared endpoint. */
interface ConcernOptions {
  services: Services;
  routes: readonly Route[];
}

/** A concern's plugin, with the handlers it attaches by endpoint name. */
export interface Concern {
  (app: FastifyInstance, options: ConcernOptions): Promise<void>;
  readonly handlers: Readonly<Record<string, (call: AnyCall) => Answer>>;
}

/**
 * The plugin of a concern: registers the declared endpoint of each name in `handlers` with that
 * handler, then whatever else belongs to the concern (`more`: payment purposes, its own routes).
 * The map is typed by the declarations where the concern writes it (`satisfies Handlers`).
 */
export function concern(
  handlers: Concern['handlers'],
  more?: (app: FastifyInstance, services: Services) => void | Promise<void>,
): Concern {
  async function plugin(app: FastifyInstance, { services, routes }: ConcernOptions) {
    const endpoints = Object.entries(handlers).map(([name, handler]): Endpoint => {
      const route = routes.find((declared) => declared.name === name);
      if (!route) throw new Error(`${name}: no endpoint of that name is declared`);
      return { ...route, handler };
    });
    registerEndpoints(app, endpoints, services);
    await more?.(app, services);
  }
  // Registered in the server's own context, as Fastify's plugin wrapper does: the concern's hooks
  // (the sandbox's and the development routes' local-only checks) guard every request as before,
  // unknown paths under their prefixes included.
  return Object.assign(plugin, { handlers, [Symbol.for('skip-override')]: true });
}
