/*
 * Checks the query of each map call and wraps what the gazetteer functions find in the map
 * service's reply form, with its numbers as text. Tips and geocodes pass straight through. For a
 * route, `driving` first turns all coordinate texts into numbers; a bad one throws a refusal, so
 * `routeMetres` runs only once every point has been read.
 */
import type { DrivingRoute, GeocodeReply, InputTipsReply } from '../../../shared/records';
import { Type } from 'typebox';
import { type UserCall } from '../endpoint';
import { text } from '../schema';
import { geocode, routeMetres, searchTips, type LngLat } from '.';
import { coordinateText, degrees, LATITUDE_LIMIT, LONGITUDE_LIMIT } from './coordinates';
import { ok, refuse } from '../reply';

/** Map service (address tips, geocoding, routes), answered from the stand-in's gazetteer. */

const MAX_WAYPOINTS = 16;
/** Seconds per metre at 60 km/h, for the route's duration. */
const SECONDS_PER_METRE = 0.06;

export const SEARCH = {
  query: Type.Object({
    keywords: text({ max: 100, empty: '请输入关键字', wrong: '关键字最多100个字' }),
  }),
};

export function search({ query }: UserCall<typeof SEARCH>) {
  const tips = searchTips(query.keywords);
  return ok<InputTipsReply>({ status: '1', info: 'OK', count: String(tips.length), tips });
}

export const GEO = {
  query: Type.Object({
    address: text({ max: 200, empty: '请输入地址', wrong: '地址最多200个字' }),
    city: Type.Optional(Type.String({ maxLength: 12, wrong: 'city 格式错误' })),
  }),
};

export function geo({ query }: UserCall<typeof GEO>) {
  // An empty `city` means no narrowing. A filled one that names no area makes `geocode` return
  // null, so the reply is an empty list.
  const found = geocode(query.address, query.city || undefined);
  const geocodes = found ? [found] : [];
  return ok<GeocodeReply>({ status: '1', info: 'OK', count: String(geocodes.length), geocodes });
}

/** A coordinate of the route; a missing or empty one is refused as malformed. */
function routeDegrees(value: string | undefined, limit: number, what: string): number {
  return degrees(value, limit, { wrong: `${what}格式错误`, outOfRange: `${what}超出范围` });
}

function point(lng: string | undefined, lat: string | undefined, what: string): LngLat {
  return {
    lng: routeDegrees(lng, LONGITUDE_LIMIT, `${what}经度`),
    lat: routeDegrees(lat, LATITUDE_LIMIT, `${what}纬度`),
  };
}

/** "lng,lat;lng,lat", or nothing. */
function waypoints(value: string | undefined): LngLat[] {
  if (value === undefined || value === '') return [];
  // A trailing ";" leaves an empty last pair, which has one part instead of two and is refused
  // below.
  const pairs = value.split(';');
  // Sixteen pairs pass, the seventeenth is refused before any pair is read.
  if (pairs.length > MAX_WAYPOINTS) throw refuse('途经点过多');
  return pairs.map((pair) => {
    const parts = pair.split(',');
    if (parts.length !== 2) throw refuse('途经点格式错误');
    return point(parts[0], parts[1], '途经点');
  });
}

export const DRIVING = {
  query: Type.Object({
    // Each coordinate as text; its form and range are checked with a message of its own.
    originLon: coordinateText('坐标格式错误'),
    originLatitude: coordinateText('坐标格式错误'),
    destinationLon: coordinateText('坐标格式错误'),
    destinationLatitude: coordinateText('坐标格式错误'),
    waypoints: Type.Optional(Type.String({ maxLength: 1000, wrong: '途经点格式错误' })),
  }),
};

export function driving({ query }: UserCall<typeof DRIVING>) {
  // The origin is read first, then the destination, then the waypoints; with several faults the
  // caller sees the first in that order.
  const origin = point(query.originLon, query.originLatitude, '起点');
  const destination = point(query.destinationLon, query.destinationLatitude, '终点');
  const points = [origin, ...waypoints(query.waypoints), destination];
  // Already whole metres, so the duration follows from the rounded figure: 10000 m gives 600 s.
  const distance = routeMetres(points);
  // Prints the parsed numbers as they are, without the six fixed decimals of tips and geocodes.
  const lngLat = ({ lng, lat }: LngLat) => `${lng},${lat}`;
  return ok<DrivingRoute>({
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
