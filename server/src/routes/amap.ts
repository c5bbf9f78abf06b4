import { Type } from 'typebox';
import { signedIn, type Endpoint, type UserCall } from '../endpoint';
import { text } from '../schema';
import { geocode, routeMetres, searchTips, type LngLat } from '../places';
import { ok, refuse } from '../reply';

/** Map service (address tips, geocoding, routes), answered from the stand-in's gazetteer. */

const MAX_WAYPOINTS = 16;
/** Seconds per metre at 60 km/h, for the route's duration. */
const SECONDS_PER_METRE = 0.06;

const SEARCH = {
  query: Type.Object({
    keywords: text({ max: 100, empty: '请输入关键字', wrong: '关键字最多100个字' }),
  }),
};

function search({ query }: UserCall<typeof SEARCH>) {
  const tips = searchTips(query.keywords);
  return ok({ status: '1', info: 'OK', count: String(tips.length), tips });
}

const GEO = {
  query: Type.Object({
    address: text({ max: 200, empty: '请输入地址', wrong: '地址最多200个字' }),
    city: Type.Optional(Type.String({ maxLength: 12, wrong: 'city 格式错误' })),
  }),
};

function geo({ query }: UserCall<typeof GEO>) {
  const found = geocode(query.address, query.city || undefined);
  const geocodes = found ? [found] : [];
  return ok({ status: '1', info: 'OK', count: String(geocodes.length), geocodes });
}

const DECIMAL = /^-?\d{1,3}(\.\d{1,12})?$/;

function degrees(value: unknown, limit: number, what: string): number {
  if (typeof value !== 'string' || !DECIMAL.test(value.trim())) throw refuse(`${what}格式错误`);
  const number = Number(value);
  if (Math.abs(number) > limit) throw refuse(`${what}超出范围`);
  return number;
}

function point(lng: unknown, lat: unknown, what: string): LngLat {
  return { lng: degrees(lng, 180, `${what}经度`), lat: degrees(lat, 90, `${what}纬度`) };
}

/** "lng,lat;lng,lat", or nothing. */
function waypoints(value: string | undefined): LngLat[] {
  if (value === undefined || value === '') return [];
  const pairs = value.split(';');
  if (pairs.length > MAX_WAYPOINTS) throw refuse('途经点过多');
  return pairs.map((pair) => {
    const parts = pair.split(',');
    if (parts.length !== 2) throw refuse('途经点格式错误');
    return point(parts[0], parts[1], '途经点');
  });
}

/** Each coordinate as text; its form and range are checked by `degrees` with a message of its own. */
const coordinateText = () => Type.Optional(Type.String({ maxLength: 20, wrong: '坐标格式错误' }));

const DRIVING = {
  query: Type.Object({
    originLon: coordinateText(),
    originLatitude: coordinateText(),
    destinationLon: coordinateText(),
    destinationLatitude: coordinateText(),
    waypoints: Type.Optional(Type.String({ maxLength: 1000, wrong: '途经点格式错误' })),
  }),
};

function driving({ query }: UserCall<typeof DRIVING>) {
  const origin = point(query.originLon, query.originLatitude, '起点');
  const destination = point(query.destinationLon, query.destinationLatitude, '终点');
  const points = [origin, ...waypoints(query.waypoints), destination];
  const distance = routeMetres(points);
  const lngLat = ({ lng, lat }: LngLat) => `${lng},${lat}`;
  return ok({
    status: '1',
    info: 'OK',
    count: '1',
    route: {
      origin: lngLat(origin),
      destination: lngLat(destination),
      paths: [
        { distance: String(distance), duration: String(Math.round(distance * SECONDS_PER_METRE)) },
      ],
    },
  });
}

export const amapEndpoints: Endpoint[] = [
  signedIn('search', 'GET', '/app/truck/AmAp/inputtips', SEARCH, search),
  signedIn('place', 'GET', '/app/truck/AmAp/place'),
  signedIn('geo', 'GET', '/app/truck/AmAp/geo', GEO, geo),
  signedIn('driving', 'GET', '/app/truck/AmAp/driving', DRIVING, driving),
  signedIn('drivingIp', 'GET', '/app/truck/AmAp/ip'),
];
