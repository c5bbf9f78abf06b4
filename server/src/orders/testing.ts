import type { DriverOrder, OrderStatus, ShippingOrder } from '../data/orders';
import type { Db } from '../db';
import type { TestServer } from '../testkit';

/** Helpers for the order tests: seeded orders by state, snapshots and signed calls. */

/** The PNG of one transparent pixel. */
export const PNG = Buffer.from(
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
export function seeded(db: Db, pick: Pick): { order: ShippingOrder; driverOrder?: DriverOrder } {
  for (const order of db.orders.orders.values()) {
    if (order.status !== pick.status || order.isUserCancel !== (pick.cancelled ?? false)) continue;
    const driverOrder = db.orders.contactOf(order);
    if (pick.applyStatus !== undefined && driverOrder?.applyStatus !== pick.applyStatus) continue;
    if (pick.proof !== undefined && order.payImage.length > 0 !== pick.proof) continue;
    return { order, driverOrder };
  }
  throw new Error(`no seeded order ${JSON.stringify(pick)}`);
}

/** Everything a step may change, to compare before and after a refusal. */
export function snapshot(db: Db): string {
  return JSON.stringify({
    orders: [...db.orders.orders.values()],
    driverOrders: [...db.orders.driverOrders.values()],
    ledger: db.ledger.rows,
    payments: [...db.payments.payments.values()],
    figures: [...db.account.users.values()].map((user) => [
      user.balanceCents,
      user.depositCents,
      user.driverDepositCents,
      user.cargoOwnerTradeNum,
      user.driverTradeNum,
    ]),
  });
}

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
