import { expect, type APIRequestContext } from '@playwright/test';
import { DEV_DEFAULTS } from '../../src/config/devDefaults';
import { hmacText } from '../../src/api/hmac';
import { SEED_PASSWORD } from './server';

/**
 * Calls to the stand-in's API as a signed-in app makes them: token header, "X-timestamp" and
 * "X-Signature" signed with the app's own HMAC code. Journeys use it to play the other party
 * (driver01's steps while the page shows owner01's app).
 */

export interface Envelope<T = unknown> {
  code: number;
  msg: string;
  data: T;
}

interface CallOptions {
  query?: Record<string, string | number>;
  body?: unknown;
}

export interface ApiUser {
  token: string;
  /** Calls an endpoint; answers its envelope whatever the code. */
  call<T = unknown>(
    method: 'GET' | 'POST',
    path: string,
    options?: CallOptions,
  ): Promise<Envelope<T>>;
  /** Calls an endpoint and expects code 200. */
  ok<T = unknown>(method: 'GET' | 'POST', path: string, options?: CallOptions): Promise<T>;
  /** Uploads a picture; answers its address. */
  upload(png: Buffer): Promise<string>;
}

function signedHeaders(query: CallOptions['query'], token?: string): Record<string, string> {
  const timestamp = String(Date.now());
  const phone = query?.phone === undefined ? 'undefined' : String(query.phone);
  const signature = hmacText(
    `${DEV_DEFAULTS.signTag}_${phone}_${timestamp}`,
    DEV_DEFAULTS.signKey,
    DEV_DEFAULTS.digest,
  );
  return {
    'X-timestamp': timestamp,
    'X-Signature': signature,
    ...(token === undefined ? {} : { [DEV_DEFAULTS.tokenName]: `Bearer ${token}` }),
  };
}

async function send<T>(
  api: APIRequestContext,
  method: 'GET' | 'POST',
  path: string,
  options: CallOptions,
  token?: string,
): Promise<Envelope<T>> {
  const reply = await api.fetch(path, {
    method,
    params: options.query,
    headers: signedHeaders(options.query, token),
    ...(method === 'POST' ? { data: options.body ?? {} } : {}),
  });
  expect(reply.ok(), `${method} ${path}`).toBe(true);
  return (await reply.json()) as Envelope<T>;
}

/** Signs a seeded account in by password and answers a caller for it. */
export async function signInOverApi(api: APIRequestContext, userName: string): Promise<ApiUser> {
  const reply = await send<{ loginToken: string }>(api, 'POST', '/ums/login/login/password', {
    body: { phone: '', username: userName, password: SEED_PASSWORD },
  });
  expect(reply.code, reply.msg).toBe(200);
  const token = reply.data.loginToken;
  const user: ApiUser = {
    token,
    call: (method, path, options = {}) => send(api, method, path, options, token),
    async ok<T>(method: 'GET' | 'POST', path: string, options: CallOptions = {}) {
      const envelope = await send<T>(api, method, path, options, token);
      expect(envelope.code, `${path}: ${envelope.msg}`).toBe(200);
      return envelope.data;
    },
    async upload(png) {
      const result = await api.post('/uploadImage', {
        headers: signedHeaders(undefined, token),
        multipart: { file: { name: 'photo.png', mimeType: 'image/png', buffer: png } },
      });
      const envelope = (await result.json()) as Envelope<{ url: string }>;
      expect(envelope.code, envelope.msg).toBe(200);
      return envelope.data.url;
    },
  };
  return user;
}

/** A small picture to upload: a truck-blue box on orange, 96 × 72. */
export const ORANGE_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAGAAAABICAIAAACGBWc0AAAAhUlEQVR42u3QMREAEAAAQD2UkkQAQcxmo4I0MBk4f/cJPsyR2QgKBAkSJEiQIEGCECRIkCBBggQJQpAgQdcExVTeIkiQIEGCBAkSJEiQIEGCBAkSJEiQIEGCBAkSJEiQIEGCBAkSJEiQIEGCzgTV1tkQJEiQIEGCBAkShCBBggQJEiToLwvGaxmXRaYV8AAAAABJRU5ErkJggg==',
  'base64',
);

// ---------------------------------------------------------------------------------------------
// The driver's steps on his orders, as driver01's app sends them

const DRIVER = '/app/truck/driver/sendOrder';

export interface DriverOrderRow {
  id: number;
  driverOrderSn: string;
  orderSn: string;
  status: number;
  truckSendOrderVo: { id: number; orderSn: string };
}

export function driverSteps(driver: ApiUser) {
  const step = (path: string, driverOrderSn: string, extra: object = {}) =>
    driver.ok('POST', `${DRIVER}/${path}`, { body: { driverOrderSn, ...extra } });
  return {
    contact: (orderId: number) => driver.ok('POST', `/app/truck/driver/center/contact/${orderId}`),
    /** The driver's order on a shipping order, by the shipping order's number. */
    async orderOn(orderSn: string): Promise<DriverOrderRow> {
      const page = await driver.ok<{ records: DriverOrderRow[] }>('GET', `${DRIVER}/list`, {
        query: { type: '-1', pageNum: 1, pageSize: 100 },
      });
      const found = page.records.find((row) => row.orderSn === orderSn && row.status >= 0);
      expect(found, `driver order on ${orderSn}`).toBeTruthy();
      return found!;
    },
    askFreight: (sn: string, yuan: string) =>
      step('apply/freight', sn, { freightApplyPrice: yuan }),
    takeByBalance: (sn: string) =>
      step('confirm', sn, { type: 'orders', payType: 'yue', payChannel: 'yue' }),
    cancelContact: (sn: string) => step('cancel/accept', sn),
    setOut: (sn: string) => step('setOt', sn),
    loadingPhoto: (sn: string, image: string) => step('shipment', sn, { image }),
    unloadingPhoto: (sn: string, image: string) => step('unload', sn, { image }),
    delivered: (sn: string) => step('delivery', sn),
    receipt: (sn: string) => step('receipt', sn),
  };
}
