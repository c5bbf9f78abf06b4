import type { NewSavedAddress, SavedAddress } from '../data/addressBook';
import { signedIn, type Endpoint, type UserCall } from '../endpoint';
import { isMobileText, oneOf, record, type Fields } from '../fields';
import { pageAsk, rowsPage } from '../paging';
import { areaChildren, ROOT_ID } from '../places';
import { CODE, ok, refuse } from '../reply';

/** Areas and saved addresses. */

const NOT_FOUND = '地址不存在';

function addressesCitys({ req }: UserCall) {
  const parentId = record(req.query).parentId;
  const id = parentId === undefined || parentId === '' ? ROOT_ID : String(parentId);
  if (!/^\d{1,12}$/.test(id)) throw refuse('parentId 格式错误');
  return ok(
    areaChildren(id).map(({ id: nodeId, name, areaCode, parentId: parent, level, mergerName }) => ({
      id: nodeId,
      name,
      areaCode,
      parentId: parent,
      level,
      mergerName,
    })),
  );
}

/** An optional text of at most `max` characters; missing counts as empty. */
function optionalText(value: unknown, max: number, wrong: string): string {
  if (value === undefined || value === null) return '';
  if (typeof value !== 'string' || value.length > max) throw refuse(wrong);
  return value.trim();
}

function requiredText(value: unknown, max: number, empty: string, wrong: string): string {
  const text = optionalText(value, max, wrong);
  if (!text) throw refuse(empty);
  return text;
}

/** A coordinate as the app sends it (number or decimal text), kept as sent once in range. */
function coordinate(value: unknown, limit: number): string | number {
  const wrong = '地址坐标错误';
  if (typeof value === 'number' ? !Number.isFinite(value) : typeof value !== 'string') {
    throw refuse(wrong);
  }
  if (typeof value === 'string' && !/^-?\d{1,3}(\.\d{1,12})?$/.test(value)) throw refuse(wrong);
  if (Math.abs(Number(value)) > limit) throw refuse(wrong);
  return value as string | number;
}

/** The fields of a saved address the book keeps; anything else in the body is ignored. */
function addressFields(body: Fields): Omit<NewSavedAddress, 'userId' | 'createTime'> {
  const phone = optionalText(body.phone, 11, '手机号格式错误');
  if (phone && !isMobileText(phone)) throw refuse('手机号格式错误');
  return {
    type: String(oneOf(body.type, [1, 2] as const, '地址类型错误')) as '1' | '2',
    label: optionalText(body.label, 7, '标签最多7个字'),
    contacts: optionalText(body.contacts, 30, '联系人最多30个字'),
    phone,
    province: requiredText(body.province, 20, '请选择地区', '地区错误'),
    city: requiredText(body.city, 20, '请选择地区', '地区错误'),
    district: optionalText(body.district, 20, '地区错误'),
    detail: requiredText(body.detail, 100, '请输入详细地址', '详细地址最多100个字'),
    shortName: optionalText(body.shortName, 100, '地址简称最多100个字'),
    // `latitude` holds the longitude and `longitude` the latitude.
    latitude: coordinate(body.latitude, 180),
    longitude: coordinate(body.longitude, 90),
  };
}

/** A saved address as the app reads it: without its owner and time. */
function view(saved: SavedAddress) {
  const fields: Partial<SavedAddress> = { ...saved };
  delete fields.userId;
  delete fields.createTime;
  return fields;
}

function savedId(value: unknown): number {
  const id = Number(value);
  if (!Number.isInteger(id) || id < 1) throw refuse(NOT_FOUND, CODE.notFound);
  return id;
}

function ownedAddress({ user, services }: UserCall, value: unknown): SavedAddress {
  const saved = services.db.addressBook.owned(user.id, savedId(value));
  if (!saved) throw refuse(NOT_FOUND, CODE.notFound);
  return saved;
}

function userTruckAddressList({ req, user, services }: UserCall) {
  const page = rowsPage(services.db.addressBook.ofUser(user.id), pageAsk(record(req.query)));
  return ok({ rows: page.rows.map(view), total: page.total });
}

function userTruckAddressAdd(call: UserCall) {
  const fields = addressFields(record(call.req.body));
  call.services.db.addressBook.add({
    ...fields,
    userId: call.user.id,
    createTime: call.services.now(),
  });
  return ok(null, '添加成功');
}

function userTruckAddressUpdate(call: UserCall) {
  const body = record(call.req.body);
  const saved = ownedAddress(call, body.id);
  Object.assign(saved, addressFields(body));
  return ok(null, '修改成功');
}

function userTruckAddressDelete(call: UserCall) {
  const saved = ownedAddress(call, (call.req.params as Fields).id);
  call.services.db.addressBook.remove(saved.id);
  return ok(null, '删除成功');
}

function userTruckAddressDetail(call: UserCall) {
  return ok(view(ownedAddress(call, (call.req.params as Fields).id)));
}

export const addressesEndpoints: Endpoint[] = [
  signedIn('addressesCitys', 'GET', '/app/addresses/citys', addressesCitys),
  signedIn('addressesCitysList', 'GET', '/app/addresses/list'),
  signedIn('userTruckAddressList', 'GET', '/app/ums/userTruckAddress/list', userTruckAddressList),
  signedIn('userTruckAddressAdd', 'POST', '/app/ums/userTruckAddress/add', userTruckAddressAdd),
  signedIn(
    'userTruckAddressUpdate',
    'POST',
    '/app/ums/userTruckAddress/update',
    userTruckAddressUpdate,
  ),
  signedIn(
    'userTruckAddressDelete',
    'DELETE',
    '/app/ums/userTruckAddress/delete/:id',
    userTruckAddressDelete,
  ),
  signedIn(
    'userTruckAddressDetail',
    'GET',
    '/app/ums/userTruckAddress/detail/:id',
    userTruckAddressDetail,
  ),
];
