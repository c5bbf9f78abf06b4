// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from '../testkit';

/**
 * Reassigned before each test and closed after it. The helpers below read it when called, so they
 * work only inside a running test.
 */
let server: TestServer;

const SET = '/app/truck/userRoute/set';
const INFO = '/app/truck/userRoute/info';
/**
 * Each of these has to be a district-level node of the division tree, because `routeArea` refuses
 * any other level.
 */
const DONGCHENG = '110101000000';
const CHAOYANG = '110105000000';
const NANJING_GULOU = '320106000000';
const HANGZHOU_XIHU = '330106000000';

beforeEach(async () => {
  server = await startTestServer();
});
afterEach(() => server.close());

const entry = (districtCode: string) => ({ districtCode });
/**
 * Hands back the whole reply, so that a test can check the `code` and `msg` of a refusal as well
 * as of a success.
 */
const save = (token: string, body: object) =>
  server.call({ method: 'POST', url: SET, token, body });
const info = async (token: string) =>
  (await server.call<Record<string, Array<Record<string, string>>>>({ url: INFO, token })).data;

describe('common routes', () => {
  // With no record stored, `userRouteInfo` falls back to two empty lists, so the app need not
  // handle null.
  it('answers both lists empty before anything is saved', async () => {
    const { token } = await server.addUser({ identity: 2 });
    expect(await info(token)).toEqual({ shipmentRouteList: [], unloadRouteList: [] });
  });

  it('keeps the names, codes and full name of the tree, not those of the body', async () => {
    const { token } = await server.addUser({ identity: 2 });
    // Only `districtCode` is true here; the other fields contradict the tree, so one copied from
    // the body would show up in the answer.
    const forged = {
      province: '上海市',
      provinceCode: '310000000000',
      city: '假城',
      cityCode: '999900000000',
      district: '假区',
      mergerName: '<b>任意</b>',
      districtCode: CHAOYANG,
    };
    const reply = await save(token, {
      shipmentRouteList: [forged, entry(NANJING_GULOU)],
      unloadRouteList: [entry(HANGZHOU_XIHU)],
      extra: 'kept out',
    });
    expect(reply).toMatchObject({ code: 200, msg: '保存成功' });
    // `toEqual` compares the first area field by field: a forged name, or a stray key such as
    // `extra` beside the lists, fails the test.
    expect(await info(token)).toEqual({
      shipmentRouteList: [
        {
          province: '北京市',
          provinceCode: '110000000000',
          city: '市辖区',
          cityCode: '110100000000',
          district: '朝阳区',
          districtCode: CHAOYANG,
          mergerName: '北京市市辖区朝阳区',
        },
        expect.objectContaining({
          city: '南京市',
          district: '鼓楼区',
          districtCode: NANJING_GULOU,
        }),
      ],
      unloadRouteList: [
        expect.objectContaining({ province: '浙江省', mergerName: '浙江省杭州市西湖区' }),
      ],
    });
  });

  // Exactly the limit, so this list is valid and the refusal in each case below comes from the
  // other side.
  const three = [entry(DONGCHENG), entry(CHAOYANG), entry(NANJING_GULOU)];
  // The refusals arise at different depths. A missing list and `110105` fail the body's schema;
  // four entries pass its `maxItems` of 20 and are stopped by `sideOf`; `110199000000` has the
  // right 12 digits but is stopped by the tree lookup.
  it.each([
    ['no loading district', { shipmentRouteList: [], unloadRouteList: three }, '请选择地址'],
    ['no unloading list', { shipmentRouteList: three }, '请选择地址'],
    [
      'four loading districts',
      { shipmentRouteList: [...three, entry(HANGZHOU_XIHU)], unloadRouteList: three },
      '装货地最多选3个',
    ],
    [
      'four unloading districts',
      { shipmentRouteList: three, unloadRouteList: [...three, entry(HANGZHOU_XIHU)] },
      '卸货地最多选3个',
    ],
    [
      'an unknown district',
      { shipmentRouteList: [entry('110199000000')], unloadRouteList: three },
      '地区不存在',
    ],
    [
      'a city in place of a district',
      { shipmentRouteList: [entry('110100000000')], unloadRouteList: three },
      '地区不存在',
    ],
    [
      'a code that is not 12 digits',
      { shipmentRouteList: [entry('110105')], unloadRouteList: three },
      '地区不存在',
    ],
    [
      'one district twice',
      { shipmentRouteList: [entry(CHAOYANG), entry(CHAOYANG)], unloadRouteList: three },
      '装货地重复',
    ],
  ])('refuses %s and keeps what was saved', async (_case, body, msg) => {
    const { token } = await server.addUser({ identity: 2 });
    // A valid save comes first, so that a refused body which cleared or partly replaced the lists
    // would be noticed.
    const saved = { shipmentRouteList: [entry(DONGCHENG)], unloadRouteList: three };
    expect(await save(token, saved)).toMatchObject({ code: 200 });
    const before = await info(token);
    expect(await save(token, body)).toMatchObject({ code: 400, msg });
    expect(await info(token)).toEqual(before);
  });

  it('takes one and three entries, and writes over the caller only', async () => {
    const first = await server.addUser({ identity: 2 });
    const second = await server.addUser({ identity: 2 });
    await save(first.token, { shipmentRouteList: three, unloadRouteList: [entry(DONGCHENG)] });
    const firstRoutes = await info(first.token);
    // The order of the entries sent is kept, as `sideOf` maps the codes in sequence.
    expect(firstRoutes.shipmentRouteList.map((area) => area.districtCode)).toEqual([
      DONGCHENG,
      CHAOYANG,
      NANJING_GULOU,
    ]);

    // The body names the first driver, but `userRouteSet` stores under the id of the caller's
    // token, so only the second driver's lists may change.
    const reply = await save(second.token, {
      shipmentRouteList: [entry(HANGZHOU_XIHU)],
      unloadRouteList: [entry(CHAOYANG)],
      userId: first.user.id,
    });
    expect(reply).toMatchObject({ code: 200 });
    expect(await info(first.token)).toEqual(firstRoutes);
    expect((await info(second.token)).shipmentRouteList[0].districtCode).toBe(HANGZHOU_XIHU);
  });
});
