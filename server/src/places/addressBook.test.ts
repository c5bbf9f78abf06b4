// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from '../testkit';

/**
 * One server serves the whole suite, while the data and both tokens are renewed before each test.
 * The tests share these variables, so they have to run one after another.
 */
let server: TestServer;
let owner: string;
let driver: string;

beforeAll(async () => {
  server = await startTestServer();
});
// Resets first and signs in second, so the tokens belong to the fresh data. A test can then add or
// delete addresses without changing the counts the next one expects.
beforeEach(async () => {
  // Sent through `inject` with its own headers, because the development routes answer only a
  // loopback host and a JSON body; the empty object is there to be that body.
  const reset = await server.app.inject({
    method: 'POST',
    url: '/__dev/reset',
    headers: { host: '127.0.0.1', 'content-type': 'application/json' },
    payload: '{}',
  });
  // Stops here if the reset was refused; otherwise the tests would run on what the previous one
  // left and fail for unrelated reasons.
  expect(reset.json()).toMatchObject({ code: 200 });
  owner = await server.signInWithPassword('owner01');
  driver = await server.signInWithPassword('driver01');
});
afterAll(() => server.close());

interface Saved {
  id: number;
  type: string;
  label: string;
  contacts: string;
  phone: string;
  detail: string;
  latitude: string | number;
  longitude: string | number;
}

/**
 * A valid body that the tests vary. `latitude` carries the longitude 118.7975 as text and
 * `longitude` the latitude 32.0873 as a number, so both accepted forms pass through one request.
 * The empty `phone` is allowed, and `tips` is no field of the schema.
 */
const ADDRESS = {
  type: 2,
  label: '仓库',
  contacts: '张三',
  phone: '',
  province: '江苏省',
  city: '南京市',
  district: '鼓楼区',
  detail: '南京站',
  latitude: '118.797500',
  longitude: 32.0873,
  tips: '送去哪？',
};

const list = (token: string, query: Record<string, string> = {}) =>
  server.call<{ rows: Saved[]; total: number }>({
    url: '/app/ums/userTruckAddress/list',
    query,
    token,
  });

/**
 * `body` is a plain `object`, so the refusal cases can send values the schema's own type would not
 * permit.
 */
const add = (token: string, body: object) =>
  server.call({ method: 'POST', url: '/app/ums/userTruckAddress/add', body, token });

describe('address book', () => {
  it('seeds two saved addresses for owner01, one of each kind, and none for others', async () => {
    const seeded = await list(owner);
    expect(seeded.data.total).toBe(2);
    // Sorted before comparing, so the check concerns the two kinds and not the order of the list.
    expect(seeded.data.rows.map((row) => row.type).sort()).toEqual(['1', '2']);
    expect((await list(driver)).data).toEqual({ rows: [], total: 0 });
  });

  it('adds with a number type, keeps the coordinates as sent and ignores unknown fields', async () => {
    expect(await add(driver, ADDRESS)).toMatchObject({ code: 200, msg: '添加成功' });
    const [row] = (await list(driver)).data.rows;
    // The number 2 comes back as the text '2', while the coordinates return untouched: the zeros
    // at the end of '118.797500' would be lost if it were stored as a number.
    expect(row).toMatchObject({ type: '2', latitude: '118.797500', longitude: 32.0873 });
    expect(row).not.toHaveProperty('tips');
    expect(row).not.toHaveProperty('userId');
  });

  it('pages with rows and total', async () => {
    // Awaited one by one to fix the order of creation. The list runs newest first, so with two a
    // page the first holds 2 and 1, and the second holds 0.
    for (let i = 0; i < 3; i += 1) await add(driver, { ...ADDRESS, detail: `南京站${i}` });
    const second = await list(driver, { pageNum: '2', pageSize: '2' });
    expect(second.data.total).toBe(3);
    expect(second.data.rows.map((row) => row.detail)).toEqual(['南京站0']);
  });

  // Each case spoils one field of a valid body, so the message can come from that field alone.
  // '12345678901' has the right length and fails on its second digit; 118.8 fails because
  // `longitude` holds the latitude, whose limit is 90.
  it.each([
    ['a type other than 1 or 2', { type: 0 }, '地址类型错误'],
    ['a label over 7 characters', { label: '一二三四五六七八' }, '标签最多7个字'],
    ['a contact over 30 characters', { contacts: 'x'.repeat(31) }, '联系人最多30个字'],
    ['a phone that is not a mobile number', { phone: '12345678901' }, '手机号格式错误'],
    ['no region', { province: '' }, '请选择地区'],
    ['no detail', { detail: ' ' }, '请输入详细地址'],
    ['a coordinate that is not a number', { latitude: 'abc' }, '地址坐标错误'],
    ['a latitude out of range', { longitude: 118.8 }, '地址坐标错误'],
  ])('refuses %s', async (_case, change, msg) => {
    expect(await add(driver, { ...ADDRESS, ...change })).toMatchObject({ code: 400, msg });
  });

  it('answers "not found" for another user’s id on detail, update and delete', async () => {
    const [seeded] = (await list(owner)).data.rows;
    const detail = await server.call({
      url: `/app/ums/userTruckAddress/detail/${seeded.id}`,
      token: driver,
    });
    // The body is valid apart from its owner, so the refusal comes from the ownership check and
    // not from the schema.
    const update = await server.call({
      method: 'POST',
      url: '/app/ums/userTruckAddress/update',
      body: { ...ADDRESS, id: seeded.id },
      token: driver,
    });
    const removal = await server.call({
      method: 'DELETE',
      url: `/app/ums/userTruckAddress/delete/${seeded.id}`,
      token: driver,
    });
    for (const reply of [detail, update, removal]) expect(reply.code).toBe(404);
    // Comparing the whole row shows that the refused update and delete left the owner's address as
    // it was.
    expect((await list(owner)).data.rows[0]).toEqual(seeded);
  });

  it('updates and deletes the caller’s own address', async () => {
    const [seeded] = (await list(owner)).data.rows;
    const update = await server.call({
      method: 'POST',
      url: '/app/ums/userTruckAddress/update',
      body: { ...seeded, label: '新标签', province: '江苏省', city: '南京市', district: '' },
      token: owner,
    });
    expect(update).toMatchObject({ code: 200, msg: '修改成功' });
    const detail = await server.call<Saved>({
      url: `/app/ums/userTruckAddress/detail/${seeded.id}`,
      token: owner,
    });
    expect(detail.data).toMatchObject({ id: seeded.id, label: '新标签' });
    const removal = await server.call({
      method: 'DELETE',
      url: `/app/ums/userTruckAddress/delete/${seeded.id}`,
      token: owner,
    });
    expect(removal).toMatchObject({ code: 200, msg: '删除成功' });
    expect((await list(owner)).data.total).toBe(1);
  });
});

describe('addressesCitys', () => {
  it('answers the provinces for parentId 0 and the children of a node by its areaCode', async () => {
    const provinces = await server.call<Array<{ name: string; areaCode: string }>>({
      url: '/app/addresses/citys',
      query: { parentId: '0' },
      token: owner,
    });
    expect(provinces.data).toHaveLength(31);
    const beijing = provinces.data.find((node) => node.name === '北京市')!;
    const cities = await server.call<Array<Record<string, unknown>>>({
      url: '/app/addresses/citys',
      query: { parentId: beijing.areaCode },
      token: owner,
    });
    // Exact equality pins both the number of children and the six fields of a node; the child's
    // `parentId` is the `areaCode` that was asked for.
    expect(cities.data).toEqual([
      {
        id: '110100000000',
        name: '市辖区',
        areaCode: '110100000000',
        parentId: '110000000000',
        level: 1,
        mergerName: '北京市市辖区',
      },
    ]);
  });

  it('refuses a parentId that is not a code', async () => {
    // The text has 8 characters, within the limit of 12, so it is the digits-only pattern that
    // refuses it.
    const reply = await server.call({
      url: '/app/addresses/citys',
      query: { parentId: '1 OR 1=1' },
      token: owner,
    });
    expect(reply.code).toBe(400);
  });
});
