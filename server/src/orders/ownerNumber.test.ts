// @vitest-environment node
import { ordersStore } from './store';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { ShippingOrder } from './orders.data';
import type { Db } from '../db';
import { accountsStore } from '../accounts/store';
import { startTestServer, type TestServer } from '../testkit';

/** The owner's number in the cargo-source detail, and the relay call that takes its masked form. */

let server: TestServer;
let db: Db;
let driver: string;

// Every test gets its own server, because the tests rewrite owners' phone numbers, contact sources
// and move the clock. The last test also counts the relays held, which would fail if another
// test's relays were still there.
beforeEach(async () => {
  server = await startTestServer();
  db = server.app.db;
  driver = await server.signInWithPassword('driver01');
});
afterEach(() => server.close());

const detail = (token: string, id: number) =>
  server.call<{ phoneNumber: string; driverUid: number }>({
    url: `/app/truck/driver/center/detail/${id}`,
    token,
  });
const contact = (token: string, id: number) =>
  server.call({ method: 'POST', url: `/app/truck/driver/center/contact/${id}`, token, body: {} });
/**
 * The default phoneDriver is the number the tests below expect as the middle part of the relay
 * key.
 */
const relay = (token: string, phoneOwner: string, phoneDriver = '13912345678') =>
  server.call<{ phoneNumber: string }>({
    method: 'POST',
    url: '/app/truck/driver/center/getAxbPhone',
    token,
    query: { phoneOwner, phoneDriver },
    body: {},
  });

/** Waiting sources of the hall's generated shippers (who sign in by no password), one each. */
async function waitingSources(count: number): Promise<ShippingOrder[]> {
  // One source per owner: alikeSources gives two owners different numbers, and with a shared owner
  // the second update would overwrite the first.
  const owners = new Set<number>();
  const found: ShippingOrder[] = [];
  for (const order of await ordersStore(db).allOrders()) {
    // Keeps sources with status 0 that are paid for and not cancelled by the user.
    if (order.status !== 0 || order.isUserCancel || order.payTime === null) continue;
    if (order.type !== 0 || owners.has(order.ownerId)) continue;
    if ((await accountsStore(db).user(order.ownerId))!.passwordHash !== null) continue;
    owners.add(order.ownerId);
    found.push(order);
    // Stops as soon as enough are found. If the orders run out first, the list is shorter than
    // count and no error is raised.
    if (found.length === count) break;
  }
  return found;
}

const phoneOf = async (order: ShippingOrder) =>
  (await accountsStore(db).user(order.ownerId))!.phonenumber;
/**
 * Keeps the first three and last four digits, so 13912340001 becomes 139****0001 and the middle
 * four are lost.
 */
const mask = (phone: string) => `${phone.slice(0, 3)}****${phone.slice(-4)}`;

describe('the cargo-source detail', () => {
  it('shows no account but the engaged driver the real number, only its masked form', async () => {
    const sources = await waitingSources(20);
    const { token: noIdentity } = await server.addUser({ identity: 0 });
    for (const token of [noIdentity, driver]) {
      for (const source of sources) {
        const { data } = await detail(token, source.id);
        expect(data.phoneNumber).toBe(mask(await phoneOf(source)));
        // Checks the shape apart from the helper: a badly formed stored number would pass through
        // mask() on the expected side and still compare equal above.
        expect(data.phoneNumber).toMatch(/^1\d{2}\*{4}\d{4}$/);
      }
    }
    // The loop has just shown this same driver the masked form of this source, so the contact is
    // what makes the real number appear.
    const [source] = sources;
    expect((await contact(driver, source.id)).code).toBe(200);
    expect((await detail(driver, source.id)).data.phoneNumber).toBe(await phoneOf(source));
  });

  it('masks the number again in the order of a driver who gave up his contact', async () => {
    const [source] = await waitingSources(1);
    await contact(driver, source.id);
    // The contact call creates the driver's order, so it can be looked up only now. Its id opens
    // the detail and its driverOrderSn names it in the cancellation.
    const driverOrder = (await ordersStore(db).contactOf(source))!;
    // A function rather than a stored reply, because the same page is requested once before and
    // once after the cancellation.
    const view = () =>
      server.call<{ truckSendOrderVo: { phoneNumber: string } }>({
        url: `/app/truck/driver/sendOrder/detail/${driverOrder.id}`,
        token: driver,
      });
    expect((await view()).data.truckSendOrderVo.phoneNumber).toBe(await phoneOf(source));
    const cancel = await server.call({
      method: 'POST',
      url: '/app/truck/driver/sendOrder/cancel/accept',
      token: driver,
      body: { driverOrderSn: driverOrder.driverOrderSn },
    });
    expect(cancel.code).toBe(200);
    expect((await view()).data.truckSendOrderVo.phoneNumber).toBe(mask(await phoneOf(source)));
  });
});

describe('the relay call with a masked number', () => {
  /** Two sources whose owners' numbers read alike when masked. */
  async function alikeSources() {
    // Both numbers set below start with 139 and end with 0001. They differ only in the middle,
    // 0000 against 1234, which is the part the mask hides.
    const [first, second] = await waitingSources(2);
    const accounts = accountsStore(db);
    await accounts.updateUser((await accounts.user(first.ownerId))!, {
      phonenumber: '13900000001',
    });
    await accounts.updateUser((await accounts.user(second.ownerId))!, {
      phonenumber: '13912340001',
    });
    return { first, second, masked: '139****0001' };
  }

  // Splits each held relay's key into order id, driver's number and owner's number. Map keys keep
  // insertion order, so the last entry is the latest relay.
  const relayOrder = async () =>
    [...(await ordersStore(db).relaysHeld()).keys()].map((key) => key.split(':'));

  it("reaches the owner of the caller's most recently contacted open order that matches", async () => {
    const { first, second, masked } = await alikeSources();
    await contact(driver, first.id);
    // Puts a minute between the two contacts, so that "most recently contacted" has one clear
    // answer instead of a tie.
    server.clock.advance(60_000);
    await contact(driver, second.id);

    const latest = await relay(driver, masked);
    expect(latest).toMatchObject({ code: 200, msg: '已为您分配隐私号，正在拨打' });
    // The whole list is compared, so this also shows that no relay was made for the first owner,
    // whose number fits the mask too.
    expect(await relayOrder()).toEqual([[String(second.id), '13912345678', '13912340001']]);
    // The real number and its masked form get the same relay number.
    expect((await relay(driver, '13912340001')).data.phoneNumber).toBe(latest.data.phoneNumber);

    // Once the later contact is given up, the mask reaches the earlier one.
    await server.call({
      method: 'POST',
      url: '/app/truck/driver/sendOrder/cancel/accept',
      token: driver,
      body: { driverOrderSn: (await ordersStore(db).contactOf(second))!.driverOrderSn },
    });
    expect((await relay(driver, masked)).code).toBe(200);
    // Reads the last key alone, so the test does not depend on whether the relay for the second
    // order is still held.
    expect((await relayOrder()).at(-1)).toEqual([String(first.id), '13912345678', '13900000001']);
  });

  it('refuses a mask that matches no open order the caller contacted', async () => {
    const { first, masked } = await alikeSources();
    const other = await server.signInWithPassword('driver03');
    const refused = { code: 400, msg: '没有可以拨打的订单' };
    // Nobody contacted yet; then contacted by another driver only.
    expect(await relay(driver, masked)).toMatchObject(refused);
    expect((await contact(other, first.id)).code).toBe(200);
    expect(await relay(driver, masked)).toMatchObject(refused);
    // Well formed, and this driver does have an open contact, but the last four digits differ from
    // the owner's 0001.
    expect(await relay(other, '139****0002')).toMatchObject(refused);
    expect(await relay(other, masked)).toMatchObject({ code: 200 });
    // Three stars, then three closing digits, then four leading digits with three stars. The last
    // is 11 characters long like a proper mask, so a check of length alone would let it through.
    for (const malformed of ['139***0001', '139****000', '1390***0001']) {
      expect((await relay(other, malformed)).msg).toBe('手机格式错误');
    }
    // Of all the calls above one succeeded, so a single relay shows that the refused and malformed
    // ones left nothing behind.
    expect((await ordersStore(db).relaysHeld()).size).toBe(1);
  });
});
