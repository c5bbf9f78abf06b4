import type { TSchema } from 'typebox';
import type { Row } from '../src/api/endpoint';
import type { Route } from '../server/src/endpoint';

/**
 * The rules by which the app's catalogue and the stand-in's declarations agree, as types: the
 * union of what differs, one text per difference, `never` when they agree.
 *
 * - each name is on both sides;
 * - the method is the same;
 * - the path is the same, a value the app appends being a `:param` of the declaration (two for
 *   the app version);
 * - a declaration that reads a body or a query gets its argument sent that way;
 * - the app sends no token exactly to the endpoints open without one.
 */

/** A `:param` name: a text without a slash. */
type OneParam<S extends string> = S extends '' | `${string}/${string}` ? false : true;

type PathFits<P extends string, T, D extends string> = T extends 'segment'
  ? D extends `${P}:${infer A}`
    ? OneParam<A>
    : false
  : T extends 'segments'
    ? D extends `${P}:${infer A}/:${infer B}`
      ? OneParam<A> extends true
        ? OneParam<B>
        : false
      : false
    : [D] extends [P]
      ? [P] extends [D]
        ? true
        : false
      : false;

/** The declaration checks this part of the request against a schema. */
type Reads<S, K extends 'body' | 'query'> = K extends keyof S
  ? S[K] extends TSchema
    ? true
    : false
  : false;

type TravelFits<T, S> =
  Reads<S, 'body'> extends true
    ? T extends 'body'
      ? true
      : false
    : Reads<S, 'query'> extends true
      ? T extends 'query'
        ? true
        : false
      : true;

type RowDiffers<N extends string, A extends Row, D extends Route> =
  | ([A['method']] extends [D['method']]
      ? [D['method']] extends [A['method']]
        ? never
        : `${N}: ${A['method']} in the app, ${D['method']} in the stand-in`
      : `${N}: ${A['method']} in the app, ${D['method']} in the stand-in`)
  | (PathFits<A['path'], A['travel'], D['path']> extends true
      ? never
      : `${N}: the app calls ${A['path']} (${A['travel']}), the stand-in declares ${D['path']}`)
  | (TravelFits<A['travel'], D['schema']> extends true
      ? never
      : `${N}: the app sends its argument as ${A['travel']}, the stand-in's schema reads another part`)
  | ((A['token'] extends false ? true : false) extends (D['access'] extends 'open' ? true : false)
      ? never
      : `${N}: the app ${A['token'] extends false ? 'sends no' : 'sends a'} token, the stand-in's access is ${D['access']}`);

/** The app's functions that carry a row, by name: their rows. */
export type AppRows<Api> = {
  [K in keyof Api as Api[K] extends { readonly row: Row } ? K : never]: Api[K] extends {
    readonly row: infer R extends Row;
  }
    ? R
    : never;
};

/** The declarations by name. */
export type DeclaredRows<D extends Route> = { [R in D as R['name']]: R };

/** What differs between the app's rows and the declarations; `never` when they agree. */
export type Differences<A extends Record<string, Row>, D extends Record<string, Route>> =
  | { [N in Exclude<keyof A, keyof D> & string]: `${N}: in the app's catalogue only` }[Exclude<
      keyof A,
      keyof D
    > &
      string]
  | { [N in Exclude<keyof D, keyof A> & string]: `${N}: declared by the stand-in only` }[Exclude<
      keyof D,
      keyof A
    > &
      string]
  | { [N in keyof A & keyof D & string]: RowDiffers<N, A[N], D[N]> }[keyof A & keyof D & string];

/** Holds only when `T` is `never`; otherwise the type-check names each member of `T`. */
export type NoneOf<T extends never> = T;
