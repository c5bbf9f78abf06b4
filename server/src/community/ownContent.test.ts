// @vitest-environment node
import { ordersStore } from '../orders/store';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { accountsStore } from '../accounts/store';
import { startTestServer, type TestServer } from '../testkit';
import { communityStore } from './store';

/** Own notes, reports, collections, follows and blacklist, and the message centre. */

let server: TestServer;
/**
 * Both variables hold the sign-in tokens that `post` and `get` send, not account ids; `idOf` gives
 * the ids. They are assigned again before each test.
 */
let owner: string;
let driver: string;
/** The two accounts' ids (a reset gives them the same ones). */
const ids = new Map<string, number>();

// One server serves the whole file, so data written by one test would reach the next if the reset
// in `beforeEach` did not run between them.
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
beforeEach(async () => {
  // The reset has to come before the sign-ins and the id lookup, so that the tokens and ids belong
  // to the data the test then works on.
  await server.app.inject({ method: 'POST', url: '/__dev/reset', payload: {} });
  owner = await server.signInWithPassword('owner01');
  driver = await server.signInWithPassword('driver01');
  for (const name of ['owner01', 'driver01']) {
    ids.set(name, (await accountsStore(db()).userByName(name))!.id);
  }
});

/**
 * A function rather than a constant, because `server` is assigned only in `beforeAll`; reading
 * `server.app` while the module loads would fail. `store` wraps it for the same reason.
 */
const db = () => server.app.db;
const store = () => communityStore(db());
const idOf = (userName: string) => ids.get(userName)!;
const post = <T = unknown>(token: string, url: string, body: unknown = {}) =>
  server.call<T>({ method: 'POST', url, body, token });
/**
 * Numbers in the query are turned into text, as they would arrive in a URL. With no query given,
 * `query &&` passes `undefined` on instead of calling `Object.entries` on it, which would throw.
 */
const get = <T = unknown>(token: string, url: string, query?: Record<string, string | number>) =>
  server.call<T>({
    url,
    token,
    query: query && Object.fromEntries(Object.entries(query).map(([k, v]) => [k, String(v)])),
  });

const ADD = '/app/content/communityNotes/add';
const EDIT = '/app/content/communityNotes/edit';
const SOLD = '/app/content/communityNotes/update-is-end';
/**
 * An accepted body that each refusal case spreads and then overrides, so the changed fields are
 * the only reason for the refusal. It is of kind 5, where `noteFields` ignores `childCid`; the tag
 * case therefore has to change `cid` to 1 as well.
 */
const valid = { title: '新帖', content: '正文', cid: '5', childCid: '1', imageInput: '' };
const ownNotes = (userName: string) => store().notesOfAuthor(idOf(userName));
/**
 * Counts the notes of every author, so a note stored under the wrong user would show up too.
 */
const noteCount = async () => (await store().notes()).length;

describe('posting and editing', () => {
  // The length cases get past the schema, which allows four times the limit (51 is under 200, 1001
  // is under 4000), and are refused by the character count in `noteFields`. Kinds 4 and 6 also fit
  // the schema and fail against `POSTABLE_KINDS`. The last address matches the path pattern, since
  // dots and slashes are allowed in it; the separate check for `..` is what refuses it.
  it.each([
    [{ title: '' }, '请填写标题'],
    [{ title: '  ' }, '请填写标题'],
    [{ title: '字'.repeat(51) }, '标题不能超过50个字'],
    [{ content: '' }, '请填写内容'],
    [{ content: '字'.repeat(1001) }, '内容不能超过1000个字'],
    [{ cid: '4' }, '帖子类目错误'],
    [{ cid: 6 }, '帖子类目错误'],
    [{ cid: '1', childCid: '3' }, '帖子标签错误'],
    [
      { imageInput: Array.from({ length: 10 }, (_, i) => `/uploads/p${i}.png`).join(',') },
      '最多上传9张图片',
    ],
    [{ imageInput: 'https://evil.example/x.png' }, '图片地址错误'],
    [{ imageInput: 'javascript:alert(1)' }, '图片地址错误'],
    [{ imageInput: '/uploads/../server/secret' }, '图片地址错误'],
  ])('refuses %j with "%s"', async (change, msg) => {
    const before = await noteCount();
    const reply = await post(owner, ADD, { ...valid, ...change });
    expect(reply).toMatchObject({ code: 400, msg });
    // The message alone would not prove that nothing was written; the unchanged count does.
    expect(await noteCount()).toBe(before);
  });

  it('adds a note by the caller in the home city, with small pictures; 50 and 1000 characters pass; off kind 1 the tag is ignored', async () => {
    const user = (await accountsStore(db()).userByName('owner01'))!;
    // The number is copied out before the request because `user` is read again afterwards without
    // a new lookup: the test counts on the store handing out the live record, whose `noteNum`
    // moves in place.
    const noteNum = user.noteNum;
    // Both texts sit exactly on their limits. The `uid` names the other account and is not among
    // `NOTE_FIELDS`; `add` sets the author from the signed-in user.
    const reply = await post<number>(owner, ADD, {
      ...valid,
      title: '题'.repeat(50),
      content: '文'.repeat(1000),
      cid: 2,
      childCid: '9',
      imageInput: '/static/community/photo-3.svg,/uploads/abc.png',
      uid: idOf('driver01'),
    });
    expect(reply.code).toBe(200);
    const note = (await store().noteById(reply.data))!;
    // Tag 9 is stored as 0 because the kind is not 1, where it would have been refused. Only the
    // seeded photo gets a `-small` path; the upload is repeated unchanged as its own small
    // picture.
    expect(note).toMatchObject({
      uid: user.id,
      cid: 2,
      childCid: 0,
      city: '深圳市',
      isEnd: 0,
      images: ['/static/community/photo-3.svg', '/uploads/abc.png'],
      smallImages: ['/static/community/photo-3-small.svg', '/uploads/abc.png'],
    });
    expect(user.noteNum).toBe(noteNum + 1);
    const listed = await get<{ records: Array<{ id: number }> }>(
      owner,
      '/app/content/communityNotes/myList',
      {
        pageNum: 1,
        pageSize: 6,
      },
    );
    // `myList` sorts by creation time and then by the higher id, so the note just added leads the
    // first page.
    expect(listed.data.records[0].id).toBe(note.id);
  });

  it("an edit takes only the words, pictures and kind; a forged author, counts or sold flag are ignored; another user's edit is refused", async () => {
    const note = (await ownNotes('owner01')).find((n) => n.cid === 1 && n.isEnd === 0)!;
    // A copy is needed because the store may hand out the same object again; comparing the note
    // with itself would pass even after a change.
    const before = { ...note };
    // The body is complete and valid, so ownership is the only ground for refusal. `ownNote`
    // answers 404, as for a note that does not exist.
    const forged = await post(driver, EDIT, { ...valid, id: note.id, title: '司机改的' });
    expect(forged.code).toBe(404);
    expect(await store().noteById(note.id)).toEqual(before);

    // The last four fields are outside `NOTE_FIELDS`, and `noteFields` builds its result from
    // named fields only, so none of them reaches `updateNote`. The empty `imageInput` does count:
    // it clears the pictures.
    const reply = await post(owner, EDIT, {
      id: note.id,
      title: '改过',
      content: '新正文',
      cid: 1,
      childCid: 2,
      imageInput: '',
      uid: idOf('driver01'),
      like: 9999,
      isEnd: 1,
      collectNum: 500,
    });
    expect(reply.code).toBe(200);
    expect(await store().noteById(note.id)).toMatchObject({
      uid: idOf('owner01'),
      title: '改过',
      childCid: 2,
      images: [],
      like: before.like,
      isEnd: 0,
      collectNum: before.collectNum,
    });
  });

  it("marks only the author's own kind-1 note sold, once", async () => {
    const own = await ownNotes('owner01');
    // Both notes must still be unsold: the first so that it can be marked later, the second so
    // that its kind is the only reason for the refusal.
    const [kind1, kind2] = [1, 2].map((cid) => own.find((n) => n.cid === cid && !n.isEnd)!);
    expect((await post(driver, SOLD, { id: kind1.id, isEnd: true })).code).toBe(404);
    expect(kind1.isEnd).toBe(0);
    // The schema takes only the literal `true`, so a sold note cannot be reopened by sending
    // `false`.
    expect((await post(owner, SOLD, { id: kind1.id, isEnd: false })).code).toBe(400);
    expect((await post(owner, SOLD, { id: kind2.id, isEnd: true })).msg).toBe(
      '只有二手车帖子可以设置已出售',
    );
    // The refusals above come first because this call changes the note for good; the repeat below
    // then meets the `isEnd === 1` check.
    expect((await post(owner, SOLD, { id: kind1.id, isEnd: true })).code).toBe(200);
    expect(kind1.isEnd).toBe(1);
    expect((await post(owner, SOLD, { id: kind1.id, isEnd: true })).code).toBe(400);
  });
});

describe('twenty identical taps at once on one note', () => {
  /** The twenty replies: the successes, and the set of what the others heard. */
  async function atOnce(tap: () => Promise<{ code: number; msg: string }>) {
    // `Array.from` calls `tap` twenty times without waiting, so the requests are in flight
    // together. `onNote` runs them one after another under the key of the note, and that is what
    // these tests rely on.
    const replies = await Promise.all(Array.from({ length: 20 }, tap));
    const refused = replies.filter((reply) => reply.code !== 200);
    // The set folds equal messages into one: nineteen identical refusals leave a single entry,
    // while a second kind of answer would add another and fail the comparison.
    return { done: replies.length - refused.length, heard: new Set(refused.map((r) => r.msg)) };
  }

  it("a delete: one succeeds, the others find no note, and the author's note count moves once", async () => {
    const user = (await accountsStore(db()).userByName('owner01'))!;
    const noteNum = user.noteNum;
    const [note] = await ownNotes('owner01');
    const url = `/app/content/communityNotes/delete/${note.id}`;
    const taps = await atOnce(() => server.call({ method: 'DELETE', url, token: owner, body: {} }));
    // The first call removes the note, so the other nineteen fail in `ownNote`, before `moveCount`
    // is reached. That is why the author's count drops by one and not by twenty.
    expect(taps).toEqual({ done: 1, heard: new Set(['帖子不存在']) });
    expect(user.noteNum).toBe(noteNum - 1);
  });

  it('marking sold: one succeeds, every other hears it is sold already', async () => {
    const note = (await ownNotes('owner01')).find((n) => n.cid === 1 && !n.isEnd)!;
    const taps = await atOnce(() => post(owner, SOLD, { id: note.id, isEnd: true }));
    // Here the note stays in place, so later calls still pass the ownership check and are stopped
    // by the sold check, with a different message from the delete case.
    expect(taps).toEqual({ done: 1, heard: new Set(['该帖子已设置为已出售']) });
    expect(note.isEnd).toBe(1);
  });
});

describe('reports', () => {
  it('keeps the nickname as sent, finds the author itself, and refuses a second report of one record', async () => {
    const [comment] = await store().commentsOfAuthor(idOf('owner01'));
    // The nickname is deliberately not the author's: it is stored as sent, while `authorId` must
    // come from the reported comment.
    const report = {
      keyId: comment.id,
      nickName: '随便写的',
      category: 'comment',
      accuseReasonId: 2,
    };
    expect((await post(driver, '/app/content/communityAccuse/create', report)).code).toBe(200);
    // Comparing with a one-element list also shows that the store held no reports before this one.
    expect(await store().reports()).toEqual([
      expect.objectContaining({
        reporterId: idOf('driver01'),
        authorId: idOf('owner01'),
        nickName: '随便写的',
      }),
    ]);
    expect((await post(driver, '/app/content/communityAccuse/create', report)).code).toBe(400);
    // The same id as a note is another record.
    expect(
      (await post(driver, '/app/content/communityAccuse/create', { ...report, category: 'notes' }))
        .code,
    ).toBe(200);
    expect(
      (await post(owner, '/app/content/communityAccuse/create', { ...report, accuseReasonId: 99 }))
        .msg,
    ).toBe('请选择投诉类型');
    expect(
      (await post(owner, '/app/content/communityAccuse/create', { ...report, keyId: 999999 })).code,
    ).toBe(404);
    const reasons = await get<Array<{ id: number; title: string }>>(
      owner,
      '/app/content/communityAccuse/list/all',
      {
        pageNum: 1,
        pageSize: 10,
      },
    );
    expect(reasons.data.map((r) => r.title)).toContain('虚假信息');
  });
});

describe('collections', () => {
  it("a batch removal touches only the caller's rows, ignores unknown ids, moves collectNum and takes at most 100 ids", async () => {
    const BATCH = '/app/content/communityRelation/collect/delBatch';
    const mine = await store().collectedIds('notes', idOf('owner01'));
    const theirs = await store().collectedIds('notes', idOf('driver01'));
    // A note both accounts collected, so that removing one user's row can be seen to leave the
    // other's in place.
    const shared = mine.find((id) => theirs.includes(id))!;
    const note = (await store().noteById(shared))!;
    const count = note.collectNum;
    expect(
      (await post(owner, BATCH, { keyIdList: [shared, 999_999], category: 'notes' })).code,
    ).toBe(200);
    expect(await store().isCollected('notes', shared, idOf('owner01'))).toBe(false);
    expect(await store().isCollected('notes', shared, idOf('driver01'))).toBe(true);
    // Two ids were sent but only one row was removed, so the count moves by one; it follows
    // removed rows, not the length of the list.
    expect(note.collectNum).toBe(count - 1);
    // Another's collection named by the owner again: nothing moves.
    expect((await post(owner, BATCH, { keyIdList: [shared], category: 'notes' })).code).toBe(200);
    expect(note.collectNum).toBe(count - 1);
    // In turn: an empty list, one id over the limit of 100, a fraction, and an id sent as text.
    for (const keyIdList of [[], Array.from({ length: 101 }, (_, i) => i + 1), [1.5], ['1']]) {
      expect((await post(owner, BATCH, { keyIdList, category: 'notes' })).code).toBe(400);
    }
    const products = await get<{ records: unknown[]; total: number }>(
      owner,
      '/app/vehicle/product/my/collect/list',
      {
        pageNum: 1,
        pageSize: 20,
      },
    );
    expect(products.data.total).toBe(12);
    await post(owner, '/app/vehicle/product/collect/delBatch', { idList: [1, 2] });
    // 12 less the two named products. The driver's own 12 stay, although the request names
    // products by id and not by user.
    expect(await store().collectedIds('product', idOf('owner01'))).toHaveLength(10);
    expect(await store().collectedIds('product', idOf('driver01'))).toHaveLength(12);
  });
});

describe('follows, fans and blacklist', () => {
  it("answers the server's spellings and unblocks only the caller's own entries", async () => {
    const follows = await get<Array<{ id: number; nickname: string; avatar: string }>>(
      owner,
      '/content/communityConcerned/my/concerned/list/all',
    );
    expect(follows.data).toHaveLength(10);
    // `toEqual` allows no further fields, so an extra one in the answer fails here. The three
    // lists of this test also differ in shape: a bare array, `records` and `rows`.
    expect(follows.data[0]).toEqual({
      id: expect.any(Number),
      nickname: '周师傅',
      avatar: expect.any(String),
    });
    const fans = await get<{ records: unknown[] }>(
      owner,
      '/content/communityConcerned/my/fans/list',
      {
        pageNum: 1,
        pageSize: 20,
      },
    );
    expect(fans.data.records).toHaveLength(10);
    const black = await get<{
      rows: Array<{ id: number; blackNickName: string; blackAvator: string }>;
    }>(owner, '/app/ums/userBlackList/my/list', { pageNum: 1, pageSize: 20 });
    expect(black.data.rows).toHaveLength(8);
    const entry = black.data.rows[0];
    expect(entry.blackNickName).toBe('沈师傅');
    // Another user's entry answers 404, just as an entry already removed does in the last call;
    // the count of 8 confirms that nothing was deleted.
    expect((await post(driver, `/app/ums/userBlackList/delete/${entry.id}`)).code).toBe(404);
    expect(await store().blocksBy(idOf('owner01'))).toHaveLength(8);
    expect((await post(owner, `/app/ums/userBlackList/delete/${entry.id}`)).code).toBe(200);
    expect(await store().blocksBy(idOf('owner01'))).toHaveLength(7);
    expect((await post(owner, `/app/ums/userBlackList/delete/${entry.id}`)).code).toBe(404);
  });
});

describe('messages', () => {
  const UNREAD = '/app/message/message/get/unread';
  const DRIVER_UNREAD = '/app/message/message/get/driver/unread';
  // Both unread endpoints answer this shape, but `orderMessageNum` depends on the role asked for:
  // after a reset owner01 has 4 order messages as owner and 3 as driver.
  type Counts = {
    systemMessageNum: number;
    orderMessageNum: number;
    commentMessageNum: number;
    likeMessageNum: number;
  };

  it('reads a system notice for the reader only; a message detail answers own messages only', async () => {
    const list = await get<{ records: Array<{ id: number; isRead: boolean }> }>(
      owner,
      '/app/message/message/system/list',
      {
        pageNum: 1,
        pageSize: 30,
      },
    );
    expect(list.data.records).toHaveLength(25);
    // Opening the detail is a GET that writes: it marks the notice read for this reader, so the
    // owner's count goes from 25 to 24 while the driver's stays at 25.
    await get(owner, `/app/message/message/system/detail/${list.data.records[3].id}`);
    expect((await get<Counts>(owner, UNREAD)).data.systemMessageNum).toBe(24);
    expect((await get<Counts>(driver, DRIVER_UNREAD)).data.systemMessageNum).toBe(25);

    const theirs = db().messages.messages.find((m) => m.userId === idOf('driver01'))!;
    expect((await get(owner, `/app/message/message/detail/${theirs.id}`)).code).toBe(404);
    // The refused request must not mark the message read either. `theirs` and `mine` are live
    // records, so they show the effect without being looked up again.
    expect(theirs.read).toBe(false);
    const mine = db().messages.messages.find(
      (m) => m.userId === idOf('owner01') && m.kind === 'order' && !m.read,
    )!;
    expect((await get(owner, `/app/message/message/detail/${mine.id}`)).code).toBe(200);
    expect(mine.read).toBe(true);
  });

  // Each row gives the clearing endpoint, the type code, the endpoint to count with and the counts
  // expected. Untouched counts are 25, 4, 5 and 3, with 3 order messages for the driver role.
  // Codes 1 and 12 clear the owner's and the driver's order messages even through the other role's
  // endpoint; for -1 the endpoint decides which of the two are cleared.
  it.each([
    [
      '/app/message/message/clean/unread',
      '0',
      UNREAD,
      { systemMessageNum: 0, orderMessageNum: 4, commentMessageNum: 5, likeMessageNum: 3 },
    ],
    [
      '/app/message/message/clean/driver/unread',
      '1',
      UNREAD,
      { systemMessageNum: 25, orderMessageNum: 0, commentMessageNum: 5, likeMessageNum: 3 },
    ],
    [
      '/app/message/message/clean/unread',
      '12',
      DRIVER_UNREAD,
      { systemMessageNum: 25, orderMessageNum: 0, commentMessageNum: 5, likeMessageNum: 3 },
    ],
    [
      '/app/message/message/clean/unread',
      '2',
      UNREAD,
      { systemMessageNum: 25, orderMessageNum: 4, commentMessageNum: 5, likeMessageNum: 0 },
    ],
    [
      '/app/message/message/clean/driver/unread',
      '3',
      UNREAD,
      { systemMessageNum: 25, orderMessageNum: 4, commentMessageNum: 0, likeMessageNum: 3 },
    ],
    [
      '/app/message/message/clean/unread',
      -1,
      UNREAD,
      { systemMessageNum: 0, orderMessageNum: 0, commentMessageNum: 0, likeMessageNum: 0 },
    ],
    // All kinds through the owner's endpoint leave the driver's order messages.
    [
      '/app/message/message/clean/unread',
      '-1',
      DRIVER_UNREAD,
      { systemMessageNum: 0, orderMessageNum: 3, commentMessageNum: 0, likeMessageNum: 0 },
    ],
  ] as const)('%s with type %j', async (url, type, countsUrl, counts) => {
    expect((await post(owner, url, { type })).code).toBe(200);
    expect((await get<Counts>(owner, countsUrl)).data).toEqual(counts);
  });

  it('refuses a clear code outside the table, and lists by kind for the caller', async () => {
    // The numbers 0 and 1 are refused although their text forms are accepted; -1 is accepted both
    // ways in the table above.
    for (const type of ['4', 0, 1, '', -2]) {
      expect((await post(owner, '/app/message/message/clean/unread', { type })).code).toBe(400);
    }
    const likes = await get<{ records: Array<{ num?: number; nickname: string }> }>(
      owner,
      '/app/message/message/list',
      {
        type: '2',
        pageNum: 1,
        pageSize: 10,
      },
    );
    // The middle record has no `num` at all, which reads as `undefined` here; it is not sent as 0.
    expect(likes.data.records.map((r) => r.num)).toEqual([3, undefined, 1]);
    // Code 0 works for clearing but is not a kind this list accepts, since system notices have a
    // list of their own.
    expect(
      (await get(owner, '/app/message/message/list', { type: '0', pageNum: 1, pageSize: 10 })).code,
    ).toBe(400);
  });

  it("a comment detail marks the caller's messages of that comment read; mineList answers the caller's comments", async () => {
    const message = db().messages.messages.find(
      (m) => m.userId === idOf('owner01') && m.kind === 'comment',
    )!;
    // The message's `linkId` is the comment's id. Fetching the comment is what marks the message
    // read; the message itself is never opened.
    await post(owner, `/app/content/communityComment/detail/${message.linkId}`);
    expect(message.read).toBe(true);
    const mine = await get<{ records: Array<{ uid: number; notesId: number }> }>(
      owner,
      '/app/content/communityComment/mineList',
      { pageNum: 1, pageSize: 50 },
    );
    // `every` is true for an empty list, so the length is checked first.
    expect(mine.data.records.length).toBeGreaterThan(0);
    expect(mine.data.records.every((c) => c.uid === idOf('owner01') && c.notesId > 0)).toBe(true);
  });

  it('the operator publishes a notice for everybody', async () => {
    // Sent with `inject` because this request carries no user token, unlike those made through
    // `post` and `get`.
    const reply = await server.app.inject({
      method: 'POST',
      url: '/__dev/system-message',
      payload: {
        title: '新公告',
        content: '<p>内容</p>',
        images: ['/static/community/photo-1.svg'],
      },
    });
    expect(reply.json()).toMatchObject({ code: 200 });
    // 25 seeded notices and the new one. The driver did nothing to receive it, so it counts as
    // unread from the start.
    expect((await get<Counts>(driver, DRIVER_UNREAD)).data.systemMessageNum).toBe(26);
    const list = await get<{ records: Array<{ title: string; imageInput: string }> }>(
      driver,
      '/app/message/message/system/list',
      { pageNum: 1, pageSize: 1 },
    );
    expect(list.data.records[0]).toMatchObject({
      title: '新公告',
      imageInput: '/static/community/photo-1.svg',
    });
  });

  it("order news: a delivery tells the owner with the shipping order; seeded news point to the user's own orders", async () => {
    const driverOrder = (await ordersStore(db()).allDriverOrders()).find(
      (order) => order.driverId === idOf('driver01') && (order.status === 3 || order.status === 4),
    )!;
    // Messages are appended, so this length divides the seeded ones from those the delivery adds.
    // The one-element comparison below also rules out a second message.
    const before = db().messages.messages.length;
    const reply = await post(driver, '/app/truck/driver/sendOrder/delivery', {
      driverOrderSn: driverOrder.driverOrderSn,
    });
    expect(reply.code).toBe(200);
    expect(db().messages.messages.slice(before)).toEqual([
      expect.objectContaining({
        userId: idOf('owner01'),
        kind: 'order',
        role: 'owner',
        title: '货物已送达',
        linkId: driverOrder.orderId,
      }),
    ]);
    const seeded = db()
      .messages.messages.slice(0, before)
      .filter((m) => m.kind === 'order');
    const orders = new Map((await ordersStore(db()).allOrders()).map((o) => [o.id, o]));
    const driverOrders = new Map(
      (await ordersStore(db()).allDriverOrders()).map((item) => [item.id, item]),
    );
    // `linkId` points into a different table for each role: shipping orders for an owner, driver
    // orders for a driver. A link to a missing order gives `undefined`, which equals no user id,
    // so it fails the check instead of throwing.
    const owned = (m: (typeof seeded)[number]) =>
      m.role === 'owner'
        ? orders.get(m.linkId!)?.ownerId === m.userId
        : driverOrders.get(m.linkId!)?.driverId === m.userId;
    expect(
      seeded.filter((m) => m.userId === idOf('owner01') && m.role === 'owner').every(owned),
    ).toBe(true);
    expect(
      seeded.filter((m) => m.userId === idOf('driver01') && m.role === 'driver').every(owned),
    ).toBe(true);
  });
});
