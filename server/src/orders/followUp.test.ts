// @vitest-environment node
import { ordersStore } from './store';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Db } from '../db';
import { seed } from '../seed';
import { namedUser, startTestServer, type TestServer } from '../testkit';
import { seeded, snapshot, uploadPicture } from './testing';

/** Owner certification, complaints and ratings. */

let server: TestServer;
let db: Db;
let owner: string;
let driver: string;
let picture: string;

const post = <T = unknown>(url: string, token: string, body: unknown = {}) =>
  server.call<T>({ method: 'POST', url, token, body });
/**
 * Query values travel as text, which is why the page numbers further down are written '1' and '6'.
 */
const get = <T = unknown>(url: string, token: string, query?: Record<string, string>) =>
  server.call<T>({ url, token, query });
/**
 * Development routes are called through `inject` without a token, so the body has to say which
 * user is meant, here by phone number.
 */
const dev = (url: string, body: unknown) =>
  server.app
    .inject({ method: 'POST', url, payload: body as object })
    .then((res) => res.json<{ code: number; msg: string }>());

beforeAll(async () => {
  // One server serves the whole file. Isolation comes from seeding again before each test, so a
  // test may change rows without restoring them.
  server = await startTestServer();
  db = server.app.db;
});
afterAll(() => server.close());
beforeEach(async () => {
  // The order matters: the sign-ins need the seeded accounts, and the upload needs the owner's
  // token. Seeding reads the server's clock, which a test may have moved on, so seeded times stay
  // in step with the server's own.
  await seed(db, server.settings.seedPassword, server.clock.now());
  owner = await server.signInWithPassword('owner01');
  driver = await server.signInWithPassword('driver01');
  picture = await uploadPicture(server, owner);
});

describe('owner certification', () => {
  // The valid form ends its ID number in a lower-case x and leaves the phone empty, and both are
  // taken below. The last character is a check on the 17 digits before it: their weighted sum is
  // 167, which leaves 2 when divided by 11, and remainder 2 stands for X. So the same digits
  // ending in 1 are refused.
  const CERT = '/app/ums/ownerCertification';
  /** The form with `image`, a picture its sender uploaded, on both sides. */
  const valid = (image: string) => ({
    realName: '张三',
    idCard: '11010519491231002x',
    phone: '',
    frontImage: image,
    backImage: image,
  });

  it('seeds an approved record for owner01 and none for a new owner', async () => {
    const seededRecord = await get(`${CERT}/detail/now`, owner);
    expect(seededRecord.data).toMatchObject({ status: 1, realName: '陈志远' });
    const { token } = await server.addUser({ identity: 1 });
    expect((await get(`${CERT}/detail/now`, token)).data).toBeNull();
  });

  it.each([
    [{ realName: '' }, '姓名不能为空'],
    [{ realName: 'Zhang San' }, '姓名应该为汉字'],
    [{ idCard: '' }, '身份证号码不能为空'],
    [{ idCard: '110105194912310021' }, '身份证号码格式错误'],
    [{ idCard: '110105194902300025' }, '身份证号码格式错误'],
    [{ phone: '12345' }, '手机号格式不正确'],
    [{ frontImage: '' }, '需要上传身份证正面'],
    [{ backImage: 'https://elsewhere.example/a.png' }, '只能使用本站上传的图片'],
  ])('refuses %o with "%s"', async (change, msg) => {
    // A fresh user is needed because owner01 is already certified. The picture has to be the fresh
    // user's own as well: with owner01's, `uploadedPictures` would refuse both sides of the form
    // and could hide the fault under test.
    const { user, token } = await server.addUser({ identity: 1 });
    const own = await uploadPicture(server, token);
    // `change` is spread last, so a row replaces one field of a form that would otherwise pass.
    // The picture from elsewhere lacks the server's upload prefix, which is enough for its
    // refusal.
    const reply = await post(`${CERT}/add`, token, { ...valid(own), ...change });
    expect(reply).toMatchObject({ code: 400, msg });
    expect(user.isOwnerCertification).toBe(0);
  });

  it('goes under review, is refused with a reason, is resubmitted and approved', async () => {
    // The development route finds the user by this phone number; the form itself leaves its phone
    // empty.
    const { user, token } = await server.addUser({ identity: 1, phonenumber: '13911112222' });
    const own = await uploadPicture(server, token);
    expect(await post(`${CERT}/add`, token, valid(own))).toMatchObject({ code: 200 });
    // The user's flag and the record's status number the same stages differently. The flag is 2
    // under review, 3 refused and 1 approved; the record is 0 under review, 2 refused and 1
    // approved. So a 2 means "under review" on the user but "refused" on the record.
    expect(user.isOwnerCertification).toBe(2);
    expect(await post(`${CERT}/add`, token, valid(own))).toMatchObject({
      msg: '认证审核中，请耐心等待',
    });

    const refusal = { phone: '13911112222', approve: false, reason: '照片模糊' };
    expect(await dev('/__dev/owner-certification', refusal)).toMatchObject({ code: 200 });
    const refused = await get<{ id: number; status: number }>(`${CERT}/detail/now`, token);
    expect(refused.data).toMatchObject({ status: 2, refusalReason: '照片模糊' });
    expect(user.isOwnerCertification).toBe(3);

    // The form carries back what the detail route answered, with the record's id and old reason,
    // and claims status 1, approved. The result must still be status 0 with the reason cleared:
    // the server sets the stage itself and reuses the record instead of adding one.
    const resubmit = { ...refused.data, ...valid(own), status: 1 };
    expect(await post(`${CERT}/add`, token, resubmit)).toMatchObject({ code: 200 });
    expect(await get(`${CERT}/detail/now`, token)).toMatchObject({
      data: { id: refused.data.id, status: 0, refusalReason: '' },
    });
    await dev('/__dev/owner-certification', { phone: '13911112222', approve: true });
    expect(user.isOwnerCertification).toBe(1);
    expect(await post(`${CERT}/add`, token, valid(own))).toMatchObject({ msg: '您已完成货主认证' });
  });
});

describe('complaints', () => {
  /** A complaint with `image`, by default the owner's own picture. */
  const body = (orderSn: string, image = picture) => ({
    reason: '司机态度恶劣',
    content: '装货迟到两小时',
    orderSn,
    image,
  });

  it('lists the reasons', async () => {
    const reply = await get<Array<{ id: number; reason: string }>>(
      '/app/truck/complaint/reason/list',
      owner,
    );
    expect(reply.data.map((item) => item.reason)).toContain('其他');
  });

  it("an owner's complaint is against the engaged driver, costs him 2 points, once", async () => {
    const { order, driverOrder } = await seeded(db, { status: 3 });
    const url = '/app/truck/complaint/create';
    // Slicing from this count leaves what the request added. Comparing that with a one-element
    // list also proves that just one complaint was filed.
    const seededCount = (await ordersStore(db).allComplaints()).length;
    expect(await post(url, owner, body(order.orderSn))).toMatchObject({ code: 200 });
    expect((await ordersStore(db).allComplaints()).slice(seededCount)).toEqual([
      expect.objectContaining({ targetId: driverOrder!.driverId, creditScore: 2, appealStatus: 0 }),
    ]);
    expect(await post(url, owner, body(order.orderSn))).toMatchObject({
      code: 400,
      msg: '您已投诉过该订单',
    });
  });

  it.each([
    [{ status: 0 } as const, 400],
    [{ status: 7 } as const, 400],
  ])('an owner cannot complain about an order at %o', async (pick, code) => {
    const { order } = await seeded(db, pick);
    // The picture is the owner's own and the texts are valid, so the refusal comes from the
    // order's status.
    const reply = await post('/app/truck/complaint/create', owner, body(order.orderSn));
    expect(reply.code).toBe(code);
  });

  it.each([
    [{ reason: '不喜欢' }, '请选择投诉原因'],
    [{ content: '' }, '请填写投诉内容'],
    [{ content: '字'.repeat(201) }, '投诉内容最多200个字'],
    [{ image: '' }, '请上传图片'],
  ])('refuses %o with "%s"', async (change, msg) => {
    const { order } = await seeded(db, { status: 3 });
    // Taken after `seeded`, which may itself change rows, so the comparison covers the request
    // alone.
    const before = await snapshot(db);
    const reply = await post('/app/truck/complaint/create', owner, {
      ...body(order.orderSn),
      ...change,
    });
    expect(reply).toMatchObject({ code: 400, msg });
    expect(await snapshot(db)).toBe(before);
  });

  it("a driver's complaint about a cargo source is against its poster; another's order is not found", async () => {
    const { order } = await seeded(db, { status: 0 });
    const url = '/app/truck/complaint/create/toOwner';
    // The default picture belongs to the owner and would be refused with the driver's token.
    const mine = await uploadPicture(server, driver);
    expect(await post(url, driver, body(order.orderSn, mine))).toMatchObject({ code: 200 });
    expect((await ordersStore(db).allComplaints()).at(-1)).toMatchObject({
      targetId: order.ownerId,
      target: 'owner',
    });
    const stranger = await server.addUser({ identity: 1 });
    const { order: running } = await seeded(db, { status: 3 });
    // The stranger sends owner01's picture, which would be refused with 400, yet the answer is
    // 404: the order is looked up before the picture is checked.
    expect((await post(url, stranger.token, body(running.orderSn))).code).toBe(404);
  });

  it('nobody complains about himself', async () => {
    const driverUser = await namedUser(db, 'driver01');
    const { order } = await seeded(db, { status: 0 });
    // The row is changed in place so that poster and complainant are the same user. The default
    // picture is not the driver's, so this also shows the self-complaint check running before the
    // picture check.
    order.ownerId = driverUser.id;
    const reply = await post('/app/truck/complaint/create/toOwner', driver, body(order.orderSn));
    expect(reply).toMatchObject({ code: 400, msg: '不能投诉自己' });
  });
});

describe('ratings', () => {
  const scores = { concertScore: 0, cleanScore: 0, serviceScore: 0, timeScore: 0 };

  it('each side rates a finished order once; the lists name the other party, newest first', async () => {
    const { order, driverOrder } = await seeded(db, { status: 7 });
    // Both flags are cleared so that each side still has its rating to give, whatever the seed set
    // for a finished order.
    order.isReply = false;
    driverOrder!.isReply = false;
    // The owner's average leaves out the cooperation score: (5 + 4.5 + 4) / 3 = 4.5, where
    // counting the 3 as well would give 4.125. The 3 is sent to show that it is dropped and stored
    // as 0.
    const ownerRating = {
      ...scores,
      timeScore: 5,
      cleanScore: 4.5,
      serviceScore: 4,
      concertScore: 3,
      orderSn: order.orderSn,
      comment: '准时送达',
      pics: picture,
    };
    expect(await post('/app/truck/sendOrder/replay', owner, ownerRating)).toMatchObject({
      code: 200,
    });
    expect(await post('/app/truck/sendOrder/replay', owner, ownerRating)).toMatchObject({
      msg: '您已评价过该订单',
    });
    // The driver's average takes cooperation and time: (4.5 + 4) / 2 = 4.25, listed as 4.3. The
    // two zeros from `scores` stay out of it; over four scores the result would be 2.125.
    const driverRating = {
      ...scores,
      concertScore: 4.5,
      timeScore: 4,
      driverOrderSn: driverOrder!.driverOrderSn,
      comment: '货主配合',
    };
    server.clock.advance(1000);
    expect(await post('/app/truck/driver/sendOrder/replay', driver, driverRating)).toMatchObject({
      code: 200,
    });
    expect(driverOrder!.isReply).toBe(true);

    type Rows = { records: Array<{ averageScore: number; toNickName: string; comment: string }> };
    const page = { pageNum: '1', pageSize: '6' };
    // Newest first: the new ratings before the seeded ones of the other finished order.
    const seededRatings = 1;
    const sent = await get<Rows>('/app/truck/orderReply/send/list', owner, page);
    expect(sent.data.records).toHaveLength(1 + seededRatings);
    expect(sent.data.records[0]).toEqual(
      expect.objectContaining({ averageScore: 4.5, toNickName: '李师傅', comment: '准时送达' }),
    );
    // In a received list `toNickName` names the sender of the rating, in a sent list its receiver,
    // so both users see the other party.
    const received = await get<Rows>('/app/truck/orderReply/reveive/list', driver, page);
    expect(received.data.records).toHaveLength(1 + seededRatings);
    expect(received.data.records[0]).toEqual(
      expect.objectContaining({ averageScore: 4.5, toNickName: '陈货主' }),
    );
    const ownerReceived = await get<Rows>('/app/truck/orderReply/reveive/list', owner, page);
    expect(ownerReceived.data.records[0]).toMatchObject({
      averageScore: 4.3,
      toNickName: '李师傅',
    });
    // The owner's rating keeps no cooperation score; the driver's none for tidiness or service.
    expect(
      (await ordersStore(db).allRatings())
        .slice(-2)
        .map((row) => [row.concertScore, row.cleanScore]),
    ).toEqual([
      [0, 4.5],
      [4.5, 0],
    ]);
  });

  it.each([
    [{ timeScore: 4.3 }, '评分须为0到5分'],
    [{ timeScore: 5.5 }, '评分须为0到5分'],
    [{ comment: '' }, '请填写评价内容'],
    [{ comment: '好'.repeat(201) }, '评价内容最多200个字'],
  ])('refuses %o with "%s"', async (change, msg) => {
    const { order } = await seeded(db, { status: 7 });
    // With the flag cleared, the already-rated refusal cannot answer first. The 4.5 accepted above
    // and the 4.3 refused here show that scores go in half points; 5.5 is a half point but exceeds
    // 5.
    order.isReply = false;
    const reply = await post('/app/truck/sendOrder/replay', owner, {
      ...scores,
      orderSn: order.orderSn,
      comment: '好',
      ...change,
    });
    expect(reply).toMatchObject({ code: 400, msg });
  });

  it('an order not finished cannot be rated', async () => {
    const { order } = await seeded(db, { status: 6 });
    const reply = await post('/app/truck/sendOrder/replay', owner, {
      ...scores,
      orderSn: order.orderSn,
      comment: '好',
    });
    expect(reply).toMatchObject({ code: 400, msg: '订单完成后才能评价' });
  });
});

describe('twenty identical calls at once', () => {
  const TAPS = 20;
  const ratingScores = { concertScore: 4, cleanScore: 4, serviceScore: 4, timeScore: 4 };

  /** Each call checks what is filed and then files it: the calls at once file it once. */
  const CASES: Array<{
    name: string;
    /**
     * Sets up its rows when called inside the test. `CASES` itself is built while tests are
     * collected, before the hooks have filled `db`, the tokens and `picture`.
     */
    send: () => Promise<{ token: string; url: string; body: unknown }>;
    /**
     * Counts all stored rows, seeded ones included, so the test compares before and after instead
     * of expecting a fixed number.
     */
    filed: () => Promise<number>;
  }> = [
    {
      name: "an owner's complaint",
      send: async () => {
        const { order } = await seeded(db, { status: 3 });
        return { token: owner, url: '/app/truck/complaint/create', body: complaint(order.orderSn) };
      },
      filed: async () => (await ordersStore(db).allComplaints()).length,
    },
    {
      name: "a driver's complaint about a cargo source",
      send: async () => {
        const { order } = await seeded(db, { status: 0 });
        const image = await uploadPicture(server, driver);
        const body = complaint(order.orderSn, image);
        return { token: driver, url: '/app/truck/complaint/create/toOwner', body };
      },
      filed: async () => (await ordersStore(db).allComplaints()).length,
    },
    {
      name: "the owner's rating",
      send: async () => {
        const { order } = await seeded(db, { status: 7 });
        order.isReply = false;
        // No `pics` are sent and the rating still succeeds, so pictures are optional here.
        const body = { ...ratingScores, orderSn: order.orderSn, comment: '好' };
        return { token: owner, url: '/app/truck/sendOrder/replay', body };
      },
      filed: async () => (await ordersStore(db).allRatings()).length,
    },
    {
      name: "the driver's rating",
      send: async () => {
        const { driverOrder } = await seeded(db, { status: 7 });
        driverOrder!.isReply = false;
        const body = { ...ratingScores, driverOrderSn: driverOrder!.driverOrderSn, comment: '好' };
        return { token: driver, url: '/app/truck/driver/sendOrder/replay', body };
      },
      filed: async () => (await ordersStore(db).allRatings()).length,
    },
  ];

  // Declared after `CASES`, which works because the `send` functions reach it when a test runs.
  // The default picture is also read at each call, so it is the one uploaded for the current test.
  const complaint = (orderSn: string, image = picture) => ({
    reason: '司机态度恶劣',
    content: '装货迟到两小时',
    orderSn,
    image,
  });

  it.each(CASES)('$name: one succeeds, one is filed', async ({ send, filed }) => {
    const { token, url, body } = await send();
    const before = await filed();
    // The calls all start before an answer is awaited. If a route could pause between its check
    // and its filing while others ran, several calls might pass the check before the first was
    // filed.
    const replies = await Promise.all(Array.from({ length: TAPS }, () => post(url, token, body)));
    expect(replies.filter((reply) => reply.code === 200)).toHaveLength(1);
    expect(await filed()).toBe(before + 1);
  });
});
