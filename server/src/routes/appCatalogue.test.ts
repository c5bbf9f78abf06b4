// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { CATALOGUE, type FixtureRow } from '../../../shared/catalogue.fixture';
import { startTestServer, type TestServer } from '../testkit';
import { ENDPOINTS } from './index';

/**
 * The server against the app's endpoint catalogue. The catalogue's rows are the record that the
 * app's own catalogue test checks every function of `src/api` against (method, path, argument);
 * the picture upload, sent by `uploadImage` outside the table, is added here.
 */

type Row = Pick<FixtureRow, 'name' | 'method' | 'path' | 'argument'>;

const APP_ROWS: Row[] = [
  ...CATALOGUE,
  { name: 'uploadImage', method: 'POST', path: '/uploadImage', argument: 'body' },
];

/** How many values the app appends to the path of a row. */
const APPENDED: Record<Row['argument'], number> = {
  query: 0,
  body: 0,
  'query, no body': 0,
  none: 0,
  segment: 1,
  'platform/version': 2,
};

/** A server route in the app's form: the path before its `:params`, and how many there are. */
function appForm(path: string): { path: string; appended: number } {
  const params = path.match(/\/:[^/]+/g) ?? [];
  return { path: path.replace(/(\/:[^/]+)+$/, '/'), appended: params.length };
}

const key = (name: string, method: string, path: string, appended: number) =>
  `${name} ${method} ${path} +${appended}`;

const appKeys = APP_ROWS.map((row) => key(row.name, row.method, row.path, APPENDED[row.argument]));
const serverKeys = ENDPOINTS.map((endpoint) => {
  const form = appForm(endpoint.path);
  return key(endpoint.name, endpoint.method, form.path, form.appended);
});

/** An address the app would call for a row, with sample values appended. */
const address = (row: Row) => row.path + ['', '7', 'android/1020'][APPENDED[row.argument]];

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

describe('the server and the app catalogue', () => {
  it('declares every catalogue function with its method and path', () => {
    expect(appKeys.filter((k) => !serverKeys.includes(k))).toEqual([]);
  });

  it('declares no endpoint that the app catalogue lacks', () => {
    expect(serverKeys.filter((k) => !appKeys.includes(k))).toEqual([]);
  });

  it.each(APP_ROWS.map((row) => [`${row.method} ${address(row)}`, row] as const))(
    'serves %s (a badly signed call is refused by the route, not unknown)',
    async (_label, row) => {
      const reply = await server.call({ method: row.method, url: address(row), signature: 'bad' });
      expect(reply).toMatchObject({ code: 403, data: null });
    },
  );

  it('answers a path outside the catalogue as unknown, even badly signed', async () => {
    const reply = await server.call({ url: '/app/no/such/thing', signature: 'bad' });
    expect(reply).toMatchObject({ code: 404 });
  });
});
