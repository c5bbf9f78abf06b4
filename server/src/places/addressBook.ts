/*
 * Answers the app's calls for the city search, the area tree and a user's saved addresses. The
 * schemas describe what a call may carry, and the handlers receive input typed by them. An address
 * body passes through `kept`, which checks what the schema can't and yields the fields to store; a
 * stored record passes through `view` before it is sent. Calls that name an address by id load it
 * through `ownedAddress` first, so the owner is checked before anything is changed.
 */
import { Type, type Static } from 'typebox';
import type { AreaNodeRecord, SavedAddressRecord } from '../../../shared/records';
import type { NewSavedAddress, SavedAddress } from './addressBook.data';
import { searchCities } from './regions';
import { type UserCall } from '../endpoint';
import { PAGE_FIELDS, pageOf, rowsOf } from '../listPage';
import { owned } from '../ownership';
import { areaChildren, ROOT_ID } from '.';
import {
  COORDINATE_TEXT_MAX,
  DECIMAL_NUMBER,
  degrees,
  LATITUDE_LIMIT,
  LONGITUDE_LIMIT,
} from './coordinates';
import { ok, refuse } from '../reply';
import { addressBookStore } from './store';
import { id, oneOf, text } from '../schema';

export const CITY_SEARCH = {
  query: Type.Object({
    ...PAGE_FIELDS,
    city: Type.Optional(Type.String({ maxLength: 30, wrong: '城市名称过长' })),
  }),
};

/** The city search of the community feed: cities whose full name holds the text, 10 a page by default. */
export function searchCityList({ query }: UserCall<typeof CITY_SEARCH>) {
  // Inside this function `text` is the search text and hides the imported schema helper. A missing
  // or blank city gives an empty page instead of matching every city.
  const text = (query.city ?? '').trim();
  return ok(pageOf(text ? searchCities(text) : [], query));
}

/** Areas and saved addresses. */

const NOT_FOUND = '地址不存在';
/**
 * The whole group is optional, so an empty phone passes; otherwise it takes 11 digits, a 1
 * followed by 3 to 9 and nine more.
 */
const MOBILE_OR_EMPTY = /^(1[3-9]\d{9})?$/;

export const CITYS = {
  query: Type.Object({
    parentId: Type.Optional(text({ max: 12, pattern: /^\d+$/, wrong: 'parentId 格式错误' })),
  }),
};

/**
 * Without a `parentId` the children of the root are answered. The fields are copied by name, so a
 * field added to the area nodes does not reach the app until it is listed here.
 */
export function addressesCitys({ query }: UserCall<typeof CITYS>) {
  return ok(
    areaChildren(query.parentId ?? ROOT_ID).map<AreaNodeRecord>((node) => ({
      id: node.id,
      name: node.name,
      areaCode: node.areaCode,
      parentId: node.parentId,
      level: node.level,
      mergerName: node.mergerName,
    })),
  );
}

/** An optional text of at most `max` characters, possibly empty. */
const optionalText = (max: number, wrong: string, pattern?: RegExp) =>
  Type.Optional(
    Type.String({ maxLength: max, ...(pattern ? { pattern: pattern.source } : {}), wrong }),
  );

/** A coordinate as the app sends it: a number or a decimal text. */
const coordinate = () =>
  Type.Union(
    [
      Type.Number(),
      Type.String({ maxLength: COORDINATE_TEXT_MAX, pattern: DECIMAL_NUMBER.source }),
    ],
    {
      empty: '地址坐标错误',
      wrong: '地址坐标错误',
    },
  );

/** The fields of a saved address the book keeps; anything else in the body is ignored. */
const ADDRESS_FIELDS = {
  type: oneOf([1, 2, '1', '2'], '地址类型错误'),
  label: optionalText(7, '标签最多7个字'),
  contacts: optionalText(30, '联系人最多30个字'),
  phone: optionalText(11, '手机号格式错误', MOBILE_OR_EMPTY),
  province: text({ max: 20, empty: '请选择地区', wrong: '地区错误' }),
  city: text({ max: 20, empty: '请选择地区', wrong: '地区错误' }),
  district: optionalText(20, '地区错误'),
  detail: text({ max: 100, empty: '请输入详细地址', wrong: '详细地址最多100个字' }),
  shortName: optionalText(100, '地址简称最多100个字'),
  // `latitude` holds the longitude and `longitude` the latitude.
  latitude: coordinate(),
  longitude: coordinate(),
};

export const ADD = { body: Type.Object(ADDRESS_FIELDS) };
/**
 * An update carries the full set of fields and not just the changed ones: an optional field left
 * out is stored as an empty text.
 */
export const UPDATE = { body: Type.Object({ ...ADDRESS_FIELDS, id: id(NOT_FOUND) }) };
export const BY_ID = { params: Type.Object({ id: id(NOT_FOUND) }) };
export const LIST = { query: Type.Object(PAGE_FIELDS) };

type AddressBody = Static<typeof ADD.body>;

/**
 * Calls `degrees` for its refusal alone and hands back the value as it was sent, so '118.797500'
 * keeps its final zeros and a number stays a number.
 */
function inRange(value: string | number, limit: number): string | number {
  degrees(value, limit, { wrong: '地址坐标错误' });
  return value;
}

/**
 * Shared by add and update. The result has no owner, time or id, so a body cannot set them. The
 * limits are crossed on purpose, as `latitude` holds the longitude: 118.8 passes there against
 * 180, but in `longitude` it is refused against 90.
 */
function kept(body: AddressBody): Omit<NewSavedAddress, 'userId' | 'createTime'> {
  const detail = body.detail.trim();
  // Checked after trimming, so a detail made of blanks is refused too.
  if (!detail) throw refuse('请输入详细地址');
  return {
    type: String(body.type) as '1' | '2',
    label: body.label ?? '',
    contacts: body.contacts ?? '',
    phone: body.phone ?? '',
    province: body.province,
    city: body.city,
    district: body.district ?? '',
    detail,
    shortName: body.shortName ?? '',
    latitude: inRange(body.latitude, LONGITUDE_LIMIT),
    longitude: inRange(body.longitude, LATITUDE_LIMIT),
  };
}

/** A saved address as the app reads it: without its owner and time. */
function view(saved: SavedAddress): SavedAddressRecord {
  // The copy matters: deleting from `saved` itself would strip the owner and time from the stored
  // record.
  const fields: Partial<SavedAddress> = { ...saved };
  delete fields.userId;
  delete fields.createTime;
  return fields as SavedAddressRecord;
}

/**
 * The store's lookup goes by id alone, so this is where the user comes in. Another user's address
 * is answered as not found, which does not reveal that the id exists.
 */
async function ownedAddress({ user, services }: UserCall, savedId: number) {
  return owned(await addressBookStore(services.db).byId(savedId), user, '地址');
}

export async function userTruckAddressList({ query, user, services }: UserCall<typeof LIST>) {
  // Pages before `view` runs, so just the rows of the page are copied; `total` still counts all of
  // the user's addresses.
  const page = rowsOf(await addressBookStore(services.db).ofUser(user.id), query);
  return ok({ rows: page.rows.map(view), total: page.total });
}

export async function userTruckAddressAdd({ body, user, services }: UserCall<typeof ADD>) {
  // `kept` may throw, and it runs before the store is reached, so a refused body adds nothing.
  const fields = { ...kept(body), userId: user.id, createTime: services.now() };
  await addressBookStore(services.db).add(fields);
  return ok(null, '添加成功');
}

export async function userTruckAddressUpdate(call: UserCall<typeof UPDATE>) {
  // Ownership comes before `kept`: for another user's id the answer is "not found" even when a
  // coordinate is out of range.
  const saved = await ownedAddress(call, call.body.id);
  await addressBookStore(call.services.db).update(saved, kept(call.body));
  return ok(null, '修改成功');
}

export async function userTruckAddressDelete(call: UserCall<typeof BY_ID>) {
  const saved = await ownedAddress(call, call.params.id);
  await addressBookStore(call.services.db).remove(saved.id);
  return ok(null, '删除成功');
}

export async function userTruckAddressDetail(call: UserCall<typeof BY_ID>) {
  return ok(view(await ownedAddress(call, call.params.id)));
}
