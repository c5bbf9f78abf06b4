// @vitest-environment node
import { ordersStore } from './orders/store';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { accountsStore } from './accounts/store';
import type { Db } from './db';
import { DRIVER_COMPLAINT_POINTS } from './orders/complaints';
import { startTestServer, type TestServer } from './testkit';

/** The demo data agrees with itself: messages with the orders they open, points with the rules. */

let server: TestServer;
let db: Db;
/**
 * Session tokens by account name, filled in `beforeAll` and read by every test below.
 */
const tokens: Record<string, string> = {};

beforeAll(async () => {
  server = await startTestServer();
  db = server.app.db;
  for (const name of ['owner01', 'driver01']) {
    tokens[name] = await server.signInWithPassword(name);
  }
});
afterAll(() => server.close());

interface MessageRow {
  title: string;
  content: string;
  linkId: number | '';
}
/**
 * The shape both order details are brought to, so that one set of checks serves owner and driver.
 */
interface OrderRow {
  orderSn: string;
  status: number;
  isUserCancel: number;
  addressShipmentStr: string;
  addressUnloadStr: string;
}

const get = <T>(url: string, token: string, query?: Record<string, string>) =>
  server.call<T>({ url, token, query });

/** The state an order message's title tells of. */
const STATUS_OF_TITLE: Record<string, number> = {
  司机已接单: 2,
  司机已出发: 3,
  货物已送达: 5,
  接单成功: 2,
  订单已送达: 5,
  货主已确认收货: 6,
};

/**
 * `type` is the identity under which the account has orders, `other` the one under which it has
 * none; `opened` also picks the detail address by it.
 */
const IDENTITIES = [
  { account: 'owner01', type: '1', other: '12' },
  { account: 'driver01', type: '12', other: '1' },
];

/** The order a message opens, as that identity's order detail reads it (null when none). */
async function opened(
  account: string,
  type: string,
  linkId: number | '',
): Promise<OrderRow | null> {
  const token = tokens[account];
  if (type === '1') {
    const reply = await get<OrderRow>(`/app/truck/sendOrder/detail/${linkId}`, token);
    return reply.code === 200 ? reply.data : null;
  }
  const reply = await get<{ truckSendOrderVo: OrderRow; status: number; isUserCancel: number }>(
    `/app/truck/driver/sendOrder/detail/${linkId}`,
    token,
  );
  // Any code other than 200 counts as no order, as in the owner's branch.
  if (reply.code !== 200) return null;
  const { truckSendOrderVo, status, isUserCancel } = reply.data;
  // The driver's reply holds the order one level down with `status` and `isUserCancel` beside it;
  // spread first, the order's own values for these two give way to the outer ones.
  return { ...truckSendOrderVo, status, isUserCancel };
}

async function messagesOf(account: string, type: string) {
  // One page of 20 is enough for the four messages expected below, and a fifth would show up in
  // the count.
  const reply = await get<{ records: MessageRow[] }>('/app/message/message/list', tokens[account], {
    type,
    pageNum: '1',
    pageSize: '20',
  });
  return reply.data.records;
}

describe('seeded order messages', () => {
  it.each(IDENTITIES)(
    "$account's open his own orders in the state they tell of",
    async ({ account, type }) => {
      const messages = await messagesOf(account, type);
      expect(messages).toHaveLength(4);
      for (const message of messages) {
        const order = await opened(account, type, message.linkId);
        // Throwing names the message at fault and also narrows `order` to non-null for the lines
        // below.
        if (!order) throw new Error(`"${message.title}" opens no order of ${account}`);
        // A review title has no entry in `STATUS_OF_TITLE`; the next test covers it.
        if (message.title.includes('评价')) continue;
        // The title stands on both sides so that a failed comparison shows which message it was. A
        // title missing from the table gives `undefined` and fails here.
        expect([message.title, order.status, order.isUserCancel]).toEqual([
          message.title,
          STATUS_OF_TITLE[message.title],
          0,
        ]);
        // The two characters each side of the arrow are in the loading and unloading places.
        const route = /(\p{Script=Han}{2})→(\p{Script=Han}{2})/u.exec(message.content);
        // For "浙江杭州→上海浦东" the groups are "杭州" and "上海". Content without such an arrow skips the
        // place check.
        if (route) {
          expect(order.addressShipmentStr).toContain(route[1]);
          expect(order.addressUnloadStr).toContain(route[2]);
        }
      }
    },
  );

  it.each(IDENTITIES)(
    "$account's review message opens an order with a review he received",
    async ({ account, type }) => {
      const review = (await messagesOf(account, type)).find((m) => m.title.includes('评价'))!;
      const order = await opened(account, type, review.linkId);
      const received = await get<{ records: Array<{ orderSn: string }> }>(
        '/app/truck/orderReply/reveive/list',
        tokens[account],
        { pageNum: '1', pageSize: '10' },
      );
      // If the message opened no order, `order?.orderSn` is `undefined`, which is not in the list,
      // so the test fails.
      expect(received.data.records.map((row) => row.orderSn)).toContain(order?.orderSn);
    },
  );

  it.each(IDENTITIES)(
    "$account's messages of the identity he has no orders under open none",
    async ({ account, other }) => {
      for (const message of await messagesOf(account, other)) {
        // The token is still the account's own; only the identity asked for changes.
        expect(await opened(account, other, message.linkId)).toBeNull();
      }
    },
  );
});

describe('seeded complaints', () => {
  it('each costs what the credit rules say a complaint costs, and the score is what is left', async () => {
    const rules = await server.call<string>({ url: '/ums/login/creditRules' });
    // Reads the figure out of the rules text: "每次扣 3 分" would give 3. Without a match
    // `Number(undefined)` is NaN and the next line fails.
    const cost = Number(/被货主投诉：每次扣\s*(\d+)\s*分/.exec(rules.data)?.[1]);
    expect(cost).toBe(DRIVER_COMPLAINT_POINTS);
    const driverId = (await accountsStore(db).userByName('driver01'))!.id;
    const against = (await ordersStore(db).allComplaints()).filter(
      (item) => item.targetId === driverId,
    );
    // Without this, two empty lists would compare equal below.
    expect(against.length).toBeGreaterThan(0);
    expect(against.map((item) => item.creditScore)).toEqual(against.map(() => cost));
    // A complaint with `appealStatus` 2 keeps its `creditScore` but takes nothing off the total.
    // With a cost of 3 and three complaints, one of them at status 2, two stand: 6 points are cut
    // and 12 - 6 = 6 remain.
    const standing = against.filter((item) => item.appealStatus !== 2).length;
    const credit = await get<{ creditScore: number; cutCreditScore: number }>(
      '/ums/user/credit/info',
      tokens.driver01,
    );
    expect(credit.data).toMatchObject({
      creditScore: 12 - cost * standing,
      cutCreditScore: cost * standing,
    });
  });
});
