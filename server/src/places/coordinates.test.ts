// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestServer, type Call, type TestServer } from '../testkit';

/**
 * Every route that takes a coordinate takes a phone's fix as the app holds it (15 decimals and
 * more, or an exponent near zero) and still refuses one out of range or not a finite number.
 */

let server: TestServer;
/**
 * Signed in once for the whole suite. Nothing is reset between tests, so accepted addresses and
 * orders pile up; a new test here should not rely on how many there are.
 */
let owner: string;
let driver: string;

beforeAll(async () => {
  server = await startTestServer();
  owner = await server.signInWithPassword('owner01');
  driver = await server.signInWithPassword('driver01');
});
afterAll(() => server.close());

/** Nanjing as a browser fix turned into GCJ-02 leaves it: longitude, latitude. */
const LNG = '118.802312345678901';
/**
 * Held as text, like the others, because a double could not keep all 17 digits; the requests must
 * carry them exactly as written.
 */
const LAT = '32.060112345678901';
/**
 * A second, fixed point for the routes that need two places, so that just the coordinate under
 * test varies.
 */
const FAR_LNG = '121.505712345678912';
const FAR_LAT = '31.239712345678912';

/**
 * Names the values by what they really are. Each route puts them where it reads them, which for
 * stops means the swapped fields.
 */
type Point = { lng: string | number; lat: string | number };

const stop = (detail: string, { lng, lat }: Point) => ({
  province: '江苏省',
  city: '南京市',
  district: '鼓楼区',
  detail,
  shortName: detail,
  // Stops keep the longitude in `latitude` and the latitude in `longitude`.
  latitude: lng,
  longitude: lat,
});

/**
 * `call` only builds the request and sends nothing, so the same routes can be run against the
 * accepted and the refused points.
 */
interface Route {
  name: string;
  call(at: Point): Call;
}

const HALL_QUERY = { pageNum: '1', pageSize: '10', searchType: '1' };

/** Every route that reads a caller's coordinate, with the coordinate put in its place. */
const ROUTES: Route[] = [
  {
    name: 'the cargo hall, nearest first',
    // A query carries text, so points given as numbers are written out with `String`, as
    // JavaScript prints them.
    call: ({ lng, lat }) => ({
      url: '/app/truck/driver/center/sendOrder/list',
      query: { ...HALL_QUERY, longitude: String(lng), latitude: String(lat) },
      token: driver,
    }),
  },
  {
    name: "the hall's urgent orders, nearest first",
    call: ({ lng, lat }) => ({
      url: '/app/truck/driver/center/sendOrder/urgent/list',
      query: { ...HALL_QUERY, longitude: String(lng), latitude: String(lat) },
      token: driver,
    }),
  },
  {
    name: 'the service stations',
    call: ({ lng, lat }) => ({
      url: '/app/truck/serviceArea/list',
      query: { pageNum: '1', pageSize: '10', longitude: String(lng), latitude: String(lat) },
      token: driver,
    }),
  },
  {
    name: 'the driving distance, from the point',
    call: ({ lng, lat }) => ({
      url: '/app/truck/AmAp/driving',
      query: {
        originLon: String(lng),
        originLatitude: String(lat),
        destinationLon: FAR_LNG,
        destinationLatitude: FAR_LAT,
      },
      token: driver,
    }),
  },
  {
    name: 'the driving distance, to the point through a waypoint at it',
    // The point stands both as the destination and as the waypoint, written "longitude,latitude",
    // so an accepted case has to pass in both places.
    call: ({ lng, lat }) => ({
      url: '/app/truck/AmAp/driving',
      query: {
        originLon: FAR_LNG,
        originLatitude: FAR_LAT,
        destinationLon: String(lng),
        destinationLatitude: String(lat),
        waypoints: `${lng},${lat}`,
      },
      token: driver,
    }),
  },
  {
    name: 'a saved address',
    // The point goes in unconverted: in a JSON body a number stays a number, so this route also
    // meets the numeric form that queries can't carry.
    call: (at) => ({
      method: 'POST',
      url: '/app/ums/userTruckAddress/add',
      body: { type: 1, ...stop('南京站', at) },
      token: owner,
    }),
  },
  {
    name: "a shipping order's loading stop",
    // Everything but the loading stop is fixed and valid, so a refusal can be put down to the
    // coordinate. The unloading stop replaces the region that `stop` fills in, to match its own
    // place.
    call: (at) => ({
      method: 'POST',
      url: '/app/truck/sendOrder/createOrder',
      body: {
        addressShipment: stop('南京站', at),
        middleShipment: null,
        middleUnload: null,
        addressUnload: {
          ...stop('陆家嘴', { lng: FAR_LNG, lat: FAR_LAT }),
          province: '上海市',
          city: '市辖区',
          district: '浦东新区',
        },
        workingDay: '2024-05-02',
        workingTime: '06:00-12:00',
        dateId: 3,
        mileage: '300',
        cargoId: 1,
        cargoName: '钢材',
        cargoPackageModes: ['纸箱'],
        cargoWeightMin: '10',
        cargoWeightMax: '20',
        cargoVolumeMin: '',
        cargoVolumeMax: '',
        truckType: 1,
        truckLengths: ['6.8'],
        truckModels: ['厢式'],
        depositPrice: '0.01',
        freightPrice: '3000',
        carFollowType: '0',
        payType: 'yue',
        payChannel: 'yue',
      },
      token: owner,
    }),
  },
];

/**
 * The limits themselves are accepted, since `degrees` refuses only what lies beyond them. The tiny
 * values must be read with their exponent: 1.234567890123456e-7 is almost 0, not 1.2.
 */
const TAKEN: Array<[string, Point]> = [
  ['15 decimals', { lng: LNG, lat: LAT }],
  ['a double written out in full', { lng: 118.80231234567891, lat: 32.06011234567891 }],
  ['an exponent near zero', { lng: '1.234567890123456e-7', lat: '-4.5e-9' }],
  ['the edges of the range', { lng: '-180.000000000000000', lat: '90' }],
];

/**
 * The cases fail at different checks. '0x76' would be 118 to `Number`, so the decimal pattern has
 * to stop it. '1e400' fits the pattern but overflows to Infinity. The 64-character text is about
 * 118.1, within range, and exceeds the cap of 40. '180.000000000000001e3' is about 180000, so
 * dropping the exponent would bring it back near the limit.
 */
const REFUSED: Array<[string, Point]> = [
  ['a longitude past 180', { lng: '180.000000000000001e3', lat: LAT }],
  ['a latitude past 90', { lng: LNG, lat: '90.000000000001' }],
  ['a latitude below -90', { lng: LNG, lat: -90.5 }],
  ['Infinity', { lng: 'Infinity', lat: LAT }],
  ['an overflowing exponent', { lng: LNG, lat: '1e400' }],
  ['NaN', { lng: 'NaN', lat: LAT }],
  ['a hex number', { lng: '0x76', lat: LAT }],
  ['a number followed by text', { lng: `${LNG}abc`, lat: LAT }],
  ['a text longer than any double', { lng: `118.${'1'.repeat(60)}`, lat: LAT }],
];

describe('coordinates at device precision', () => {
  // Crosses 7 routes with 4 accepted and 9 refused points, 91 tests in all; a route added to the
  // list gets all 13.
  describe.each(ROUTES)('$name', (route) => {
    it.each(TAKEN)('takes %s', async (_case, at) => {
      const reply = await server.call(route.call(at));
      // The reply's message is passed along so that a failure shows why the route refused the
      // point.
      expect(reply.code, reply.msg).toBe(200);
    });

    it.each(REFUSED)('refuses %s', async (_case, at) => {
      const reply = await server.call(route.call(at));
      expect(reply.code).toBe(400);
      // The message must speak of a coordinate, a format or a range; a 400 such as '请选择地区', caused
      // by another field, does not count.
      expect(reply.msg).toMatch(/经|纬|坐标|格式|范围/);
    });
  });

  it('measures from the point as sent: the nearest station to a 15-decimal fix is the nearest to its rounding', async () => {
    // Picks the service stations by their position in `ROUTES`, so a route inserted before them
    // would break this helper. The first record is taken as the nearest.
    const nearest = async (lng: string, lat: string) => {
      const reply = await server.call<{ records: Array<{ id: number; distance: string }> }>(
        ROUTES[2].call({ lng, lat }),
      );
      expect(reply.code, reply.msg).toBe(200);
      return reply.data.records[0];
    };
    const precise = await nearest(LNG, LAT);
    // Four decimals turn the point into 118.8023 and 32.0601, a shift of about 0.00001 degrees:
    // too small to change the station, though the distance may move slightly, hence the tolerance
    // of 0.1.
    const rounded = await nearest(Number(LNG).toFixed(4), Number(LAT).toFixed(4));
    expect(precise.id).toBe(rounded.id);
    expect(Math.abs(Number(precise.distance) - Number(rounded.distance))).toBeLessThanOrEqual(0.1);
  });
});
