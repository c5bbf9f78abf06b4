// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { accountsStore } from './store';
import { messagesStore } from '../messages/store';
import { startTestServer, type TestServer } from '../testkit';

/**
 * One server and its seeded data serve every test here, so what one test writes the next ones see.
 */
let server: TestServer;
/**
 * A function, because `server` is assigned only in `beforeAll`; read while the file loads, it
 * would still be undefined.
 */
const accounts = () => accountsStore(server.app.db);

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

describe('userInit', () => {
  it('answers the whole user record with money in yuan', async () => {
    const token = await server.signInWithPassword('owner01');
    const reply = await server.call<Record<string, unknown>>({ url: '/ums/user/info', token });
    expect(reply.code).toBe(200);
    // `toEqual` fails on any extra field that holds a value, so a field added to the answer must
    // be added here too. Money is text with two decimals: 128050 cents read as '1280.50'.
    expect(reply.data).toEqual({
      id: expect.any(Number),
      identity: 1,
      isCertification: 0,
      isOwnerCertification: 1,
      isVehicleCertification: 0,
      nickName: '陈货主',
      userName: 'owner01',
      avatar: '/static/avatar/default.svg',
      phonenumber: '13800000001',
      sex: 0,
      balance: '1280.50',
      depositDirect: '500.00',
      driverDepositDirect: '0.00',
      noteNum: 42,
      likeNum: 12,
      fansNum: 1150,
      concernedNum: 10,
      cargoOwnerTradeNum: 8,
      driverTradeNum: 0,
      driverStar: 0,
      driverLikeRate: 0,
    });
  });
});

describe('updateGetuiCid', () => {
  it('stores a well-formed push client id and refuses others', async () => {
    const token = await server.signInWithPassword('driver01');
    const send = (cid: string) =>
      server.call({ method: 'POST', url: `/ums/user/update_getui_cid/${cid}`, token });

    expect((await send('a1b2c3d4e5f6')).code).toBe(200);
    expect((await accounts().userByName('driver01'))?.getuiCid).toBe('a1b2c3d4e5f6');

    // `%20` decodes to a space, which the id's pattern does not allow. The next id has 65
    // characters, one over the most of 64.
    expect((await send('bad%20id')).code).toBe(400);
    expect((await send('x'.repeat(65))).code).toBe(400);
    // A refused id must leave the stored one in place, so the first, accepted id is still
    // expected.
    expect((await accounts().userByName('driver01'))?.getuiCid).toBe('a1b2c3d4e5f6');
  });
});

describe('unread counts', () => {
  const owner = '/app/message/message/get/unread';
  const driver = '/app/message/message/get/driver/unread';

  // These rows expect the seeded counts and must run before the test below, which marks owner01's
  // order messages read. The third row asks the driver's address as owner01: only the order count
  // differs, 3 in place of 4.
  it.each([
    [
      'owner01',
      owner,
      { systemMessageNum: 25, orderMessageNum: 4, commentMessageNum: 5, likeMessageNum: 3 },
    ],
    [
      'driver01',
      driver,
      { systemMessageNum: 25, orderMessageNum: 3, commentMessageNum: 5, likeMessageNum: 3 },
    ],
    // System, comment and like messages are the user's under either identity; order messages are not.
    [
      'owner01',
      driver,
      { systemMessageNum: 25, orderMessageNum: 3, commentMessageNum: 5, likeMessageNum: 3 },
    ],
  ])('counts the unread messages of %s at %s', async (userName, url, counts) => {
    const token = await server.signInWithPassword(userName);
    const reply = await server.call({ url, token });
    expect(reply).toEqual({ code: 200, msg: expect.any(String), data: counts });
  });

  it('counts only what is still unread', async () => {
    const token = await server.signInWithPassword('owner01');
    const user = (await accounts().userByName('owner01'))!;
    const messages = messagesStore(server.app.db);
    const own = await messages.ofUser(user.id);
    // Picks by kind alone, so the user's system, comment and like messages stay unread.
    await messages.markRead(own.filter((message) => message.kind === 'order'));
    const reply = await server.call<{ orderMessageNum: number }>({ url: owner, token });
    expect(reply.data.orderMessageNum).toBe(0);
  });
});
