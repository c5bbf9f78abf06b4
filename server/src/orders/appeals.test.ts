// @vitest-environment node
import { ordersStore } from './store';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Db } from '../db';
import { seed } from '../seed';
import { namedUser, startTestServer, type TestServer } from '../testkit';
import { uploadPicture } from './testing';

/** Credit score, the driver's complaints and his appeals, the relay number's life. */

let server: TestServer;
/**
 * The database of the running server itself, so a record a test changes here is what the next
 * request reads.
 */
let db: Db;
let driver: string;
let driver2: string;
let picture: string;

const LIST = '/app/truck/complaint/my/appeal/list';
const DETAIL = '/app/truck/complaint/my/appeal/detail/';
const APPEAL = '/app/truck/complaint/appeal/create';
const CREDIT = '/ums/user/credit/info';

type Row = { id: number; appealStatus: number; image: string; creditScore: number };
type Credit = {
  creditScore: number;
  cutCreditScore: number;
  recordList: { reason: string; cutCreditScore: number }[];
};

/**
 * The type argument only shapes `data` for the test; nothing checks the reply against it at run
 * time, hence the explicit expectations on fields.
 */
const get = <T = unknown>(url: string, token: string, query?: Record<string, string>) =>
  server.call<T>({ url, token, query });
const post = <T = unknown>(url: string, token: string, body: unknown) =>
  server.call<T>({ method: 'POST', url, token, body });
const list = (token: string, type: string) =>
  get<{ records: Row[] }>(LIST, token, { type, pageNum: '1', pageSize: '6' });
/**
 * Decides an appeal as the operator through the development route. It goes straight to `inject`
 * without a token, since no signed-in user takes part in the decision.
 */
const dev = (body: unknown) =>
  server.app
    .inject({ method: 'POST', url: '/__dev/decide-appeal', payload: body as object })
    .then((res) => res.json<{ code: number; msg: string }>());

beforeAll(async () => {
  server = await startTestServer();
  db = server.app.db;
});
afterAll(() => server.close());
// The server is started once, but the data is seeded afresh for each test, so appeals and
// decisions of one test do not reach the next. Signing in and uploading come after the seed,
// because both depend on the users it writes.
beforeEach(async () => {
  await seed(db, server.settings.seedPassword, server.clock.now());
  driver = await server.signInWithPassword('driver01');
  driver2 = await server.signInWithPassword('driver02');
  picture = await uploadPicture(server, driver);
});

describe('credit score', () => {
  // Three counted complaints add up to 6 points, and 12 - 6 leaves 6. The complaint seeded as
  // upheld is in the driver's list but not in these records.
  it('seeds driver01 at 6 with the deductions not upheld, driver02 at 12 with none', async () => {
    const credit = (await get<Credit>(CREDIT, driver)).data;
    expect(credit.creditScore).toBe(6);
    expect(credit.cutCreditScore).toBe(6);
    expect(credit.recordList).toHaveLength(3);
    expect((await get<Credit>(CREDIT, driver2)).data).toEqual({
      creditScore: 12,
      cutCreditScore: 0,
      recordList: [],
    });
  });

  it('never drops below 0', async () => {
    const driverId = (await namedUser(db, 'driver01')).id;
    // Raises the points on the stored records directly. The three counted complaints then cost 27,
    // and 12 - 27 = -15 has to come out as 0.
    for (const item of await ordersStore(db).allComplaints()) {
      if (item.targetId === driverId) item.creditScore = 9;
    }
    expect((await get<Credit>(CREDIT, driver)).data.creditScore).toBe(0);
  });
});

describe('complaints and appeals', () => {
  it('lists each state on its tab, pictures as picture-host addresses; refuses other tabs', async () => {
    for (const type of ['0', '1', '2', '3']) {
      const rows = (await list(driver, type)).data.records;
      // Needed beside the next check, because `every` is true for an empty list and a tab without
      // rows would pass unnoticed.
      expect(rows.length).toBeGreaterThan(0);
      expect(rows.every((row) => row.appealStatus === Number(type))).toBe(true);
    }
    const [open] = (await list(driver, '0')).data.records;
    // Several pictures travel in one text joined by commas, so splitting gives one address for
    // each picture.
    expect(open.image.split(',')).toHaveLength(2);
    // A complaint without pictures gives an empty text, not null and not a missing field.
    expect((await list(driver, '1')).data.records[0].image).toBe('');
    expect((await list(driver, '4')).code).not.toBe(200);
    expect((await list(driver2, '0')).data.records).toEqual([]);
  });

  it('shows a complaint to its driver only', async () => {
    const [open] = (await list(driver, '0')).data.records;
    expect((await get(`${DETAIL}${open.id}`, driver)).data).toMatchObject({ id: open.id });
    // Another driver's complaint answers exactly as an id that does not exist, so the reply does
    // not tell that the complaint is there.
    expect((await get(`${DETAIL}${open.id}`, driver2)).code).toBe(404);
    expect((await get(`${DETAIL}99999`, driver)).code).toBe(404);
  });

  // Each row spoils one field of a valid appeal. Three blanks fit the length rule of the schema
  // and are caught only by the trim in the handler; 501 characters are one above the limit of 500.
  it.each([
    [{ content: '' }, '请填写内容'],
    [{ content: '   ' }, '请填写内容'],
    [{ content: 'x'.repeat(501) }, '申诉内容最多500个字'],
    [{ image: '' }, '图片不能为空'],
    [{ image: 'https://elsewhere.example/a.png' }, '只能使用本站上传的图片'],
  ])('refuses the appeal %o: %s', async (change, msg) => {
    const [open] = (await list(driver, '0')).data.records;
    const reply = await post(APPEAL, driver, {
      id: open.id,
      content: '当天高速封路',
      image: picture,
      ...change,
    });
    expect(reply.msg).toBe(msg);
    // The refusal must leave the complaint open, so that the driver can correct the form and send
    // it again.
    expect((await list(driver, '0')).data.records[0].appealStatus).toBe(0);
  });

  it('takes one appeal of his own open complaint; the operator upholds it and the score rises', async () => {
    const [open] = (await list(driver, '0')).data.records;
    const body = { id: open.id, content: '当天高速封路', image: picture };
    // Tried before the owner's own appeal, while the complaint is still open: the 404 therefore
    // comes from who is asking and not from the state.
    expect((await post(APPEAL, driver2, body)).code).toBe(404);
    const sent = await post(APPEAL, driver, body);
    expect(sent.code).toBe(200);
    expect((await list(driver, '1')).data.records.map((row) => row.id)).toContain(open.id);
    // The same picture is sent again and gets past the picture checks, which run before the state
    // check; what refuses the second appeal is the state, now 1.
    expect((await post(APPEAL, driver, body)).msg).toBe('该投诉已申诉过');

    expect((await dev({ id: open.id, upheld: true })).msg).toBe('申诉成功');
    // The first decision moved the state from 1 to 2, and a decision is taken only at 1.
    expect((await dev({ id: open.id, upheld: true })).code).not.toBe(200);
    expect((await list(driver, '2')).data.records.map((row) => row.id)).toContain(open.id);
    // One upheld complaint of 2 points no longer counts: the cut falls from 6 to 4, and 12 - 4 =
    // 8.
    expect((await get<Credit>(CREDIT, driver)).data.creditScore).toBe(8);
  });

  // Both operations read the state and then change it with awaits in between. Without one unit of
  // work for each complaint, several requests could read the old state before the first of them
  // writes.
  it('twenty identical appeals at once take one; twenty decisions at once decide once', async () => {
    const [open] = (await list(driver, '0')).data.records;
    const body = { id: open.id, content: '当天高速封路', image: picture };
    const TAPS = 20;
    const appeals = await Promise.all(
      Array.from({ length: TAPS }, () => post(APPEAL, driver, body)),
    );
    expect(appeals.filter((reply) => reply.code === 200)).toHaveLength(1);
    const decisions = await Promise.all(
      Array.from({ length: TAPS }, (_, tap) => dev({ id: open.id, upheld: tap % 2 === 0 })),
    );
    expect(decisions.filter((reply) => reply.code === 200)).toHaveLength(1);
  });

  // State 3 counts against the score just as 0 and 1 do, so the cut stays at 6.
  it('a refused appeal keeps the points', async () => {
    const [open] = (await list(driver, '0')).data.records;
    await post(APPEAL, driver, { id: open.id, content: '申诉', image: picture });
    expect((await dev({ id: open.id, upheld: false })).msg).toBe('申诉失败');
    expect((await get<Credit>(CREDIT, driver)).data.creditScore).toBe(6);
  });
});

describe('relay numbers', () => {
  const RELAY = '/app/truck/driver/center/getAxbPhone';
  // The two phones go in the query string although the request is a POST; the body is an empty
  // object.
  async function relayOf(query: Record<string, string>) {
    const reply = await server.call<{ phoneNumber: string }>({
      method: 'POST',
      url: RELAY,
      token: driver,
      query,
      body: {},
    });
    return reply;
  }

  it('keeps one number for the pair and order for 30 minutes, then hands out a fresh one', async () => {
    const owner = await namedUser(db, 'owner01');
    const query = { phoneOwner: owner.phonenumber, phoneDriver: '13900000001' };
    const first = await relayOf(query);
    expect(first.code).toBe(200);
    // One minute before the 30 minutes are over the same number must still come back. The next
    // advance brings the total to 31 minutes, past the end.
    server.clock.advance(29 * 60_000);
    expect((await relayOf(query)).data.phoneNumber).toBe(first.data.phoneNumber);
    server.clock.advance(2 * 60_000);
    // Two requests for the same pair share a single entry rather than adding one each.
    expect((await ordersStore(db).relaysHeld()).size).toBe(1);
    await relayOf(query);
    const [relay] = [...(await ordersStore(db).relaysHeld()).values()];
    // The renewal is recognised by its expiry, counted from the moment of this last request and
    // not from the first one.
    expect(relay.expires).toBe(server.clock.now() + 30 * 60_000);
  });

  it('serves no number for a phone that is no party of the caller', async () => {
    const reply = await relayOf({ phoneOwner: '13911112222', phoneDriver: '13900000001' });
    expect(reply.code).not.toBe(200);
  });
});

// `data` is the phone text itself, without an object around it.
it('answers the service number as bare text', async () => {
  expect((await get('/ums/login/server/phone', driver)).data).toBe(server.settings.servicePhone);
});
