import type {
  AreaNodeRecord,
  GeocodeRecord,
  InputTipRecord,
  SavedAddressRecord,
} from '../../shared/records';
import type { CurrentPosition, SiteAddress } from '@/store/types';

/**
 * Records and helpers of address entry: input tips, geocodes, area nodes, the recent
 * addresses and the nearness test. A `SiteAddress` keeps the map service's pair in order:
 * `latitude` holds the longitude and `longitude` the latitude.
 */

/** One input tip of `search`. */
export type InputTip = InputTipRecord;

/** The first element of a `geo` reply is the one used. */
type Geocode = GeocodeRecord;

interface GeoReply {
  geocodes?: Geocode[];
}

/** A node of the province, city and district tree of `addressesCitys`; pages read these two. */
export type AreaNode = Pick<AreaNodeRecord, 'name' | 'areaCode'> & Partial<AreaNodeRecord>;

/** A saved address of the address book. */
export type SavedAddress = SiteAddress & SavedAddressRecord;

/** Most recent addresses kept. */
const HISTORY_SIZE = 8;
/** Within this many metres of the device a recent address is tagged "当前定位". */
const NEARBY_METRES = 2000;
const EARTH_DIAMETER = 12756274;

/** The coordinate fields of a geocode's location, in the map service's order. */
export function splitLocation(location: string): Pick<SiteAddress, 'latitude' | 'longitude'> {
  const [first = '', second = ''] = location.split(',');
  return { latitude: first, longitude: second };
}

/** Province, city and district of a geocode; a listed district counts as none. */
export function geocodeRegion(
  geocode: Geocode,
): Pick<SiteAddress, 'province' | 'city' | 'district'> {
  return {
    province: geocode.province,
    city: geocode.city,
    district: typeof geocode.district === 'string' ? geocode.district : '',
  };
}

/** The first geocode of a `geo` payload, if any. */
export function firstGeocode(reply: GeoReply | null | undefined): Geocode | undefined {
  return Array.isArray(reply?.geocodes) ? reply.geocodes[0] : undefined;
}

/** Province, city and district run together. */
export function regionText(address: Pick<SiteAddress, 'province' | 'city' | 'district'>): string {
  return `${address.province ?? ''}${address.city ?? ''}${address.district ?? ''}`;
}

/** A text split around the first occurrence of `typed`, for showing that part highlighted. */
interface Highlighted {
  before: string;
  match: string;
  after: string;
}

export function highlight(name: string, typed: string): Highlighted {
  const at = typed ? name.indexOf(typed) : -1;
  if (at < 0) return { before: name, match: '', after: '' };
  return {
    before: name.slice(0, at),
    match: typed,
    after: name.slice(at + typed.length),
  };
}

const radians = (degrees: number) => (degrees * Math.PI) / 180;
const orZero = (value: unknown) => {
  const number = Number(value);
  return value === '' || value === undefined || value === null || !Number.isFinite(number)
    ? 0
    : number;
};

/**
 * Metres between the device and a recent address. The device holds true latitude and
 * longitude; the entry's `longitude` field is its latitude and its `latitude` field its
 * longitude.
 */
function metresFromDevice(position: CurrentPosition, entry: SiteAddress): number {
  const phi1 = radians(orZero(position.latitude));
  const lambda1 = radians(orZero(position.longitude));
  const phi2 = radians(orZero(entry.longitude));
  const lambda2 = radians(orZero(entry.latitude));
  const h =
    Math.sin((phi1 - phi2) / 2) ** 2 +
    Math.cos(phi1) * Math.cos(phi2) * Math.sin((lambda1 - lambda2) / 2) ** 2;
  return EARTH_DIAMETER * Math.asin(Math.sqrt(h));
}

/** "当前定位" shows only once the store holds a device position. */
export function isNearDevice(position: CurrentPosition, entry: SiteAddress): boolean {
  if (position.latitude === '' || position.latitude === undefined) return false;
  return metresFromDevice(position, entry) < NEARBY_METRES;
}

/**
 * The recent addresses after confirming `address`: a new place goes to the front and the
 * oldest beyond eight drops; a place already listed (same coordinates) keeps its place.
 */
export function rememberAddress(list: SiteAddress[], address: SiteAddress): SiteAddress[] {
  const known = list.some(
    (entry) => entry.latitude === address.latitude && entry.longitude === address.longitude,
  );
  if (known) return list;
  return [address, ...list].slice(0, HISTORY_SIZE);
}
