// @vitest-environment node
import { describe, expect, it } from 'vitest';
import {
  areaByNames,
  areaChildren,
  areaNode,
  DISTRICTS,
  geocode,
  greatCircleMetres,
  PLACES,
  readRegion,
  routeMetres,
  ROOT_ID,
  searchTips,
} from './index';
import { allAreas } from './divisions';
import { SEED_PLACES } from '../orders/seedOrders';

describe('division tree', () => {
  it('holds every province, city and district with 12-digit codes, and every parent has children', () => {
    const provinces = areaChildren(ROOT_ID);
    // The exact count holds for provinces only; the districts are checked further down against a
    // lower bound.
    expect(provinces).toHaveLength(31);
    let districts = 0;
    for (const province of provinces) {
      const cities = areaChildren(province.areaCode);
      // The second argument names the province in the failure message, since the loop would
      // otherwise not tell which one is empty.
      expect(cities.length, province.name).toBeGreaterThan(0);
      for (const city of cities) {
        const kids = areaChildren(city.areaCode);
        expect(kids.length, city.mergerName).toBeGreaterThan(0);
        districts += kids.length;
      }
    }
    expect(districts).toBeGreaterThan(2800);
    // The geocoder pads a 6-digit adcode with zeros to 12 digits to find its node, so both lengths
    // must hold for every node.
    for (const node of allAreas()) {
      expect(node.areaCode).toMatch(/^\d{12}$/);
      expect(node.adcode).toMatch(/^\d{6}$/);
    }
  });

  it('reads municipalities as province, "市辖区", district', () => {
    const chaoyang = areaByNames('北京市', '市辖区', '朝阳区')!;
    // Levels count from 0 at the province, so a district is 2. `mergerName` keeps the "市辖区" that
    // tips and formatted addresses leave out.
    expect(chaoyang).toMatchObject({
      areaCode: '110105000000',
      parentId: '110100000000',
      level: 2,
      mergerName: '北京市市辖区朝阳区',
      adcode: '110105',
    });
    expect(areaNode('110000000000')).toMatchObject({ level: 0, parentId: ROOT_ID });
    // A code without children gives an empty list, not undefined.
    expect(areaChildren('100000000000')).toEqual([]);
  });

  it('holds every district and place of the gazetteer under the same names', () => {
    for (const district of DISTRICTS) {
      // `toBe` asks for the very node object of the tree, not an equal copy.
      expect(areaByNames(district.province, district.city, district.district)).toBe(district.node);
    }
    for (const place of PLACES) {
      // `placeIn` picks places by adcode, so one that differs from its district's would hide the
      // place from a geocode that names the district.
      expect(areaByNames(place.province, place.city, place.district)?.adcode).toBe(place.adcode);
    }
  });

  it('holds every place the demo orders stop at, under the same names and coordinates', () => {
    // Only the values matter here. A missing place makes `find` return undefined, which fails the
    // match as well.
    for (const [province, city, district, name, lng, lat] of Object.values(SEED_PLACES)) {
      expect(PLACES.find((place) => place.name === name)).toMatchObject({
        province,
        city,
        district,
        lng,
        lat,
      });
    }
  });

  // Written out as literals, so a change made to the gazetteer and the demo orders alike still
  // shows up here.
  it.each([
    ['北京市', '市辖区', '朝阳区', '望京SOHO', 116.481, 39.9963],
    ['上海市', '市辖区', '浦东新区', '陆家嘴', 121.5057, 31.2397],
    ['广东省', '广州市', '天河区', '天河城', 113.3259, 23.1322],
    ['广东省', '深圳市', '南山区', '深圳湾科技生态园', 113.953, 22.528],
    ['浙江省', '杭州市', '西湖区', '西湖文化广场', 120.1667, 30.2794],
    ['江苏省', '南京市', '鼓楼区', '南京站', 118.7975, 32.0873],
    ['四川省', '成都市', '武侯区', '武侯祠', 104.0477, 30.646],
  ])('knows the seeded orders’ place %s%s%s %s', (province, city, district, name, lng, lat) => {
    expect(PLACES.find((place) => place.name === name)).toMatchObject({
      province,
      city,
      district,
      lng,
      lat,
    });
  });
});

describe('input tips', () => {
  // With only a region typed nothing is left to match, and the answer must be empty: every name
  // contains the empty text, so a plain substring test would return places up to the limit.
  it.each([
    ['the typed text alone', '望京', ['望京SOHO']],
    ['province and city in front', '北京市市辖区望京', ['望京SOHO']],
    ['a province with cities in front', '广东省广州市天河', ['天河城']],
    ['blanks among the names', '广东省 深圳市 深圳湾', ['深圳湾科技生态园']],
    ['only the region', '北京市市辖区', []],
    ['an unknown place', '火星基地', []],
  ])('match the rest as a substring: %s', (_case, keywords, names) => {
    expect(searchTips(keywords).map((tip) => tip.name)).toEqual(names);
  });

  it('carry the district text, the address and the adcode the geocoder narrows by', () => {
    // `toEqual` pins the whole tip. Only the id is left open, since it is made from the place's
    // position in the list.
    expect(searchTips('天河城')[0]).toEqual({
      id: expect.any(String),
      name: '天河城',
      district: '广东省广州市天河区',
      address: '天河路208号',
      adcode: '440106',
      location: '113.325900,23.132200',
    });
    expect(searchTips('陆家嘴')[0].district).toBe('上海市浦东新区');
  });
});

describe('geocoding', () => {
  // The rows walk down the geocoder's fallbacks. "武侯祠大街231号武侯祠" equals no place name but contains
  // one, so the place is found. "某某路1号" matches nothing, which leaves the district's centre, and
  // an address that stops at the city gives the mean of its known districts.
  it.each([
    [
      'a tip: district text and name, narrowed by adcode',
      '北京市朝阳区望京SOHO',
      '110105',
      {
        province: '北京市',
        city: '市辖区',
        district: '朝阳区',
        location: '116.481000,39.996300',
      },
    ],
    [
      'the picker’s names and a street',
      '四川省成都市武侯区武侯祠大街231号武侯祠',
      undefined,
      {
        district: '武侯区',
        location: '104.047700,30.646000',
      },
    ],
    [
      'the book’s names with blanks',
      '广东省 广州市 天河区 天河城',
      undefined,
      {
        district: '天河区',
        location: '113.325900,23.132200',
      },
    ],
    [
      'an unknown street: the district centre',
      '上海市市辖区黄浦区某某路1号',
      undefined,
      {
        district: '黄浦区',
        location: '121.484600,31.231600',
        level: '区县',
      },
    ],
    [
      'no district: an empty list and the city centre',
      '江苏省南京市',
      undefined,
      {
        city: '南京市',
        district: [],
        level: '市',
      },
    ],
  ])('%s', (_case, address, city, expected) => {
    expect(geocode(address, city)).toMatchObject(expected);
  });

  // A district named but not in the gazetteer gives null; there is no fall back to the city's
  // centre. "某某小区" names no province, so it would have to equal a place name in full. The last two
  // addresses resolve without a `city`, and the adcode alone rules them out: one names another
  // province's district, the other is not six digits.
  it.each([
    ['a district outside the gazetteer', '河北省石家庄市长安区中山路1号', undefined],
    ['text that names no region', '某某小区', undefined],
    ['an adcode that contradicts the names', '北京市朝阳区望京SOHO', '440106'],
    ['a malformed adcode', '北京市朝阳区望京SOHO', 'abc'],
  ])('answers no geocode for %s', (_case, address, city) => {
    expect(geocode(address, city)).toBeNull();
  });

  it('reads a municipality without its "市辖区"', () => {
    // "市辖区" is filled in because it is the only city under the province; without it the district
    // could not be looked up.
    const region = readRegion('北京市朝阳区望京SOHO');
    expect([region.province?.name, region.city?.name, region.district?.name, region.rest]).toEqual([
      '北京市',
      '市辖区',
      '朝阳区',
      '望京SOHO',
    ]);
  });
});

describe('route distance', () => {
  const wangjing = { lng: 116.481, lat: 39.9963 };
  const guomao = { lng: 116.459, lat: 39.9087 };
  const beijingWest = { lng: 116.3214, lat: 39.8949 };

  it('is the great-circle path through the waypoints times 1.3 in whole metres', () => {
    const direct = routeMetres([wangjing, beijingWest]);
    const through = routeMetres([wangjing, guomao, beijingWest]);
    expect(direct).toBe(Math.round(greatCircleMetres(wangjing, beijingWest) * 1.3));
    // The legs are summed first and rounded once. Rounding each leg could differ by a metre.
    expect(through).toBe(
      Math.round(
        (greatCircleMetres(wangjing, guomao) + greatCircleMetres(guomao, beijingWest)) * 1.3,
      ),
    );
    expect(through).toBeGreaterThan(direct);
  });

  it('measures a degree of latitude as about 111 km', () => {
    // 6378137 × π / 180 is about 111319.5. Precision -1 allows a difference below 5 m, tight
    // enough to tell this radius from the mean one of 6371 km, which gives about 111195.
    expect(greatCircleMetres({ lng: 116, lat: 39 }, { lng: 116, lat: 40 })).toBeCloseTo(111319, -1);
  });
});
