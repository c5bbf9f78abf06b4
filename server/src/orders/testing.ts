import type { DriverOrder, OrderStatus, ShippingOrder } from './orders.data';
import type { Db } from '../db';
import type { TestServer } from '../testkit';
import { accountsStore } from '../accounts/store';
import { paymentsStore } from '../payments/store';
import { walletStore } from '../wallet/store';
import { ordersStore } from './store';

/** Helpers for the order tests: seeded orders by state, snapshots and signed calls. */

/** The PNG of one transparent pixel. */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==',
  'base64',
);

export interface Pick {
  status: OrderStatus;
  cancelled?: boolean;
  applyStatus?: number;
  proof?: boolean;
}

/** A seeded order of owner01 in the given state, with its engaged driver order if any. */
export async function seeded(
  db: Db,
  pick: Pick,
): Promise<{ order: ShippingOrder; driverOrder?: DriverOrder }> {
  const store = ordersStore(db);
  for (const order of await store.allOrders()) {
    if (order.status !== pick.status || order.isUserCancel !== (pick.cancelled ?? false)) continue;
    const driverOrder = await store.contactOf(order);
    if (pick.applyStatus !== undefined && driverOrder?.applyStatus !== pick.applyStatus) continue;
    if (pick.proof !== undefined && order.payImage.length > 0 !== pick.proof) continue;
    return { order, driverOrder };
  }
  throw new Error(`no seeded order ${JSON.stringify(pick)}`);
}

/** The ledger rows booked since the demo data was loaded. */
export function bookedSinceSeed(db: Db) {
  return walletStore(db).rowsSinceSeed();
}

/** Everything a step may change, to compare before and after a refusal. */
export async function snapshot(db: Db): Promise<string> {
  return JSON.stringify({
    orders: await ordersStore(db).allOrders(),
    driverOrders: await ordersStore(db).allDriverOrders(),
    ledger: await walletStore(db).allRows(),
    payments: await paymentsStore(db).allPayments(),
    figures: (await accountsStore(db).allUsers()).map((user) => [
      user.balanceCents,
      user.depositCents,
      user.driverDepositCents,
      user.cargoOwnerTradeNum,
      user.driverTradeNum,
    ]),
  });
}

const formStop = (
  province: string,
  district: string,
  detail: string,
  lng: string,
  lat: string,
) => ({
  province,
  city: '市辖区',
  district,
  detail,
  shortName: detail,
  latitude: lng,
  longitude: lat,
});

/**
 * A shipping form as the confirmation page sends it, 望京SOHO to 陆家嘴 paid by balance, loading
 * the morning after the test clock's day (2024-05-02), with `over` over it.
 */
export const shippingForm = (over: Record<string, unknown> = {}): Record<string, unknown> => ({
  addressShipment: formStop('北京市', '朝阳区', '望京SOHO', '116.481', '39.9963'),
  middleShipment: null,
  middleUnload: null,
  addressUnload: formStop('上海市', '浦东新区', '陆家嘴', '121.5057', '31.2397'),
  workingDay: '2024-05-02',
  workingTime: '06:00-12:00',
  dateId: 3,
  mileage: '1',
  cargoId: 1,
  cargoName: '钢材',
  cargoPackageModes: ['纸箱'],
  cargoWeightMin: '10',
  cargoWeightMax: '20',
  truckType: 1,
  truckLengths: ['4.2'],
  truckModels: ['厢式'],
  freightPrice: '3000',
  carFollowType: '0',
  payType: 'yue',
  payChannel: 'yue',
  ...over,
});

export async function uploadPicture(server: TestServer, token: string): Promise<string> {
  const boundary = '----lantu-order-test';
  const payload = Buffer.concat([
    Buffer.from(
      `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="a.png"\r\n` +
        'Content-Type: image/png\r\n\r\n',
    ),
    PNG,
    Buffer.from(`\r\n--${boundary}--\r\n`),
  ]);
  const reply = await server.call<{ url: string }>({
    method: 'POST',
    url: '/uploadImage',
    token,
    payload,
    headers: { 'content-type': `multipart/form-data; boundary=${boundary}` },
  });
  if (reply.code !== 200) throw new Error(reply.msg);
  return reply.data.url;
}
