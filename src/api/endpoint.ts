import { request } from './http';
import type { CallOptions, ReplyEnvelope, Segment } from './types';

/** How a catalogue function sends its argument. */
type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';
type Switch = 'token' | 'catch' | 'loading';

/** The options `on(...)` gives: each switch named is `true`, the others `false`. */
interface Switches<S extends Switch> extends CallOptions {
  token: 'token' extends S ? true : false;
  catch: 'catch' extends S ? true : false;
  loading: 'loading' extends S ? true : false;
}

/** The options of a catalogue function: the switches named are on, the other two off. */
export function on<S extends Switch = never>(...switches: S[]): Switches<S> {
  return {
    token: switches.includes('token' as S),
    catch: switches.includes('catch' as S),
    loading: switches.includes('loading' as S),
  } as Switches<S>;
}

/**
 * How the argument travels: the query parameters, the JSON body, one or two values appended to
 * the path, a picture upload, or nothing (the path alone).
 */
type Travel = 'query' | 'body' | 'segment' | 'segments' | 'upload' | 'none';

/** What a catalogue function fixes, each field as its literal type. */
export interface Row<
  M extends Method = Method,
  P extends string = string,
  T extends Travel = Travel,
  K extends boolean = boolean,
> {
  readonly method: M;
  readonly path: P;
  readonly travel: T;
  /** The call sends the token header (its `token` option is not off). */
  readonly token: K;
}

/** A catalogue function, carrying its row. */
type Endpoint<F, R extends Row> = F & { readonly row: R };

/** The call of a catalogue function without its row: for a value that holds one of several. */
export type Caller<E extends (...args: never[]) => unknown> = (
  ...args: Parameters<E>
) => ReturnType<E>;

type SendsToken<O extends CallOptions> = O['token'] extends false ? false : true;

/** Gives a catalogue function its row. */
export function withRow<F, const R extends Row>(call: F, row: R): Endpoint<F, R> {
  return Object.assign(call as F & object, { row }) as Endpoint<F, R>;
}

function sendsToken<O extends CallOptions>(custom: O): SendsToken<O> {
  return (custom.token !== false) as SendsToken<O>;
}

/** `Arg` where a row names its argument type, `Else` where it does not. */
type Or<Arg, Else> = [Arg] extends [never] ? Else : Arg;

/** The four builders for rows whose reply's `data` is `Reply` and whose argument is `Arg`. */
interface Builders<Reply, Arg> {
  /** The argument record becomes the query parameters (a POST keeps the default empty body). */
  byQuery<M extends Method, P extends string, O extends CallOptions>(
    method: M,
    path: P,
    custom: O,
  ): Endpoint<
    (query?: Or<Arg, object>) => Promise<ReplyEnvelope<Reply>>,
    Row<M, P, 'query', SendsToken<O>>
  >;
  /** The argument record is sent as the JSON body. */
  byBody<M extends Method, P extends string, O extends CallOptions>(
    method: M,
    path: P,
    custom: O,
  ): Endpoint<
    (body?: Or<Arg, unknown>) => Promise<ReplyEnvelope<Reply>>,
    Row<M, P, 'body', SendsToken<O>>
  >;
  /** The argument is appended to the path as one segment; nothing else is sent. */
  bySegment<M extends Method, P extends string, O extends CallOptions>(
    method: M,
    path: P,
    custom: O,
  ): Endpoint<
    (value: Segment) => Promise<ReplyEnvelope<Reply>>,
    Row<M, P, 'segment', SendsToken<O>>
  >;
  /** The argument is ignored; the path goes alone. */
  byPath<M extends Method, P extends string, O extends CallOptions>(
    method: M,
    path: P,
    custom: O,
  ): Endpoint<
    (_ignored?: unknown) => Promise<ReplyEnvelope<Reply>>,
    Row<M, P, 'none', SendsToken<O>>
  >;
}

const BUILDERS: Builders<unknown, never> = {
  byQuery: (method, path, custom) =>
    withRow((query?: object) => request({ method, path, params: query, custom }), {
      method,
      path,
      travel: 'query',
      token: sendsToken(custom),
    }),
  byBody: (method, path, custom) =>
    withRow((body?: unknown) => request({ method, path, data: body, custom }), {
      method,
      path,
      travel: 'body',
      token: sendsToken(custom),
    }),
  bySegment: (method, path, custom) =>
    withRow((value: Segment) => request({ method, path: [path, value], custom }), {
      method,
      path,
      travel: 'segment',
      token: sendsToken(custom),
    }),
  byPath: (method, path, custom) =>
    withRow((_ignored?: unknown) => request({ method, path, custom }), {
      method,
      path,
      travel: 'none',
      token: sendsToken(custom),
    }),
};

// A row's method, path and options are read off its arguments, so they keep their literal types.
// The type of its reply's `data` (and, where a page names it, of its argument) comes first:
// `replying<SignInReply>().byBody(...)`. A row without one answers `unknown`. The function a
// builder returns takes no type of its own, so a caller never names a reply.

export const { byQuery, byBody, bySegment, byPath } = BUILDERS;

/** The builders for a row whose reply's `data` is `Reply` (and whose argument is `Arg`). */
export function replying<Reply, Arg = never>(): Builders<Reply, Arg> {
  return BUILDERS as unknown as Builders<Reply, Arg>;
}
