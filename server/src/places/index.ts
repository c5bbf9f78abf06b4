import { areaByNames, areaChildren, areaNode, areaPath, ROOT_ID, type AreaNode } from './divisions';
import { DISTRICTS, PLACES, type District, type LngLat, type Place } from './gazetteer';

/**
 * The stand-in's places: the country's division tree, the gazetteer of named places and the map
 * service over them (input tips, geocoding, route distance). Every area of the server that
 * needs a region or a place reads it here, so tips, geocodes, order stops and the hall's
 * filters all use the same names.
 */

export { areaByNames, areaChildren, areaNode, areaPath, ROOT_ID, DISTRICTS, PLACES };
export type { LngLat };

/** A place as the input tips answer it. */
interface Tip {
  id: string;
  name: string;
  /** Province, city (left out for a municipality's "市辖区") and district run together. */
  district: string;
  address: string;
  adcode: string;
  /** "longitude,latitude" */
  location: string;
}

/** The first element of a geocode reply. */
interface Geocode {
  formatted_address: string;
  province: string;
  city: string;
  /** An empty list when the address names no district, as the map service answers. */
  district: string | [];
  adcode: string;
  /** "longitude,latitude" */
  location: string;
  level: '兴趣点' | '区县' | '市';
}

const MUNICIPAL_CITY = '市辖区';
const TIP_LIMIT = 10;
/** Earth's radius in metres, the one the app's nearness test uses. */
const EARTH_RADIUS = 6378137;
/** Roads are longer than the straight line. */
const ROAD_FACTOR = 1.3;

const noBlanks = (text: string) => text.replace(/\s+/g, '');

function lngLatText({ lng, lat }: LngLat): string {
  return `${lng.toFixed(6)},${lat.toFixed(6)}`;
}

/** The region's name for a tip or a formatted address: a municipality's "市辖区" is left out. */
function regionText(province: string, city: string, district: string): string {
  return province + (city === MUNICIPAL_CITY ? '' : city) + district;
}

export function placeByName(name: string): Place | undefined {
  return PLACES.find((place) => place.name === name);
}

function districtOfNode(node: AreaNode): District | undefined {
  return DISTRICTS.find((item) => item.node.areaCode === node.areaCode);
}

// ---------------------------------------------------------------------------------------------
// Reading region names off the front of a text

interface Region {
  province?: AreaNode;
  city?: AreaNode;
  district?: AreaNode;
  /** What is left after the region names. */
  rest: string;
}

function takeName(text: string, candidates: AreaNode[]): [AreaNode | undefined, string] {
  const found = candidates
    .filter((node) => text.startsWith(node.name))
    .sort((a, b) => b.name.length - a.name.length)[0];
  return found ? [found, text.slice(found.name.length)] : [undefined, text];
}

/**
 * The province, city and district named at the front of `text` (blanks ignored), each optional
 * as long as the ones named are in order; a municipality's city may be left out.
 */
export function readRegion(text: string, within?: AreaNode): Region {
  let rest = noBlanks(text);
  const scope = within ? areaPath(within) : [];
  const [province, afterProvince] = takeName(rest, areaChildren(ROOT_ID));
  const provinceNode = province ?? scope[0];
  if (province) rest = afterProvince;
  if (!provinceNode) return { rest };

  const cities = areaChildren(provinceNode.areaCode);
  const [city, afterCity] = takeName(rest, cities);
  let cityNode = city ?? scope[1];
  if (city) rest = afterCity;
  // "北京市朝阳区": the municipality's one city is understood.
  if (!cityNode && cities.length === 1 && cities[0].name === MUNICIPAL_CITY) cityNode = cities[0];
  if (!cityNode) return { province: provinceNode, rest };

  const [district, afterDistrict] = takeName(rest, areaChildren(cityNode.areaCode));
  if (district) rest = afterDistrict;
  return { province: provinceNode, city: cityNode, district: district ?? scope[2], rest };
}

// ---------------------------------------------------------------------------------------------
// Input tips

/**
 * Places whose name holds the keyword. The app puts the region's province and city in front of
 * what was typed; they are taken off before matching.
 */
export function searchTips(keywords: string): Tip[] {
  const { rest } = readRegion(keywords);
  if (!rest) return [];
  return PLACES.filter((place) => place.name.includes(rest))
    .slice(0, TIP_LIMIT)
    .map((place) => ({
      id: `P${PLACES.indexOf(place) + 1}`,
      name: place.name,
      district: regionText(place.province, place.city, place.district),
      address: place.address,
      adcode: place.adcode,
      location: lngLatText(place),
    }));
}

// ---------------------------------------------------------------------------------------------
// Geocoding

/** The area node of a 6-digit adcode: a district, or a city or province when it ends in zeros. */
function nodeOfAdcode(adcode: string): AreaNode | undefined {
  if (!/^\d{6}$/.test(adcode)) return undefined;
  return areaNode(adcode.padEnd(12, '0'));
}

function centreOf(points: LngLat[]): LngLat {
  const lng = points.reduce((sum, point) => sum + point.lng, 0) / points.length;
  const lat = points.reduce((sum, point) => sum + point.lat, 0) / points.length;
  return { lng, lat };
}

/** Every region level named in the address lies on the path of `within`. */
function agreesWith(region: Region, within: AreaNode): boolean {
  const scope = areaPath(within);
  const named = [region.province, region.city, region.district];
  return named.every((node, level) => !node || !scope[level] || node === scope[level]);
}

function placeIn(district: AreaNode, rest: string): Place | undefined {
  if (!rest) return undefined;
  const here = PLACES.filter((place) => place.adcode === district.adcode);
  return (
    here.find((place) => place.name === rest) ??
    here.find((place) => rest.includes(place.name) || place.name.includes(rest))
  );
}

/**
 * The geocode of an address: the place when the gazetteer knows it, else the centre of the
 * district named, else (no district named) the centre of the city's known districts. `city`, an
 * adcode, narrows the search to that area. Null when the address lies outside the gazetteer.
 */
export function geocode(address: string, city?: string): Geocode | null {
  const within = city ? nodeOfAdcode(city) : undefined;
  if (city && !within) return null;
  const region = readRegion(address, within);
  if (within && !agreesWith(region, within)) return null;
  if (!region.province || !region.city) {
    const place = region.rest ? PLACES.find((item) => item.name === region.rest) : undefined;
    return place ? placeGeocode(place) : null;
  }
  if (region.district) {
    const place = placeIn(region.district, region.rest);
    if (place) return placeGeocode(place);
    const known = districtOfNode(region.district);
    if (!known) return null;
    return {
      formatted_address: regionText(known.province, known.city, known.district),
      province: known.province,
      city: known.city,
      district: known.district,
      adcode: known.node.adcode,
      location: lngLatText(known),
      level: '区县',
    };
  }
  const cityCode = region.city.areaCode;
  const known = DISTRICTS.filter((item) => item.node.parentId === cityCode);
  if (known.length === 0) return null;
  return {
    formatted_address: regionText(region.province.name, region.city.name, ''),
    province: region.province.name,
    city: region.city.name,
    district: [],
    adcode: region.city.adcode,
    location: lngLatText(centreOf(known)),
    level: '市',
  };
}

function placeGeocode(place: Place): Geocode {
  return {
    formatted_address: regionText(place.province, place.city, place.district) + place.name,
    province: place.province,
    city: place.city,
    district: place.district,
    adcode: place.adcode,
    location: lngLatText(place),
    level: '兴趣点',
  };
}

// ---------------------------------------------------------------------------------------------
// Route distance

const toRadians = (degrees: number) => (degrees * Math.PI) / 180;

/** Great-circle distance in metres. */
export function greatCircleMetres(a: LngLat, b: LngLat): number {
  const dLat = toRadians(b.lat - a.lat);
  const dLng = toRadians(b.lng - a.lng);
  const h =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(toRadians(a.lat)) * Math.cos(toRadians(b.lat)) * Math.sin(dLng / 2) ** 2;
  return 2 * EARTH_RADIUS * Math.asin(Math.min(1, Math.sqrt(h)));
}

/** The road distance through the points in order: the great-circle path times 1.3, whole metres. */
export function routeMetres(points: LngLat[]): number {
  let total = 0;
  for (let i = 1; i < points.length; i += 1) total += greatCircleMetres(points[i - 1], points[i]);
  return Math.round(total * ROAD_FACTOR);
}
