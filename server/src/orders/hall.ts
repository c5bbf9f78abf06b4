import { Type } from 'typebox';
import { beijingDay } from '../clock';
import type { ShippingOrder } from './orders.data';
import type { Db } from '../db';
import type { UserCall } from '../endpoint';
import { greatCircleMetres } from '../places';
import {
  coordinateText,
  LATITUDE_LIMIT,
  LONGITUDE_LIMIT,
  optionalDegrees,
} from '../places/coordinates';
import { ok, refuse } from '../reply';
import { whole } from '../schema';
import { page } from './fields';
import { ordersStore } from './store';
import { cargoSourceView, viewContext } from './views';

/**
 * The cargo hall: the open sources of the order store (`driveCenterList`, shipping orders) and
 * the open urgent orders (`driveCenterSendOrderList`), filtered by the hall's `CargoFilter` and
 * ordered newest first or, asked with a position, nearest loading stop first.
 */

const MAX_PAGE_SIZE = 50;
const NOON_MINUTES = 12 * 60;

const filterText = (max: number) => Type.Optional(Type.String({ maxLength: max }));

export const HALL_QUERY = {
  query: Type.Object({
    pageNum: Type.Optional(whole({ min: 1, max: 100_000, wrong: '页码错误' })),
    pageSize: Type.Optional(whole({ min: 1, max: 1000, wrong: '每页条数错误' })),
    address: filterText(60),
    uploadAddress: filterText(60),
    truckLength: filterText(10),
    truckModel: filterText(20),
    dateType: filterText(2),
    cargoWeight: filterText(10),
    searchType: filterText(2),
    longitude: coordinateText(),
    latitude: coordinateText(),
    cargoVolume: filterText(10),
  }),
};

type HallQuery = NonNullable<UserCall<typeof HALL_QUERY>['query']>;

/** Loading time: 0 today or tomorrow, 1/2 today morning/afternoon, 3/4 tomorrow's. */
type DateType = 0 | 1 | 2 | 3 | 4;

export interface HallFilter {
  address: string;
  uploadAddress: string;
  truckLength: string;
  truckModel: string;
  dateType: DateType | null;
  cargoWeight: number | null;
  cargoVolume: number | null;
  /** The caller's true position, when asked for nearest first. */
  near: { lng: number; lat: number } | null;
}

function figure(text: string | undefined, wrong: string): number | null {
  const value = (text ?? '').trim();
  if (!value) return null;
  if (!/^\d{1,4}(\.\d{0,2})?$/.test(value)) throw refuse(wrong);
  return Number(value);
}

const POSITION_REFUSED = { wrong: '经纬度格式错误' };

/** Reads the hall's query; a malformed field is refused, empty ones filter nothing. */
export function readHallFilter(query: HallQuery): HallFilter {
  const searchType = query.searchType ?? '';
  if (!['', '0', '1'].includes(searchType)) throw refuse('排序方式错误');
  const dateText = query.dateType ?? '';
  if (!['', '0', '1', '2', '3', '4'].includes(dateText)) throw refuse('装货时间错误');
  const lng = optionalDegrees(query.longitude, LONGITUDE_LIMIT, POSITION_REFUSED);
  const lat = optionalDegrees(query.latitude, LATITUDE_LIMIT, POSITION_REFUSED);
  return {
    address: (query.address ?? '').trim(),
    uploadAddress: (query.uploadAddress ?? '').trim(),
    truckLength: (query.truckLength ?? '').trim(),
    truckModel: (query.truckModel ?? '').trim(),
    dateType: dateText === '' ? null : (Number(dateText) as DateType),
    cargoWeight: figure(query.cargoWeight, '载重格式错误'),
    cargoVolume: figure(query.cargoVolume, '体积格式错误'),
    near: searchType === '1' && lng !== null && lat !== null ? { lng, lat } : null,
  };
}

/** Minutes after midnight at which a slot text starts ("上午 06:00-12:00"); null without a time. */
function slotStart(workingTime: string): number | null {
  const found = /(\d{1,2}):(\d{2})/.exec(workingTime);
  return found ? Number(found[1]) * 60 + Number(found[2]) : null;
}

/** A slot without a time ("全天都可以") fits the morning and the afternoon. */
function inHalfDay(workingTime: string, morning: boolean): boolean {
  const start = slotStart(workingTime);
  if (start === null) return true;
  return morning ? start < NOON_MINUTES : start >= NOON_MINUTES;
}

function fitsLoadingTime(
  order: { workingDay: string; workingTime: string },
  dateType: DateType,
  now: number,
): boolean {
  const today = beijingDay(now, 0);
  const tomorrow = beijingDay(now, 1);
  if (dateType === 0) return order.workingDay === today || order.workingDay === tomorrow;
  const day = dateType <= 2 ? today : tomorrow;
  return order.workingDay === day && inHalfDay(order.workingTime, dateType % 2 === 1);
}

const regionOf = (stop: { province: string; city: string }) => stop.province + stop.city;

/** A source is open while it waits for a driver: paid, status 0, not cancelled or deleted. */
function isOpen(order: ShippingOrder): boolean {
  return order.status === 0 && order.payTime !== null && !order.isUserCancel && !order.deleted;
}

/**
 * What the hall filters on of one order, read once: the stops, cargo, trucks and loading time
 * stay as posted. The order's state (status, payment, cancelling) is read from the order itself.
 */
interface HallEntry {
  order: ShippingOrder;
  type: 0 | 1;
  ownerId: number;
  from: string;
  to: string;
  lengths: string[];
  models: string[];
  /** The cargo's largest weight and volume; null where the order has no such range. */
  weightMax: number | null;
  volumeMax: number | null;
  workingDay: string;
  workingTime: string;
  lng: number;
  lat: number;
}

function entryOf(order: ShippingOrder): HallEntry {
  return {
    order,
    type: order.type,
    ownerId: order.ownerId,
    from: regionOf(order.addressShipment),
    to: regionOf(order.addressUnload),
    lengths: order.truckLengths,
    models: order.truckModels,
    weightMax: order.cargoWeightMax,
    volumeMax: order.cargoVolumeMax,
    workingDay: order.workingDay,
    workingTime: order.workingTime,
    // Stops keep the longitude in `latitude`.
    lng: Number(order.addressShipment.latitude),
    lat: Number(order.addressShipment.longitude),
  };
}

/**
 * The hall's entries newest first, built again when the store answers a new list (an order was
 * posted or the store was reset).
 */
const indexes = new WeakMap<readonly ShippingOrder[], HallEntry[]>();

async function hallIndex(db: Db): Promise<HallEntry[]> {
  const orders = await ordersStore(db).ordersNewestFirst();
  let entries = indexes.get(orders);
  if (!entries) indexes.set(orders, (entries = orders.map(entryOf)));
  return entries;
}

function matches(entry: HallEntry, filter: HallFilter, now: number): boolean {
  if (filter.address && entry.from !== filter.address) return false;
  if (filter.uploadAddress && entry.to !== filter.uploadAddress) return false;
  if (filter.truckLength && !entry.lengths.includes(filter.truckLength)) return false;
  if (filter.truckModel && !entry.models.includes(filter.truckModel)) return false;
  // A cargo without a weight (or volume) range fits any truck's figure.
  if (filter.cargoWeight !== null && (entry.weightMax ?? 0) > filter.cargoWeight) return false;
  if (filter.cargoVolume !== null && (entry.volumeMax ?? 0) > filter.cargoVolume) return false;
  if (filter.dateType !== null && !fitsLoadingTime(entry, filter.dateType, now)) return false;
  return true;
}

/** The open sources of one kind that the caller may take, filtered and ordered. */
export async function hallSources(
  db: Db,
  callerId: number,
  kind: 0 | 1,
  filter: HallFilter,
  now: number,
): Promise<ShippingOrder[]> {
  const found: HallEntry[] = [];
  for (const entry of await hallIndex(db)) {
    if (entry.type !== kind || entry.ownerId === callerId) continue;
    if (matches(entry, filter, now) && isOpen(entry.order)) found.push(entry);
  }
  const near = filter.near;
  if (!near) return found.map((entry) => entry.order);
  const metres = new Map(found.map((entry) => [entry, greatCircleMetres(near, entry)]));
  // A stable sort: equal distances stay newest first.
  return found.sort((a, b) => metres.get(a)! - metres.get(b)!).map((entry) => entry.order);
}

function hallList(kind: 0 | 1) {
  return async (call: UserCall<typeof HALL_QUERY>) => {
    const query = call.query ?? {};
    const filter = readHallFilter(query);
    const now = call.services.now();
    const { db, settings } = call.services;
    const sources = await hallSources(db, call.user.id, kind, filter, now);
    const pageSize = Math.min(query.pageSize ?? 10, MAX_PAGE_SIZE);
    const result = page(sources, { pageNum: query.pageNum ?? 1, pageSize });
    const ctx = await viewContext(db, settings, { orders: result.records });
    return ok({
      ...result,
      records: result.records.map((order) => {
        // The card shows no phone number; the cargo-source detail does.
        const card = cargoSourceView(ctx, order, call.user.id);
        delete card.phoneNumber;
        return card;
      }),
    });
  };
}

export const driveCenterList = hallList(0);
export const driveCenterSendOrderList = hallList(1);
