import { expect, type APIRequestContext, type Page } from '@playwright/test';
import { onScreen, tabBar } from './app';
import { signatureHeaders, type Envelope, type StandIn } from './server';

/**
 * The order journeys' helpers: the order pages' paths, driver01's steps over HTTP as his app
 * sends them, a picture upload, and what the development build's devices were asked.
 */

export const ORDER_ROUTES = {
  ownerList: 'pages/PageA/owner_orderList/owner_orderList',
  ownerDetail: 'pages/PageA/owner_orderDetail/owner_orderDetail',
  proof: 'pages/PageA/owner_orderPreserved/owner_orderPreserved',
  loading: 'pages/index/order_uploadingImg/order_uploadingImg',
  unloading: 'pages/index/order_unloadedImg/order_unloadedImg',
} as const;

/** The page on top, by its route. */
export function pageOf(page: Page, route: string) {
  return onScreen(page.locator(`section[data-route="${route}"]`));
}

/** Switches to the cargo owner's "订单" tab by its tab bar item. */
export async function openOwnerOrders(page: Page) {
  await tabBar(page).getByRole('button', { name: '订单' }).click();
  await expect(pageOf(page, ORDER_ROUTES.ownerList)).toBeVisible();
}

/** What the development build's dialler, clipboard and map were asked. */
export function devices(page: Page) {
  return page.evaluate(() => window.__devices!);
}

/** A picture to upload: a truck-blue box on orange, 96 x 72. */
export const PHOTO_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAGAAAABICAIAAACGBWc0AAAAhUlEQVR42u3QMREAEAAAQD2UkkQAQcxmo4I0MBk4f/cJPsyR2QgKBAkSJEiQIEGCECRIkCBBggQJQpAgQdcExVTeIkiQIEGCBAkSJEiQIEGCBAkSJEiQIEGCBAkSJEiQIEGCBAkSJEiQIEGCzgTV1tkQJEiQIEGCBAkShCBBggQJEiToLwvGaxmXRaYV8AAAAABJRU5ErkJggg==',
  'base64',
);

/** Uploads a picture as a signed-in app does; answers its address. */
export async function uploadPicture(request: APIRequestContext, token: string): Promise<string> {
  const reply = await request.post('/uploadImage', {
    headers: { ...signatureHeaders(), Authorization: `Bearer ${token}` },
    multipart: { file: { name: 'photo.png', mimeType: 'image/png', buffer: PHOTO_PNG } },
  });
  const envelope = (await reply.json()) as Envelope<{ url: string }>;
  expect(envelope.code, envelope.msg).toBe(200);
  return envelope.data.url;
}

export interface DriverOrderRow {
  id: number;
  driverOrderSn: string;
  orderSn: string;
  status: number;
  isUserCancel: number;
}

const DRIVER = '/app/truck/driver/sendOrder';

/** A driver's order steps, sent signed with his token as his app sends them. */
export function driverSteps(standIn: StandIn, token: string) {
  const step = (path: string, driverOrderSn: string, extra: object = {}) =>
    standIn.ok('POST', `${DRIVER}/${path}`, { token, body: { driverOrderSn, ...extra } });
  return {
    contact: (orderId: number | string) =>
      standIn.ok('POST', `/app/truck/driver/center/contact/${orderId}`, { token }),
    /** His running order on a shipping order, by that order's number. */
    async orderOn(orderSn: string): Promise<DriverOrderRow> {
      const page = await standIn.ok<{ records: DriverOrderRow[] }>('GET', `${DRIVER}/list`, {
        token,
        query: { type: '-1', pageNum: 1, pageSize: 100 },
      });
      const found = page.records.find((row) => row.orderSn === orderSn && !row.isUserCancel);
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
    delivered: (sn: string) => step('delivery', sn),
    receipt: (sn: string) => step('receipt', sn),
  };
}
