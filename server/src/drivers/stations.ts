/*
 * Builds a fixed list of service stations around the city centres when the module loads and
 * answers paged queries over it. With both coordinates, the whole list is measured and sorted
 * before the page is cut; otherwise it is paged in the order it was built. The shared list is not
 * modified by a request: both paths work on a new array.
 */
import type { PageResult } from '../../../shared/page';
import type { Envelope, ServiceArea } from '../../../shared/records';
import { Type } from 'typebox';
import type { UserCall } from '../endpoint';
import { CITY_CENTRES } from '../places/cities';
import { greatCircleMetres } from '../places';
import {
  coordinateText,
  LATITUDE_LIMIT,
  LONGITUDE_LIMIT,
  optionalDegrees,
} from '../places/coordinates';
import { ok } from '../reply';
import { whole } from '../schema';
import { page } from '../orders/fields';

/** Service stations along the trunk roads near the seeded cities, fixed for every user. */

export interface Station {
  id: number;
  name: string;
  detail: string;
  /** Features joined by ","; may be empty. */
  label: string;
  /** True GCJ-02 coordinates, not swapped. */
  latitude: number;
  longitude: number;
}

const BRANDS = ['岚途驿站', '中石化', '中石油', '壳牌', '卡友之家'];
const LABELS = ['加油,停车,餐饮', '住宿,淋浴,维修', '', '加油,洗车', '停车,便利店,充电', ''];
const ROADS = ['高速出口', '物流园', '国道旁', '绕城高速'];
/** Two stations for the first cities, one for the rest: about 40 in all. */
const TWICE = 2;
/**
 * A larger request is cut down rather than refused: a `pageSize` of 1000 passes the schema and
 * yields pages of 50.
 */
const MAX_PAGE_SIZE = 50;

function stationsOf(): Station[] {
  const stations: Station[] = [];
  CITY_CENTRES.forEach((centre, cityIndex) => {
    const count = cityIndex < TWICE ? 2 : 1;
    for (let n = 0; n < count; n += 1) {
      // Ids run from 1 without gaps and also pick brand, road, label and position, so inserting a
      // city shifts these for the stations after it.
      const id = stations.length + 1;
      // "市辖区" stands in the city field of a municipality, where the province holds the usable
      // name.
      const shortCity = centre.city === '市辖区' ? centre.province : centre.city;
      const brand = BRANDS[id % BRANDS.length];
      const road = ROADS[id % ROADS.length];
      // A fixed spread around the centre: 6 to 16 km away.
      const angle = (id * 137.5 * Math.PI) / 180;
      // In degrees, from 0.06 to 0.16. Station 1 gets 0.085 at an angle of 137.5°, about 0.063
      // west and 0.057 north of its centre.
      const reach = 0.06 + (id % 5) * 0.025;
      stations.push({
        id,
        name: `${brand}${shortCity.replace(/市$/, '')}${n === 0 ? '' : '东'}服务站`,
        detail: `${centre.province}${centre.city === '市辖区' ? '' : centre.city}${road}${id}号`,
        label: LABELS[id % LABELS.length],
        longitude: Number((centre.lng + reach * Math.cos(angle)).toFixed(6)),
        latitude: Number((centre.lat + reach * Math.sin(angle)).toFixed(6)),
      });
    }
  });
  return stations;
}

export const STATIONS: readonly Station[] = stationsOf();

export const STATION_QUERY = {
  query: Type.Object({
    pageNum: Type.Optional(whole({ min: 1, max: 100_000, wrong: '页码错误' })),
    pageSize: Type.Optional(whole({ min: 1, max: 1000, wrong: '每页条数错误' })),
    longitude: coordinateText(),
    latitude: coordinateText(),
  }),
};

const POSITION_REFUSED = { wrong: '经纬度格式错误' };

/** With a position: nearest first, `distance` in km to one decimal. Without: seed order. */
export function truckServiceArea(
  call: UserCall<typeof STATION_QUERY>,
): Envelope<PageResult<ServiceArea>> {
  const query = call.query ?? {};
  const lng = optionalDegrees(query.longitude, LONGITUDE_LIMIT, POSITION_REFUSED);
  const lat = optionalDegrees(query.latitude, LATITUDE_LIMIT, POSITION_REFUSED);
  const paging = {
    pageNum: query.pageNum ?? 1,
    pageSize: Math.min(query.pageSize ?? 10, MAX_PAGE_SIZE),
  };
  // One coordinate without the other counts as no position, so the records then carry no
  // `distance`.
  if (lng === null || lat === null) return ok(page([...STATIONS], paging));
  const here = { lng, lat };
  const measured = STATIONS.map((station) => ({
    ...station,
    metres: greatCircleMetres(here, { lng: station.longitude, lat: station.latitude }),
  })).sort((a, b) => a.metres - b.metres);
  // Paging comes after sorting, so page 2 continues with the next nearest stations.
  const result = page(measured, paging);
  // Swaps the exact `metres` for rounded text on this page's records only: 1234 m becomes "1.2".
  return ok({
    ...result,
    records: result.records.map(({ metres, ...station }) => ({
      ...station,
      distance: (metres / 1000).toFixed(1),
    })),
  });
}
