// @vitest-environment node
import { ordersStore } from './store';
import { afterAll, beforeAll, beforeEach, expect, it } from 'vitest';
import type { Db } from '../db';
import { seed } from '../seed';
import { namedUser, startTestServer, type TestServer } from '../testkit';
import { driversStore } from '../drivers/store';
import { ownersStore } from '../owners/store';
import { seeded, snapshot, uploadPicture } from './testing';

/** Every route that keeps uploaded pictures takes only the caller's own uploads. */

let server: TestServer;
let db: Db;
let tokens: Record<Sender, string>;

type Sender = 'owner' | 'driver' | 'newOwner' | 'newDriver';

// One server serves all the routes; the data is put back by the seed before each test instead.
beforeAll(async () => {
  server = await startTestServer();
  db = server.app.db;
});
afterAll(() => server.close());
// The seed runs before the sign-ins, so the tokens belong to accounts of the fresh data. The two
// new accounts are added after it and so carry nothing from the seed, which suits the
// certification routes.
beforeEach(async () => {
  await seed(db, server.settings.seedPassword, server.clock.now());
  tokens = {
    owner: await server.signInWithPassword('owner01'),
    driver: await server.signInWithPassword('driver01'),
    newOwner: (await server.addUser({ identity: 1 })).token,
    newDriver: (await server.addUser({ identity: 2 })).token,
  };
});

const post = (url: string, token: string, body: unknown) =>
  server.call({ method: 'POST', url, token, body });

const RATING = { concertScore: 5, cleanScore: 5, serviceScore: 5, timeScore: 5, comment: '好' };
const COMPLAINT = { reason: '司机态度恶劣', content: '装货迟到两小时' };
const ID_CARD = { realName: '王小明', idCard: '320106199001010024', phone: '' };

interface Route {
  route: string;
  sender: Sender;
  /**
   * Called anew for every submission, three refused and one accepted, so it has to work repeatedly
   * within one test.
   */
  url: string;
  /** Puts the order or record in a state that takes the pictures; answers the body. */
  body: (picture: string) => Promise<object>;
}

const ROUTES: Route[] = [
  {
    route: 'freight proof',
    sender: 'owner',
    url: '/app/truck/sendOrder/upload/pay/image',
    // Asks for an order at status 6 that has no freight proof yet, since the proof is what this
    // route adds.
    body: async (image) => ({
      orderSn: (await seeded(db, { status: 6, proof: false })).order.orderSn,
      image,
    }),
  },
  {
    route: 'main loading photo',
    sender: 'driver',
    url: '/app/truck/driver/sendOrder/shipment',
    body: async (image) => ({
      driverOrderSn: (await seeded(db, { status: 3 })).driverOrder!.driverOrderSn,
      image,
    }),
  },
  {
    route: 'unloading photo',
    sender: 'driver',
    url: '/app/truck/driver/sendOrder/unload',
    body: async (image) => {
      const driverOrderSn = (await seeded(db, { status: 4 })).driverOrder!.driverOrderSn;
      return { driverOrderSn, image };
    },
  },
  {
    route: "owner's complaint",
    sender: 'owner',
    url: '/app/truck/complaint/create',
    body: async (image) => ({
      ...COMPLAINT,
      orderSn: (await seeded(db, { status: 3 })).order.orderSn,
      image,
    }),
  },
  {
    route: "driver's complaint",
    sender: 'driver',
    url: '/app/truck/complaint/create/toOwner',
    body: async (image) => ({
      ...COMPLAINT,
      orderSn: (await seeded(db, { status: 0 })).order.orderSn,
      image,
    }),
  },
  {
    route: 'appeal',
    sender: 'driver',
    url: '/app/truck/complaint/appeal/create',
    // Finds an existing complaint against driver01 with appealStatus 0. The refused attempts must
    // leave the state unchanged, so the same complaint is still there for the accepted one at the
    // end.
    body: async (image) => {
      const driverId = (await namedUser(db, 'driver01')).id;
      const open = (await ordersStore(db).allComplaints()).find(
        (item) => item.targetId === driverId && item.appealStatus === 0,
      )!;
      return { id: open.id, content: '当天高速封路', image };
    },
  },
  {
    route: "owner's rating",
    sender: 'owner',
    url: '/app/truck/sendOrder/replay',
    body: async (pics) => {
      const { order } = await seeded(db, { status: 7 });
      // truckReplayOrder refuses an order whose isReply is set, so the flag is cleared first.
      // Otherwise the reply could be about a repeated rating and not about the picture.
      order.isReply = false;
      return { ...RATING, orderSn: order.orderSn, pics };
    },
  },
  {
    route: "driver's rating",
    sender: 'driver',
    url: '/app/truck/driver/sendOrder/replay',
    body: async (pics) => {
      const { driverOrder } = await seeded(db, { status: 7 });
      // The driver's rating has its own flag on the driver's order, separate from the one on the
      // shipping order.
      driverOrder!.isReply = false;
      return { ...RATING, driverOrderSn: driverOrder!.driverOrderSn, pics };
    },
  },
  {
    route: 'owner certification',
    sender: 'newOwner',
    url: '/app/ums/ownerCertification/add',
    body: async (image) => ({ ...ID_CARD, frontImage: image, backImage: image }),
  },
  {
    route: "driver's real-name certification",
    sender: 'newDriver',
    url: '/app/ums/userCertification/add',
    body: async (image) => ({ ...ID_CARD, frontImage: image, backImage: image }),
  },
  {
    route: "driver's licences",
    sender: 'newDriver',
    url: '/app/ums/userCertification/update-vehicle',
    // The same picture fills all four fields, so a refusal here does not tell which of them was
    // checked.
    body: async (image) => ({
      vehicleLicense: image,
      vehicleLicenseBack: image,
      drivingLicense: image,
      drivingLicenseBack: image,
      length: '9.6',
      model: '厢式',
    }),
  },
];

/** What a refused submission must leave as it was. */
const state = async () =>
  JSON.stringify([
    await snapshot(db),
    await ordersStore(db).allComplaints(),
    await ordersStore(db).allRatings(),
    await ownersStore(db).allCertifications(),
    await driversStore(db).allCertifications(),
  ]);

it.each(ROUTES)(
  "$route refuses another user's upload and a signed-out one, and takes the caller's own",
  async ({ sender, url, body }) => {
    const token = tokens[sender];
    // Three kinds of foreign picture: from a newly added user, from the seeded account on the
    // other side, and from nobody signed in.
    const others = [
      await uploadPicture(server, (await server.addUser()).token),
      await uploadPicture(server, tokens[sender === 'owner' ? 'driver' : 'owner']),
      // Sent with an empty "Bearer ": a signed-out upload, as the feedback page makes.
      await uploadPicture(server, ''),
    ];
    for (const picture of others) {
      // Taken before body() runs, so a lasting change made by body() to this state would fail the
      // comparison below as well.
      const before = await state();
      const reply = await post(url, token, await body(picture));
      // The message matters as much as the code: a wrong order status could also be refused, but
      // not with this text about pictures.
      expect(reply).toMatchObject({ code: 400, msg: '只能使用本站上传的图片' });
      // Compares JSON text, so a changed field, an added row or a different row order all count as
      // a change.
      expect(await state()).toBe(before);
    }
    // The accepted submission comes last because it does change the state, and could use up the
    // order or complaint the refusals need.
    const own = await uploadPicture(server, token);
    const reply = await post(url, token, await body(own));
    // The second argument makes a failure print the server's message instead of just two differing
    // codes.
    expect(reply.code, reply.msg).toBe(200);
  },
);
