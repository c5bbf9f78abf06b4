// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { routeMetres } from '.';
import { startTestServer, type TestServer } from '../testkit';

/**
 * One server and one owner01 session serve the whole file. The map calls below only read, so the
 * tests do not depend on each other's order.
 */
let server: TestServer;
let token: string;

beforeAll(async () => {
  server = await startTestServer();
  token = await server.signInWithPassword('owner01');
});
afterAll(() => server.close());

const get = <T>(url: string, query: Record<string, string>) =>
  server.call<T>({ url, query, token });

interface Route {
  route: { paths: Array<{ distance: string }> };
}

describe('driving', () => {
  // The points of the query strings below, as numbers, so that the expected distances come from
  // `routeMetres` and not from fixed figures.
  const wangjing = { lng: 116.481, lat: 39.9963 };
  const guomao = { lng: 116.459, lat: 39.9087 };
  const west = { lng: 116.3214, lat: 39.8949 };

  it('takes longitudes in the Lon parameters and waypoints as "lon,lat" joined by ";"', async () => {
    const reply = await get<Route>('/app/truck/AmAp/driving', {
      originLon: '116.481',
      originLatitude: '39.9963',
      destinationLon: '116.3214',
      destinationLatitude: '39.8949',
      waypoints: '116.459,39.9087;116.459,39.9087',
    });
    expect(reply.code).toBe(200);
    // The repeated waypoint stays in the expected list as in the query. Its zero-length leg adds
    // nothing to the sum. The reply carries the distance as text, hence `String`.
    expect(reply.data.route.paths[0].distance).toBe(
      String(routeMetres([wangjing, guomao, guomao, west])),
    );
  });

  // An empty text must mean no waypoints. Split on ";" it would give one empty pair, which is
  // refused as malformed.
  it('answers the direct path when waypoints is empty', async () => {
    const reply = await get<Route>('/app/truck/AmAp/driving', {
      originLon: '116.481',
      originLatitude: '39.9963',
      destinationLon: '116.3214',
      destinationLatitude: '39.8949',
      waypoints: '',
    });
    expect(reply.data.route.paths[0].distance).toBe(String(routeMetres([wangjing, west])));
  });

  const good = {
    originLon: '116.481',
    originLatitude: '39.9963',
    destinationLon: '116.3214',
    destinationLatitude: '39.8949',
  };
  // Each row spoils one field of `good`. The message is put together from the point, the axis and
  // the fault: an empty `originLon` gives "起点" + "经度" + "格式错误". "1e3" reads as the number 1000, so
  // it fails on range and not on form.
  it.each([
    ['an empty origin', { ...good, originLon: '' }, '起点经度格式错误'],
    ['a latitude out of range', { ...good, destinationLatitude: '116.3' }, '终点纬度超出范围'],
    ['swapped order beyond 90°', { ...good, originLatitude: '116.481' }, '起点纬度超出范围'],
    ['a waypoint without a comma', { ...good, waypoints: '116.4' }, '途经点格式错误'],
    ['a waypoint that is not a number', { ...good, waypoints: '东经116,20' }, '途经点经度格式错误'],
    [
      'a waypoint written with an exponent past 180',
      { ...good, waypoints: '1e3,20' },
      '途经点经度超出范围',
    ],
  ])('refuses %s', async (_case, query, msg) => {
    const reply = await get('/app/truck/AmAp/driving', query);
    expect(reply).toMatchObject({ code: 400, msg });
  });
});

describe('inputtips and geo', () => {
  // "西湖文化" does not start with the district name "西湖区", so only province and city are taken off
  // and the rest matches the place.
  it('strip the region in front of the keyword and geocode the tip by its adcode', async () => {
    const tips = await get<{ tips: Array<{ name: string; district: string; adcode: string }> }>(
      '/app/truck/AmAp/inputtips',
      { keywords: '浙江省杭州市西湖文化' },
    );
    const [tip] = tips.data.tips;
    expect(tip).toMatchObject({ name: '西湖文化广场', district: '浙江省杭州市西湖区' });
    const geo = await get<{ geocodes: Array<Record<string, unknown>> }>('/app/truck/AmAp/geo', {
      address: tip.district + tip.name,
      city: tip.adcode,
    });
    expect(geo.data.geocodes).toEqual([
      expect.objectContaining({
        province: '浙江省',
        city: '杭州市',
        district: '西湖区',
        location: '120.166700,30.279400',
      }),
    ]);
  });

  it('answers an empty geocode list for an address outside the gazetteer', async () => {
    const geo = await get<{ geocodes: unknown[] }>('/app/truck/AmAp/geo', {
      address: '西藏自治区拉萨市城关区',
    });
    // `geocode` gives null here, which the handler answers as an empty list under code 200, not as
    // a refusal.
    expect(geo).toMatchObject({ code: 200, data: { geocodes: [] } });
  });
});
