import { Type, type Static } from 'typebox';
import type { RouteAreaRecord, UserRouteRecord } from '../../../shared/records';
import type { UserCall } from '../endpoint';
import { areaNode, areaPath } from '../places';
import { ok, refuse } from '../reply';
import { text } from '../schema';
import { driversStore } from './store';

/**
 * The driver's common routes: one to three districts on each side. A district is named by its
 * code alone; its names, the codes above it and its full name come from the division tree.
 */

const MOST = 3;
const SIDES = { shipmentRouteList: '装货地', unloadRouteList: '卸货地' } as const;

const ENTRY = Type.Object({
  districtCode: text({ max: 12, pattern: /^\d{12}$/, empty: '请选择地址', wrong: '地区不存在' }),
});

const side = (label: string) =>
  Type.Array(ENTRY, { maxItems: 20, empty: '请选择地址', wrong: `${label}格式错误` });

export const ROUTES = {
  body: Type.Object({
    shipmentRouteList: side(SIDES.shipmentRouteList),
    unloadRouteList: side(SIDES.unloadRouteList),
  }),
};

type Entry = Static<typeof ENTRY>;

function routeArea(districtCode: string): RouteAreaRecord {
  const district = areaNode(districtCode);
  if (!district || district.level !== 2) throw refuse('地区不存在');
  const [province, city] = areaPath(district);
  return {
    province: province.name,
    provinceCode: province.areaCode,
    city: city.name,
    cityCode: city.areaCode,
    district: district.name,
    districtCode: district.areaCode,
    mergerName: district.mergerName,
  };
}

function sideOf(entries: Entry[], label: string): RouteAreaRecord[] {
  if (entries.length === 0) throw refuse('请选择地址');
  if (entries.length > MOST) throw refuse(`${label}最多选${MOST}个`);
  const codes = entries.map((entry) => entry.districtCode);
  if (new Set(codes).size !== codes.length) throw refuse(`${label}重复`);
  return codes.map(routeArea);
}

const copy = (list: RouteAreaRecord[]) => list.map((area) => ({ ...area }));

/** Both lists, empty for a driver who has saved none. */
export async function userRouteInfo(call: UserCall) {
  const saved = await driversStore(call.services.db).commonRoutesOf(call.user.id);
  return ok<UserRouteRecord>({
    shipmentRouteList: copy(saved?.shipmentRouteList ?? []),
    unloadRouteList: copy(saved?.unloadRouteList ?? []),
  });
}

/** Replaces the caller's routes with the districts named; nothing is kept of a refused body. */
export async function userRouteSet(call: UserCall<typeof ROUTES>) {
  const shipmentRouteList = sideOf(call.body.shipmentRouteList, SIDES.shipmentRouteList);
  const unloadRouteList = sideOf(call.body.unloadRouteList, SIDES.unloadRouteList);
  await driversStore(call.services.db).saveCommonRoutes({
    userId: call.user.id,
    shipmentRouteList,
    unloadRouteList,
  });
  return ok(null, '保存成功');
}
