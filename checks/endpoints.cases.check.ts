/*
 * Checks `Differences` entirely at compile time, so nothing here runs. Each case passes two small
 * catalogues through `Diff`, compares the resulting union with the expected one through `Equal`,
 * and hands the answer to `Expect`. The messages are compared letter for letter, so rewording one
 * in the rules breaks its case here.
 */
import type { TObject } from 'typebox';
import type { Row } from '../src/api/endpoint';
import type { Access, Method, Route } from '../server/src/endpoint';
import type { RouteSchema } from '../server/src/schema';
import type { Differences } from './endpoints';

/** The comparison itself, on small lists: each case names what it must find, `never` for none. */

type Equal<X, Y> =
  (<T>() => T extends X ? 1 : 2) extends <T>() => T extends Y ? 1 : 2 ? true : false;
/**
 * Turns a `false` from `Equal` into a type error at that case. Plain assignability would not do in
 * place of `Equal`: `never` is assignable to every union, so a missed difference would pass.
 */
type Expect<T extends true> = T;

/**
 * With the default schema neither body nor query is a `TSchema`, so any way of sending the
 * argument fits and a case can test another rule alone.
 */
type Declared<
  N extends string,
  M extends Method,
  P extends string,
  A extends Access = 'user',
  S extends RouteSchema = { body?: undefined; query?: undefined; params?: undefined },
> = Route<N, M, P, A, S>;
type Body = { body: TObject };
type Query = { query: TObject };
/**
 * The rules never read `params` from the schema; the `:param` parts of the path decide.
 */
type Params = { params: TObject };

/**
 * Rows are paired by record key, and the name inside `Route` is not compared.
 */
type Diff<A extends Record<string, Row>, D extends Record<string, Route>> = Differences<A, D>;

export type Cases = [
  // Agreeing rows: a query, a body, one and two appended values, a public text without token.
  Expect<
    Equal<
      Diff<
        {
          list: Row<'GET', '/a/list', 'query', true>;
          add: Row<'POST', '/a/add', 'body', true>;
          /**
           * What follows the app's path must be one `:param`: `/a/detail/:id` leaves `id`, which
           * holds no slash.
           */
          detail: Row<'GET', '/a/detail/', 'segment', true>;
          version: Row<'GET', '/v/', 'segments', true>;
          text: Row<'GET', '/t', 'none', false>;
          /**
           * No body or query schema is declared here, so the `upload` travel is accepted.
           */
          upload: Row<'POST', '/up', 'upload', true>;
        },
        {
          list: Declared<'list', 'GET', '/a/list', 'user', Query>;
          add: Declared<'add', 'POST', '/a/add', 'user', Body>;
          detail: Declared<'detail', 'GET', '/a/detail/:id', 'user', Params>;
          /**
           * `anyone` still expects a token from the app; only `open` pairs with `false`.
           */
          version: Declared<'version', 'GET', '/v/:platform/:code', 'anyone', Params>;
          text: Declared<'text', 'GET', '/t', 'open'>;
          upload: Declared<'upload', 'POST', '/up', 'anyone'>;
        }
      >,
      never
    >
  >,
  // A name on one side only.
  Expect<
    Equal<
      Diff<{ a: Row<'GET', '/a', 'query', true> }, { b: Declared<'b', 'GET', '/a'> }>,
      "a: in the app's catalogue only" | 'b: declared by the stand-in only'
    >
  >,
  // Another method.
  Expect<
    Equal<
      Diff<{ a: Row<'POST', '/a', 'none', true> }, { a: Declared<'a', 'GET', '/a'> }>,
      'a: POST in the app, GET in the stand-in'
    >
  >,
  // Another path; a value appended where no `:param` is declared, and the other way round.
  Expect<
    Equal<
      Diff<
        {
          a: Row<'GET', '/a/x', 'none', true>;
          b: Row<'GET', '/b/', 'segment', true>;
          /**
           * Without an appended value the two paths must be identical, so the declared `:id` is a
           * difference.
           */
          c: Row<'GET', '/c/', 'none', true>;
          /**
           * The text after `/d/:` is `x/:y`, and its slash shows more than one parameter.
           */
          d: Row<'GET', '/d/', 'segment', true>;
          e: Row<'GET', '/e/', 'segments', true>;
        },
        {
          a: Declared<'a', 'GET', '/a/y'>;
          b: Declared<'b', 'GET', '/b/'>;
          c: Declared<'c', 'GET', '/c/:id', 'user', Params>;
          d: Declared<'d', 'GET', '/d/:x/:y', 'user', Params>;
          e: Declared<'e', 'GET', '/e/:x', 'user', Params>;
        }
      >,
      | 'a: the app calls /a/x (none), the stand-in declares /a/y'
      | 'b: the app calls /b/ (segment), the stand-in declares /b/'
      | 'c: the app calls /c/ (none), the stand-in declares /c/:id'
      | 'd: the app calls /d/ (segment), the stand-in declares /d/:x/:y'
      | 'e: the app calls /e/ (segments), the stand-in declares /e/:x'
    >
  >,
  // The argument sent another way than the declaration reads it.
  Expect<
    Equal<
      Diff<
        {
          a: Row<'POST', '/a', 'query', true>;
          b: Row<'POST', '/b', 'body', true>;
          /**
           * A declared body that the app never sends is reported too.
           */
          c: Row<'POST', '/c', 'none', true>;
        },
        {
          a: Declared<'a', 'POST', '/a', 'user', Body>;
          b: Declared<'b', 'POST', '/b', 'user', Query>;
          c: Declared<'c', 'POST', '/c', 'user', Body>;
        }
      >,
      | "a: the app sends its argument as query, the stand-in's schema reads another part"
      | "b: the app sends its argument as body, the stand-in's schema reads another part"
      | "c: the app sends its argument as none, the stand-in's schema reads another part"
    >
  >,
  // A token where the endpoint is open, none where it needs one (or takes one when sent).
  Expect<
    Equal<
      Diff<
        {
          a: Row<'GET', '/a', 'none', true>;
          b: Row<'GET', '/b', 'none', false>;
          /**
           * `anyone` is not `open`, so a missing token counts as a difference even here.
           */
          c: Row<'GET', '/c', 'none', false>;
        },
        {
          a: Declared<'a', 'GET', '/a', 'open'>;
          b: Declared<'b', 'GET', '/b', 'user'>;
          c: Declared<'c', 'GET', '/c', 'anyone'>;
        }
      >,
      | "a: the app sends a token, the stand-in's access is open"
      | "b: the app sends no token, the stand-in's access is user"
      | "c: the app sends no token, the stand-in's access is anyone"
    >
  >,
];
