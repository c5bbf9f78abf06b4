// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { uploadPicture } from '../orders/testing';
import { startTestServer, type TestServer } from '../testkit';

/**
 * The helpers below read this binding when they are called, so they reach the server started for
 * the running test; a copy taken while the module loads would be undefined.
 */
let server: TestServer;

const ADD = '/app/ums/userCertification/add';
const VEHICLE_PART = '/app/ums/userCertification/update-vehicle';
const DETAIL = '/app/ums/userCertification/detail/now';
/**
 * Passes the checksum of an 18-digit ID number: the weighted sum of the first 17 digits is 151,
 * 151 mod 11 is 8, and 8 maps to the last digit 4. The same number ending in 5 is therefore the
 * malformed case further down.
 */
const ID_NUMBER = '320106199001010024';

beforeEach(async () => {
  server = await startTestServer();
});
afterEach(() => server.close());

/**
 * The returned `user` is the server's live account object, not a snapshot: tests read its
 * certification flags after a call without fetching it again.
 */
function newDriver() {
  return server.addUser({ identity: 2 });
}

/**
 * The pictures are uploaded with the driver's own token because image addresses from elsewhere are
 * refused. An empty `phone` is accepted here, while a filled one must be well formed.
 */
async function identity(token: string) {
  return {
    realName: '王小明',
    idCard: ID_NUMBER,
    phone: '',
    frontImage: await uploadPicture(server, token),
    backImage: await uploadPicture(server, token),
  };
}

/**
 * The form carries `vehicleStatus: 0`, yet the stored record is expected to show 3, so the value
 * sent by the client must not decide the state.
 */
async function licences(token: string) {
  return {
    vehicleLicense: await uploadPicture(server, token),
    vehicleLicenseBack: await uploadPicture(server, token),
    drivingLicense: await uploadPicture(server, token),
    drivingLicenseBack: await uploadPicture(server, token),
    length: '9.6',
    model: '厢式',
    vehicleStatus: 0,
  };
}

/**
 * A refusal comes back as an ordinary reply with its own `code` and `msg`; tests compare those
 * fields and expect no exception.
 */
const post = (url: string, token: string, body: object) =>
  server.call({ method: 'POST', url, token, body });

/**
 * Plays the reviewer through the development route. The driver is found by phone number, and
 * `part` is "identity" or "vehicle", each decided separately.
 */
const review = (phone: string, part: string, approve: boolean, reason?: string) =>
  server.call({
    method: 'POST',
    url: '/__dev/review-certification',
    body: { phone, part, approve, reason },
  });

describe('real-name certification', () => {
  it('stores the whitelisted fields of the caller, pending, and flags the user under review', async () => {
    const { user, token } = await newDriver();
    expect((await server.call({ url: DETAIL, token })).data).toBeNull();
    // The last four fields belong to the server. The record is read back with the same token, so
    // it would not be found if `userId: 1` had been obeyed.
    const body = { ...(await identity(token)), id: 77, status: 1, refusalReason: 'x', userId: 1 };
    expect(await post(ADD, token, body)).toMatchObject({ code: 200 });
    const record = (await server.call<Record<string, unknown>>({ url: DETAIL, token })).data;
    expect(record).toMatchObject({
      realName: '王小明',
      idCard: ID_NUMBER,
      status: 0,
      refusalReason: '',
    });
    expect(record.id).not.toBe(77);
    // The record and the account number the same state differently: pending is `status` 0 on the
    // record but flag 2 on the user.
    expect(user.isCertification).toBe(2);
    // Under review it cannot be sent again.
    expect(await post(ADD, token, body)).toMatchObject({
      code: 400,
      msg: '实名资料审核中，请勿重复提交',
    });
  });

  // Each row spoils one field of an otherwise acceptable form, so the expected message can come
  // from that field alone.
  it.each([
    [{ realName: '' }, '姓名不能为空'],
    [{ realName: 'Li三' }, '姓名应该为汉字'],
    [{ idCard: '' }, '身份证号码不能为空'],
    [{ idCard: '320106199001010025' }, '身份证号码格式错误'],
    [{ phone: '12345' }, '手机号格式不正确'],
    [{ frontImage: '' }, '需要上传身份证正面'],
    [{ backImage: 'https://elsewhere.example/a.png' }, '只能使用本站上传的图片'],
  ])('refuses %o', async (change, msg) => {
    const { token } = await newDriver();
    expect(await post(ADD, token, { ...(await identity(token)), ...change })).toMatchObject({
      code: 400,
      msg,
    });
  });

  // The first driver's record is still pending when the second one sends the number: handing it in
  // is enough to bind it, approval is not required.
  it('binds one ID number to one account', async () => {
    const first = await newDriver();
    await post(ADD, first.token, await identity(first.token));
    const second = await newDriver();
    expect(await post(ADD, second.token, await identity(second.token))).toMatchObject({
      msg: '一个身份证只能绑定一个账号',
    });
  });

  it('a refusal sets status 2 with the reason and flag 3; the record is sent again and approved', async () => {
    const { user, token } = await newDriver();
    await post(ADD, token, await identity(token));
    expect(await review(user.phonenumber, 'identity', false, '照片模糊')).toMatchObject({
      code: 200,
    });
    expect((await server.call({ url: DETAIL, token })).data).toMatchObject({
      status: 2,
      refusalReason: '照片模糊',
    });
    expect(user.isCertification).toBe(3);
    // The number is already stored on this driver's own refused record, so the one-account rule
    // must not count the caller as another holder.
    expect(await post(ADD, token, await identity(token))).toMatchObject({ code: 200 });
    await review(user.phonenumber, 'identity', true);
    expect(user.isCertification).toBe(1);
    // Approval closes the identity part as well: a further submission is refused just as it is
    // while under review.
    expect(await post(ADD, token, await identity(token))).toMatchObject({ code: 400 });
  });
});

// Store methods await a round trip before touching the data, so simultaneous requests can
// interleave between a check and the write that depends on it. These cases hold only if no second
// request slips into that gap.
describe('twenty submissions at once', () => {
  const TAPS = 20;
  const successes = (replies: { code: number }[]) =>
    replies.filter((reply) => reply.code === 200).length;
  const recordId = async (token: string) =>
    (await server.call<{ id: number }>({ url: DETAIL, token })).data.id;

  it('of one ID number by twenty drivers: one account gets it', async () => {
    const drivers = await Promise.all(Array.from({ length: TAPS }, () => newDriver()));
    // Accounts and pictures are prepared beforehand, so the submissions are the only calls racing
    // in the next step.
    const bodies = await Promise.all(drivers.map(({ token }) => identity(token)));
    const replies = await Promise.all(
      drivers.map(({ token }, index) => post(ADD, token, bodies[index])),
    );
    expect(successes(replies)).toBe(1);
    const refused = replies.filter((reply) => reply.msg === '一个身份证只能绑定一个账号');
    expect(refused).toHaveLength(TAPS - 1);
    // Checks the accounts as well as the replies: a refused driver must not be left flagged as
    // under review.
    expect(drivers.filter(({ user }) => user.isCertification === 2)).toHaveLength(1);
  });

  it.each([
    ['identity part', ADD, identity, '实名资料审核中，请勿重复提交'],
    ['licence part', VEHICLE_PART, licences, '驾驶证和行驶证审核中，请勿重复提交'],
  ])("of one driver's %s: it is taken once", async (_part, url, form, underReview) => {
    const { token } = await newDriver();
    // One body is shared by the twenty calls, so they are true repeats, down to the same picture
    // addresses.
    const body = await form(token);
    const replies = await Promise.all(Array.from({ length: TAPS }, () => post(url, token, body)));
    expect(successes(replies)).toBe(1);
    expect(replies.filter((reply) => reply.msg === underReview)).toHaveLength(TAPS - 1);
    // One record was made: the next driver's record takes the very next id.
    const next = await newDriver();
    // The second driver sends licences in both rows, since `identity` would repeat the ID number
    // the first driver may already hold and be refused.
    await post(VEHICLE_PART, next.token, await licences(next.token));
    // If the first record had id 8, the next must have 9; one surplus record would take 9 and make
    // the difference 2.
    expect((await recordId(next.token)) - (await recordId(token))).toBe(1);
  });
});

describe('licence part', () => {
  it('is taken alone without an identity part, which can still be sent afterwards', async () => {
    const { user, token } = await newDriver();
    expect(await post(VEHICLE_PART, token, await licences(token))).toMatchObject({ code: 200 });
    // Pending is 3 for the licence part, unlike 0 for the identity part. The empty `idCard` shows
    // that the record was started without any identity data.
    expect((await server.call({ url: DETAIL, token })).data).toMatchObject({
      idCard: '',
      vehicleStatus: 3,
      model: '厢式',
      length: '9.6',
    });
    expect(user.isVehicleCertification).toBe(2);
    expect(await post(VEHICLE_PART, token, await licences(token))).toMatchObject({ code: 400 });
    expect(await post(ADD, token, await identity(token))).toMatchObject({ code: 200 });
    await review(user.phonenumber, 'vehicle', false, '行驶证过期');
    expect(user.isVehicleCertification).toBe(3);
    // Both parts share one record but keep separate states: refusing the licences leaves the
    // identity part pending at 0.
    expect((await server.call({ url: DETAIL, token })).data).toMatchObject({
      vehicleStatus: 2,
      vehicleRefusalReason: '行驶证过期',
      status: 0,
    });
  });

  it.each([
    [{ length: '' }, '车长不能为空'],
    [{ length: '9.7' }, '车长不存在'],
    [{ model: '火箭' }, '车型不存在'],
    [{ drivingLicenseBack: '' }, '需要上传驾驶证反面'],
  ])('refuses %o', async (change, msg) => {
    const { token } = await newDriver();
    expect(
      await post(VEHICLE_PART, token, { ...(await licences(token)), ...change }),
    ).toMatchObject({
      code: 400,
      msg,
    });
  });

  it('driver01 has an approved record with both parts', async () => {
    const token = await server.signInWithPassword('driver01');
    expect((await server.call({ url: DETAIL, token })).data).toMatchObject({
      status: 1,
      vehicleStatus: 1,
      realName: '李建国',
    });
  });
});

describe('my vehicle', () => {
  const SET = '/app/truck/userVehicle/set';
  const INFO = '/app/truck/userVehicle/info';

  // `cargoVolumeMax` goes in as the number 45 and comes back as the text "45", because `figure`
  // stores text. `toEqual` also fails if the reply carries `userId` or another extra field.
  it('stores the four fields of the caller only', async () => {
    const { token } = await newDriver();
    const other = await newDriver();
    expect((await server.call({ url: INFO, token })).data).toBeNull();
    const body = {
      truckLength: '13',
      truckModel: '高栏',
      cargoWeightMax: '18.5',
      cargoVolumeMax: 45,
      userId: 1,
    };
    expect(await post(SET, token, body)).toMatchObject({ code: 200, msg: '保存成功' });
    expect((await server.call({ url: INFO, token })).data).toEqual({
      truckLength: '13',
      truckModel: '高栏',
      cargoWeightMax: '18.5',
      cargoVolumeMax: '45',
    });
    expect((await server.call({ url: INFO, token: other.token })).data).toBeNull();
  });

  // The three bad loads fail for different reasons: "12345" is too long, "0" is not above zero,
  // and "-1" does not match the digit pattern.
  it.each([
    [{ truckLength: '' }, '请选择车长'],
    [{ truckLength: '2' }, '车长不存在'],
    [{ truckModel: '坦克' }, '车型不存在'],
    [{ cargoVolumeMax: '' }, '请输入最大体积'],
    [{ cargoWeightMax: '12345' }, '最大载重须为不超过4位的正数'],
    [{ cargoWeightMax: '0' }, '最大载重须为不超过4位的正数'],
    [{ cargoWeightMax: '-1' }, '最大载重须为不超过4位的正数'],
  ])('refuses %o', async (change, msg) => {
    const { token } = await newDriver();
    const body = {
      truckLength: '13',
      truckModel: '高栏',
      cargoWeightMax: '18',
      cargoVolumeMax: '45',
    };
    expect(await post(SET, token, { ...body, ...change })).toMatchObject({ code: 400, msg });
  });
});

describe('service stations', () => {
  const URL = '/app/truck/serviceArea/list';
  type Station = {
    name: string;
    distance?: string;
    latitude: number;
    longitude: number;
    label: string;
  };

  it('with a position: nearest first, distance in km to one decimal; without: seed order', async () => {
    const { token } = await newDriver();
    const near = await server.call<{ records: Station[]; total: number }>({
      url: URL,
      token,
      query: { pageNum: '1', pageSize: '6', longitude: '118.7969', latitude: '32.0603' },
    });
    const km = near.data.records.map((station) => Number(station.distance));
    expect(near.data.records[0].name).toContain('南京');
    expect(near.data.records.every((station) => /^\d+\.\d$/.test(station.distance!))).toBe(true);
    // Sorting a copy matters: `sort` works in place, so sorting `km` itself would compare the
    // array with itself and pass in any order. Rounding can make neighbours equal but cannot
    // reverse them.
    expect([...km].sort((a, b) => a - b)).toEqual(km);
    expect(near.data.total).toBeGreaterThanOrEqual(40);

    const plain = await server.call<{ records: Station[] }>({
      url: URL,
      token,
      query: { pageNum: '1', pageSize: '50' },
    });
    // A page of 50 is the largest the handler gives. Station 2 falls on an empty label, so the
    // unfiltered first page has to contain one.
    expect(plain.data.records.every((station) => station.distance === undefined)).toBe(true);
    expect(plain.data.records.some((station) => station.label === '')).toBe(true);
  });
});
