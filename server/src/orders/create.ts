import type { PaymentReply } from '../../../shared/records';
import { Type } from 'typebox';
import { beijingDay, beijingMoment, DAY_MS } from '../clock';
import type { User } from '../data/account';
import type {
  DriverOrder,
  NewShippingOrder,
  ShippingOrder,
  StopKey,
  StopRecord,
} from '../data/orders';
import type { PaymentMethod, PendingPayment } from '../data/payments';
import { LOADING_SLOTS, PACKAGE_MODELS, TRUCK_LENGTHS, TRUCK_MODELS } from '../data/truckCatalogue';
import type { Db } from '../db';
import { book } from '../wallet/ledger';
import { depositCovered } from '../wallet/rules';
import type { UserCall } from '../endpoint';
import { amountCents, amountField, formatYuan } from '../money';
import { closeLive, OUTSIDE_ACCOUNT, pay, type Purpose } from '../payments/payments';
import { areaByNames, routeMetres } from '../places';
import { degrees, LATITUDE_LIMIT, LONGITUDE_LIMIT } from '../places/coordinates';
import { CODE, ok, refuse } from '../reply';
import { FREIGHT } from './fields';
import { allows, TRANSITIONS } from './transitions';
import { ordersStore } from './store';
import { orderKey, walletKey } from '../unitOfWork';

/**
 * Posting a shipping order: the deposit price, the freight check and `truckCreateOrder`, with
 * the deposit paid by balance at once or through the one payment path.
 *
 * - Deposit: 10 % of the freight, rounded half up to the cent.
 * - Freight check: at least 2 yuan per kilometre of the route (100 yuan without a distance).
 * - Gates, before anything else: a cargo owner needs his owner certification (12000) and a paid
 *   account deposit (10000).
 * - Every field of the form is checked; the deposit and the distance are worked out here, never
 *   taken from the app.
 * - Re-paying: a create whose form equals a still-unpaid order of the same caller pays that
 *   order (same `orderSn`) with a new payment, which voids the older one.
 * - An urgent order (`driverOrderSn`) is posted by the driver of a running driver order; it is
 *   marked turned once its deposit is paid. It covers what of the taken order is not done: the
 *   unloading stops, cargo and truck are the taken order's whatever the body says; a loading
 *   stop is the stored one while it is not loaded, else the one entered, whose region must be
 *   one of the area tree. A retry whose form changed replaces the unpaid draft of the same
 *   driver order, so one taken order never has two unpaid urgent orders.
 */

export const ORDER_DEPOSIT_PURPOSE = 'orderDeposit';

/** 2 yuan per kilometre: 200 cents per 1000 m. */
const CENTS_PER_KM = 200;
const LOWEST_FREIGHT_WITHOUT_ROUTE = 10_000;
export const FREIGHT_TOO_LOW = '运费过低，请重新输入';
const MAX_MILEAGE = 10_000_000;

/** The deposit of a freight: 10 %, half a cent and up rounded up. */
export function depositCents(freightCents: number): number {
  return Math.floor((freightCents + 5) / 10);
}

/** Whether a freight is too low for the route: under 2 yuan a kilometre, or 100 yuan. */
export function freightTooLow(freightCents: number, mileage: number | null): boolean {
  if (mileage === null) return freightCents < LOWEST_FREIGHT_WITHOUT_ROUTE;
  return freightCents * 1000 < mileage * CENTS_PER_KM;
}

/** A distance in metres as a number or digit text; null when not sent. */
export function readMileage(value: unknown): number | null {
  if (value === undefined || value === null || value === '') return null;
  const text = typeof value === 'number' ? String(value) : value;
  if (typeof text !== 'string' || !/^\d{1,8}(\.\d{1,3})?$/.test(text)) throw refuse('里程格式错误');
  const metres = Number(text);
  if (metres > MAX_MILEAGE) throw refuse('里程格式错误');
  return metres;
}

/* ---------- the form's fields ---------- */

type Body = Record<string, unknown>;

const isText = (value: unknown, max: number): value is string =>
  typeof value === 'string' && value.length <= max;

function optionalText(value: unknown, max: number, wrong: string): string {
  if (value === undefined || value === null) return '';
  if (!isText(value, max)) throw refuse(wrong);
  return value.trim();
}

const STOP_DEGREES = { wrong: '地址坐标格式错误', outOfRange: '地址坐标超出范围' };

/** A stop's coordinate, kept as the text it was sent as (a number as JavaScript writes it). */
function stopDegrees(value: unknown, limit: number): string {
  degrees(value, limit, STOP_DEGREES);
  return String(value).trim();
}

interface CheckedStop {
  province: string;
  city: string;
  district: string;
  detail: string;
  shortName: string;
  /** As everywhere in this system: `latitude` holds the longitude, `longitude` the latitude. */
  latitude: string;
  longitude: string;
}

const STOP_MISSING: Record<StopKey, string> = {
  addressShipment: '请填写装货地址',
  middleShipment: '装货途经点信息不完整',
  middleUnload: '卸货途经点信息不完整',
  addressUnload: '请填写卸货地址',
};

/**
 * A stop as sent: a filled stop with coordinates in range. Its kind (loading or unloading) is
 * its slot's; a `type` the app sends along is not read.
 */
function checkStop(value: unknown, key: StopKey): CheckedStop {
  const missing = STOP_MISSING[key];
  if (value === null || typeof value !== 'object' || Array.isArray(value)) throw refuse(missing);
  const stop = value as Body;
  if (!isText(stop.province, 20) || stop.province.trim() === '') throw refuse(missing);
  const part = (field: string, max: number) => optionalText(stop[field], max, '地址信息过长');
  return {
    province: stop.province.trim(),
    city: part('city', 20),
    district: part('district', 20),
    detail: part('detail', 100),
    shortName: part('shortName', 50),
    latitude: stopDegrees(stop.latitude, LONGITUDE_LIMIT),
    longitude: stopDegrees(stop.longitude, LATITUDE_LIMIT),
  };
}

function middleStop(value: unknown, key: StopKey): CheckedStop | null {
  return value === null || value === undefined ? null : checkStop(value, key);
}

/** A loading day offered by the app: the seven days from the device's today, in any zone. */
function checkDay(value: unknown, now: number): string {
  if (!isText(value, 10) || !/^\d{4}-\d{2}-\d{2}$/.test(value)) throw refuse('请选择装货日期');
  const day = beijingMoment(value);
  const today = beijingMoment(beijingDay(now));
  // One day of slack on either side: the device counts its seven days in its own zone. A day
  // already over in Beijing is then refused by its slot's end (`checkLoadingTime`).
  if (Number.isNaN(day) || day < today - DAY_MS || day > today + 7 * DAY_MS) {
    throw refuse('请选择装货日期');
  }
  return value;
}

/** The slot text as the form keeps it: the time range alone, or the whole day. */
export function slotText(workingTime: string): string {
  return workingTime.replace(/[\u4e00-\u9fa5\s]/g, '') || '00:00-24:00';
}

function checkSlot(dateId: unknown, workingTime: unknown): string {
  const slot = LOADING_SLOTS.find((item) => String(item.id) === String(dateId));
  if (!slot || slot.status !== 0 || (typeof dateId !== 'number' && typeof dateId !== 'string')) {
    throw refuse('请选择装货时间段');
  }
  if (workingTime !== slotText(slot.workingTime)) throw refuse('装货时间段错误');
  return slotText(slot.workingTime);
}

export const LOADING_TIME_PAST = '装货时间已过，请重新选择装货时间';

/** Minutes after midnight at which a slot text "06:00-12:00" ends. */
function slotEndMinutes(workingTime: string): number {
  const [hours, minutes] = workingTime.split('-')[1].split(':').map(Number);
  return hours * 60 + minutes;
}

/**
 * The loading day and slot of a form. One slot list serves every day, so a slot of today may
 * already be over: a slot whose end has passed, by Beijing time, is refused.
 */
function checkLoadingTime(body: Body, now: number) {
  const workingDay = checkDay(body.workingDay, now);
  const workingTime = checkSlot(body.dateId, body.workingTime);
  if (beijingMoment(workingDay, slotEndMinutes(workingTime)) <= now) {
    throw refuse(LOADING_TIME_PAST);
  }
  return { workingDay, workingTime };
}

function knownList(
  value: unknown,
  known: string[],
  most: number,
  messages: { empty: string; tooMany: string; wrong: string },
): string[] {
  if (!Array.isArray(value) || value.length === 0) throw refuse(messages.empty);
  if (value.length > most) throw refuse(messages.tooMany);
  const items = value.map((item) => (typeof item === 'number' ? String(item) : item));
  if (!items.every((item) => typeof item === 'string' && known.includes(item))) {
    throw refuse(messages.wrong);
  }
  if (new Set(items).size !== items.length) throw refuse(messages.wrong);
  return items as string[];
}

const PACKAGING = PACKAGE_MODELS.map((item) => item.model);
const LENGTHS = TRUCK_LENGTHS.map((item) => item.length);
const MODELS = TRUCK_MODELS.map((item) => item.model);

/** One weight or volume figure as the cargo page lets it through: up to three digits. */
function figure(value: unknown, wrong: string): number | null {
  if (value === undefined || value === null || value === '') return null;
  if (typeof value === 'number' && Number.isInteger(value) && value >= 0 && value <= 999) {
    return value;
  }
  if (typeof value !== 'string' || !/^\d{1,3}$/.test(value)) throw refuse(wrong);
  return Number(value);
}

/**
 * The cargo page's checks, in its order; minimum above maximum and "0" pass, as there. A range
 * left empty stays null: it is not there, which 0 to 0 would not say.
 */
function checkRanges(body: Body) {
  const weightMin = figure(body.cargoWeightMin, '重量格式错误');
  const weightMax = figure(body.cargoWeightMax, '重量格式错误');
  const volumeMin = figure(body.cargoVolumeMin, '体积格式错误');
  const volumeMax = figure(body.cargoVolumeMax, '体积格式错误');
  if (weightMin === null && volumeMin === null) throw refuse('重量跟体积最小值必须填写一个');
  if (weightMax !== null && weightMin === null) throw refuse('请填写重量最小值');
  if (weightMin !== null && weightMax === null) throw refuse('请填写重量最大值');
  if (volumeMin !== null && volumeMax === null) throw refuse('请填写体积最大值');
  if (volumeMax !== null && volumeMin === null) throw refuse('请填写体积最小值');
  return {
    cargoWeightMin: weightMin,
    cargoWeightMax: weightMax,
    cargoVolumeMin: volumeMin,
    cargoVolumeMax: volumeMax,
  };
}

const FOLLOW: Record<string, 0 | 1 | 2> = { '0': 0, '0n': 0, '1n': 1, '2n': 2 };

/** "0" (the page's first value) or the tapped index 0, 1 or 2. */
function checkFollow(value: unknown): 0 | 1 | 2 {
  const key = typeof value === 'number' ? `${value}n` : value;
  if (typeof key !== 'string' || !Object.hasOwn(FOLLOW, key)) throw refuse('跟车人数错误');
  return FOLLOW[key];
}

export type CreateMethod = 'yue' | PaymentMethod;
const CHANNEL_OF: Record<CreateMethod, string> = { yue: 'yue', weixin: 'app', alipay: 'app' };

function checkPay(body: Body): CreateMethod {
  const { payType, payChannel } = body;
  if (payType === undefined || payType === null || payType === '') throw refuse('请选择支付方式');
  if (typeof payType !== 'string' || !Object.hasOwn(CHANNEL_OF, payType)) {
    throw refuse('支付方式错误');
  }
  const method = payType as CreateMethod;
  if (payChannel !== CHANNEL_OF[method]) throw refuse('支付渠道错误');
  return method;
}

/** The form's fields as they are kept, checked one by one. */
export interface CheckedForm {
  stops: Record<StopKey, CheckedStop | null>;
  workingDay: string;
  workingTime: string;
  cargoId: number;
  cargoName: string;
  cargoPackageModes: string[];
  cargoWeightMin: number | null;
  cargoWeightMax: number | null;
  cargoVolumeMin: number | null;
  cargoVolumeMax: number | null;
  truckType: 1 | 2;
  truckLengths: string[];
  truckModels: string[];
  freightCents: number;
  carFollowType: 0 | 1 | 2;
  remark: string;
}

export function checkForm(body: Body, now: number): CheckedForm {
  const stops = {
    addressShipment: checkStop(body.addressShipment, 'addressShipment'),
    middleShipment: middleStop(body.middleShipment, 'middleShipment'),
    middleUnload: middleStop(body.middleUnload, 'middleUnload'),
    addressUnload: checkStop(body.addressUnload, 'addressUnload'),
  };
  const { workingDay, workingTime } = checkLoadingTime(body, now);
  const cargoId = body.cargoId;
  if (
    cargoId !== undefined &&
    cargoId !== null &&
    cargoId !== '' &&
    !(typeof cargoId === 'number' && Number.isSafeInteger(cargoId) && cargoId > 0) &&
    !(typeof cargoId === 'string' && /^[1-9]\d{0,8}$/.test(cargoId))
  ) {
    throw refuse('货物信息错误');
  }
  const cargoName = optionalText(body.cargoName, 30, '货物名称最多30个字');
  const cargoPackageModes = knownList(body.cargoPackageModes, PACKAGING, PACKAGING.length, {
    empty: '请选择包装方式',
    tooMany: '包装方式错误',
    wrong: '包装方式错误',
  });
  const ranges = checkRanges(body);
  if (body.truckType !== 1 && body.truckType !== 2) throw refuse('请选择用车类型');
  const truckLengths = knownList(body.truckLengths, LENGTHS, 3, {
    empty: '请选择车长',
    tooMany: '车长最多选3项',
    wrong: '车长错误',
  });
  const truckModels = knownList(body.truckModels, MODELS, 1, {
    empty: '请选择车型',
    tooMany: '车型只能选1项',
    wrong: '车型错误',
  });
  const freightCents = amountCents(body.freightPrice, FREIGHT);
  const carFollowType = checkFollow(body.carFollowType);
  const remark = optionalText(body.remark, 200, '备注最多200个字');
  return {
    stops,
    workingDay,
    workingTime,
    cargoId: cargoId === undefined || cargoId === null || cargoId === '' ? 0 : Number(cargoId),
    cargoName,
    cargoPackageModes,
    ...ranges,
    truckType: body.truckType,
    truckLengths,
    truckModels,
    freightCents,
    carFollowType,
    remark,
  };
}

/* ---------- the urgent order's form ---------- */

/** A stored stop of the taken order as the urgent order takes it over. */
function storedStop(stop: StopRecord): CheckedStop {
  const { province, city, district, detail, shortName, latitude, longitude } = stop;
  return { province, city, district, detail, shortName, latitude, longitude };
}

export const REGION_UNKNOWN = '装货地址所在地区错误';

/** A loading stop the driver entered: a stop as sent whose region is one of the area tree. */
function enteredStop(value: unknown, key: StopKey): CheckedStop {
  const stop = checkStop(value, key);
  const names = [stop.province, stop.city, stop.district].filter((name) => name !== '');
  if (names.length < 2 || !areaByNames(...names)) throw refuse(REGION_UNKNOWN);
  return stop;
}

/**
 * A loading stop of the urgent order: the stored one while it is not loaded; once loaded, the
 * one entered (required for the main stop; the middle one only where the taken order had one).
 */
function urgentLoadingStop(
  body: Body,
  key: 'addressShipment' | 'middleShipment',
  source: ShippingOrder,
  driverOrder: DriverOrder,
): CheckedStop | null {
  const stored = source[key];
  if (stored && !driverOrder.stops[key].done) return storedStop(stored);
  if (key === 'addressShipment') return enteredStop(body.addressShipment, key);
  if (!stored || body.middleShipment === null || body.middleShipment === undefined) return null;
  return enteredStop(body.middleShipment, key);
}

/** The urgent order's form: the loading side and the terms from the body, the rest from the order. */
export function checkUrgentForm(
  body: Body,
  now: number,
  source: ShippingOrder,
  driverOrder: DriverOrder,
): CheckedForm {
  const stops = {
    addressShipment: urgentLoadingStop(body, 'addressShipment', source, driverOrder),
    middleShipment: urgentLoadingStop(body, 'middleShipment', source, driverOrder),
    middleUnload: source.middleUnload && storedStop(source.middleUnload),
    addressUnload: storedStop(source.addressUnload),
  };
  const { workingDay, workingTime } = checkLoadingTime(body, now);
  const freightCents = amountCents(body.freightPrice, FREIGHT);
  const carFollowType = checkFollow(body.carFollowType);
  const remark = optionalText(body.remark, 200, '备注最多200个字');
  return {
    stops,
    workingDay,
    workingTime,
    cargoId: source.cargoId,
    cargoName: source.cargoName,
    cargoPackageModes: [...source.cargoPackageModes],
    cargoWeightMin: source.cargoWeightMin,
    cargoWeightMax: source.cargoWeightMax,
    cargoVolumeMin: source.cargoVolumeMin,
    cargoVolumeMax: source.cargoVolumeMax,
    truckType: source.truckType,
    truckLengths: [...source.truckLengths],
    truckModels: [...source.truckModels],
    freightCents,
    carFollowType,
    remark,
  };
}

/** The route distance of the stops, in route order, as the map service reckons it. */
export function routeOf(stops: CheckedForm['stops']): number {
  const order: StopKey[] = ['addressShipment', 'middleShipment', 'middleUnload', 'addressUnload'];
  const points = order
    .map((key) => stops[key])
    .filter((stop): stop is CheckedStop => stop !== null)
    .map((stop) => ({ lng: Number(stop.latitude), lat: Number(stop.longitude) }));
  return routeMetres(points);
}

/* ---------- posting ---------- */

export interface CreateContext {
  db: Db;
  now: number;
}

/** What makes two forms the same order: every kept field, the stops by their texts and points. */
function sameness(order: Omit<NewShippingOrder, 'createTime'> | ShippingOrder): string {
  const stop = (value: StopRecord | CheckedStop | null) =>
    value && [
      value.province,
      value.city,
      value.district,
      value.detail,
      value.shortName,
      value.latitude,
      value.longitude,
    ];
  return JSON.stringify([
    order.ownerId,
    order.type,
    order.fromDriverOrderId ?? null,
    stop(order.addressShipment),
    stop(order.middleShipment),
    stop(order.middleUnload),
    stop(order.addressUnload),
    order.workingDay,
    order.workingTime,
    order.cargoId,
    order.cargoName,
    order.cargoPackageModes,
    order.cargoWeightMin,
    order.cargoWeightMax,
    order.cargoVolumeMin,
    order.cargoVolumeMax,
    order.truckType,
    order.truckLengths,
    order.truckModels,
    order.freightCents,
    order.carFollowType,
    order.remark,
  ]);
}

function isUnpaid(order: ShippingOrder): boolean {
  return order.payTime === null && !order.isUserCancel && !order.deleted;
}

/** The driver order an urgent order comes from: his, at 3 or 4, not turned, not urgent itself. */
async function urgentSource(db: Db, driver: User, driverOrderSn: unknown) {
  if (!isText(driverOrderSn, 32) || driverOrderSn === '') throw refuse('司机订单号错误');
  const store = ordersStore(db);
  const driverOrder = await store.driverOrder(driverOrderSn);
  if (!driverOrder || driverOrder.driverId !== driver.id) throw refuse('订单不存在', CODE.notFound);
  const source = await store.orderById(driverOrder.orderId);
  const running =
    source !== undefined &&
    !driverOrder.isUserCancel &&
    !source.isUserCancel &&
    source.contactId === driverOrder.id;
  if (!running || !allows('turnUrgent', driverOrder.status)) {
    throw refuse(TRANSITIONS.turnUrgent.refusal);
  }
  if (driverOrder.isChangeUrgent) throw refuse('该订单已转过应急单');
  if (source.type === 1) throw refuse('应急单不能再转应急单');
  return { driverOrder, source };
}

/** Who may post: a certified cargo owner with his deposit paid, or the driver of an urgent order. */
function gate(db: Db, user: User, body: Body): void {
  if (body.driverOrderSn !== undefined && body.driverOrderSn !== null) return;
  if (user.identity !== 1) throw refuse('请切换为货主身份后发货');
  if (user.isOwnerCertification !== 1) {
    throw refuse('请先完成货主认证', CODE.ownerCertificationNeeded);
  }
  if (!depositCovered(db, user, '40')) throw refuse('请先缴纳保证金', CODE.depositNeeded);
}

function newOrder(
  user: User,
  form: CheckedForm,
  ctx: CreateContext,
  fromDriverOrderId: number | null,
) {
  const stop = (value: CheckedStop | null) =>
    value && ctx.db.orders.newStop({ ...value, createTime: ctx.now });
  const fields: NewShippingOrder = {
    ownerId: user.id,
    type: fromDriverOrderId === null ? 0 : 1,
    status: 0,
    addressShipment: stop(form.stops.addressShipment)!,
    middleShipment: stop(form.stops.middleShipment),
    middleUnload: stop(form.stops.middleUnload),
    addressUnload: stop(form.stops.addressUnload)!,
    cargoId: form.cargoId,
    cargoName: form.cargoName,
    cargoPackageModes: form.cargoPackageModes,
    cargoWeightMin: form.cargoWeightMin,
    cargoWeightMax: form.cargoWeightMax,
    cargoVolumeMin: form.cargoVolumeMin,
    cargoVolumeMax: form.cargoVolumeMax,
    truckType: form.truckType,
    truckLengths: form.truckLengths,
    truckModels: form.truckModels,
    workingDay: form.workingDay,
    workingTime: form.workingTime,
    mileage: routeOf(form.stops),
    carFollowType: form.carFollowType,
    remark: form.remark,
    depositCents: depositCents(form.freightCents),
    freightCents: form.freightCents,
    payType: null,
    payTime: null,
    createTime: ctx.now,
    confirmDeliveryTime: null,
    receiptMessage: '',
    finishRefundMessage: '',
    isUserCancel: false,
    deleted: false,
    isReply: false,
    payImage: [],
    contactId: null,
    ...(fromDriverOrderId === null ? {} : { fromDriverOrderId }),
  };
  return fields;
}

async function markPaid(
  db: Db,
  order: ShippingOrder,
  payType: ShippingOrder['payType'],
  now: number,
): Promise<void> {
  const store = ordersStore(db);
  await store.updateOrder(order, { payType, payTime: now });
  if (order.fromDriverOrderId !== undefined) {
    const driverOrder = await store.driverOrder(order.fromDriverOrderId);
    if (driverOrder) await store.updateDriverOrder(driverOrder, { isChangeUrgent: true });
  }
}

/** Whether a paid deposit may still list the order (and turn its driver order). */
async function stillPayable(db: Db, order: ShippingOrder): Promise<boolean> {
  if (!isUnpaid(order)) return false;
  if (order.fromDriverOrderId === undefined) return true;
  const driverOrder = await ordersStore(db).driverOrder(order.fromDriverOrderId);
  return driverOrder !== undefined && !driverOrder.isChangeUrgent && !driverOrder.isUserCancel;
}

/**
 * A changed retry of an urgent order replaces its unpaid draft: the draft goes (as deleted) and
 * its open payment is voided, so a late notify of it books nothing.
 */
async function dropUrgentDrafts(
  db: Db,
  user: User,
  driverOrderId: number,
  now: number,
): Promise<void> {
  const store = ordersStore(db);
  for (const draft of await store.postedBy(user.id)) {
    if (draft.fromDriverOrderId !== driverOrderId) continue;
    if (!isUnpaid(draft)) continue;
    await store.updateOrder(draft, { deleted: true });
    await closeLive(db, ORDER_DEPOSIT_PURPOSE, String(draft.id), now);
  }
}

export const BALANCE_PAID = '订金支付成功';

/**
 * `truckCreateOrder`: checks the caller and the form, finds the same unpaid order or makes a new
 * one, and pays its deposit by balance at once or opens its payment.
 */
export async function createOrder(
  ctx: CreateContext,
  user: User,
  body: Body,
): Promise<PaymentReply> {
  const { db } = ctx;
  const source =
    typeof body.driverOrderSn === 'string'
      ? await ordersStore(db).driverOrder(body.driverOrderSn)
      : undefined;
  const keys = [walletKey(user.id), ...(source ? [orderKey(source.orderId)] : [])];
  return db.units.run(keys, () => postOrder(ctx, user, body));
}

/** Posts the order (one unit of work over the poster's wallet and an urgent order's source). */
async function postOrder(ctx: CreateContext, user: User, body: Body): Promise<PaymentReply> {
  const { db, now } = ctx;
  gate(db, user, body);
  const urgent =
    body.driverOrderSn === undefined || body.driverOrderSn === null
      ? null
      : await urgentSource(db, user, body.driverOrderSn);
  const form = urgent
    ? checkUrgentForm(body, now, urgent.source, urgent.driverOrder)
    : checkForm(body, now);
  const method = checkPay(body);
  const fromDriverOrderId = urgent?.driverOrder.id ?? null;
  const fields = newOrder(user, form, ctx, fromDriverOrderId);
  const key = sameness(fields);
  const order =
    (await ordersStore(db).postedBy(user.id)).find(
      (item) => isUnpaid(item) && sameness(item) === key,
    ) ?? null;
  const result = (paid: ShippingOrder) => ({ orderSn: paid.orderSn, id: paid.id });
  const addDraft = async () => {
    if (fromDriverOrderId !== null) await dropUrgentDrafts(db, user, fromDriverOrderId, now);
    return ordersStore(db).addOrder(fields);
  };

  if (method === 'yue' && user.balanceCents < fields.depositCents) throw refuse('余额不足');
  const target = order ?? (await addDraft());
  const request = {
    purpose: ORDER_DEPOSIT_PURPOSE,
    causeId: String(target.id),
    userId: user.id,
    method,
    cents: target.depositCents,
    subject: `发货订金 ${target.orderSn}`,
    now,
  };
  const outcome = await pay(db, request, async () => {
    if (target.depositCents > 0) {
      await book(db, [depositRow(user.id, '30', target)], now);
    }
    await markPaid(db, target, 'yue', now);
  });
  return outcome.by === 'balance'
    ? { message: BALANCE_PAID, resultModel: null, result: result(target) }
    : { ...outcome.reply, result: result(target) };
}

function depositRow(userId: number, account: '30' | '-1' | '-2', order: ShippingOrder) {
  return {
    userId,
    account,
    direction: 'out' as const,
    cents: order.depositCents,
    title: '发货订金',
    detail: `订单号 ${order.orderSn}`,
    causeId: order.orderSn,
  };
}

const STORED_OF_METHOD = { weixin: 'weixinApp', alipay: 'aplipayApp' } as const;

async function settleDeposit(
  payment: PendingPayment,
  { db, now }: CreateContext,
): Promise<boolean> {
  const order = await ordersStore(db).orderById(Number(payment.causeId));
  if (!order || !(await stillPayable(db, order))) return false;
  if (payment.cents > 0) {
    await book(db, [depositRow(payment.userId, OUTSIDE_ACCOUNT[payment.method], order)], now);
  }
  await markPaid(db, order, STORED_OF_METHOD[payment.method], now);
  return true;
}
/** A posted order's deposit paid by WeChat Pay or Alipay. */
export const ORDER_DEPOSIT_PAYMENT: Purpose = {
  name: ORDER_DEPOSIT_PURPOSE,
  settle: settleDeposit,
  keys: async (payment, db) => {
    const store = ordersStore(db);
    const order = await store.orderById(Number(payment.causeId));
    const from = order?.fromDriverOrderId;
    const source = from === undefined ? undefined : await store.driverOrder(from);
    return [orderKey(Number(payment.causeId)), ...(source ? [orderKey(source.orderId)] : [])];
  },
};

/** The deposit of a freight as the app shows it: yuan text with two decimals. */
export function depositText(freightPrice: unknown): string {
  return formatYuan(depositCents(amountCents(freightPrice, FREIGHT)));
}

/* ---------- endpoints ---------- */

export const DEPOSIT_PRICE = { body: Type.Object({ freightPrice: amountField(FREIGHT) }) };

export const CHECK_FREIGHT = {
  body: Type.Object({
    freightPrice: amountField(FREIGHT),
    mileage: Type.Optional(
      Type.Union([Type.String({ maxLength: 16 }), Type.Number(), Type.Null()], {
        wrong: '里程格式错误',
      }),
    ),
    truckModels: Type.Optional(
      Type.Union([Type.Array(Type.String({ maxLength: 20 }), { maxItems: 3 }), Type.String()], {
        wrong: '车型错误',
      }),
    ),
  }),
};

/** The form is checked field by field in `checkForm`, with a message for each. */
export const CREATE = { body: Type.Object({}, { wrong: '请求格式错误' }) };

export function truckOrderGetDepositPrice(call: UserCall<typeof DEPOSIT_PRICE>) {
  return ok(depositText(call.body.freightPrice), '操作成功');
}

export function truckOrderCheckFreightPrice(call: UserCall<typeof CHECK_FREIGHT>) {
  const cents = amountCents(call.body.freightPrice, FREIGHT);
  if (freightTooLow(cents, readMileage(call.body.mileage))) throw refuse(FREIGHT_TOO_LOW);
  return ok(null, '运费合理');
}

export async function truckCreateOrder(call: UserCall<typeof CREATE>) {
  const ctx = { db: call.services.db, now: call.services.now() };
  const reply = await createOrder(ctx, call.user, call.body as Body);
  return ok(reply, reply.resultModel === null ? '发布成功' : '请完成支付');
}
