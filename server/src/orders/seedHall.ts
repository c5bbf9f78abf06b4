/*
 * Fills the database with the cargo hall's demo sources and their posters. The work has two
 * halves: hallPlan draws the generated sources once from a seeded generator and keeps them in the
 * module variable `plan`, and seedHall turns that plan into records on each call, adding posters
 * and times. planSource settles places, cargo, truck and mileage, addPlanned ties a planned source
 * to an owner and to `now`, and addSource builds the stored order for generated and fixed sources
 * alike. The results depend on the order of the random draws, so a draw added, dropped or moved
 * changes what is drawn after it.
 */
import { addUser } from '../builders';
import { accountsStore } from '../accounts/store';
import { beijingDay } from '../clock';
import type { User } from '../accounts/account.data';
import type { NewStop, ShippingOrder } from './orders.data';
import {
  CARGO_NAMES,
  LOADING_SLOTS,
  PACKAGE_MODELS,
  TRUCK_LENGTHS,
  TRUCK_MODELS,
} from './truckCatalogue.data';
import type { Db } from '../db';
import { ordersStore } from './store';
import { areaByNames, areaChildren, routeMetres } from '../places';
import { CITY_CENTRES, type CityCentre } from '../places/cities';

/**
 * The cargo hall's demo data: thousands of open sources and hundreds of urgent orders posted by
 * about two hundred generated users, spread over the cities of `CITY_CENTRES`, plus a few fixed
 * anchor sources that the journeys name. Everything follows from a fixed random seed and the
 * time of seeding, so a reset gives the same hall again.
 */

export const HALL_SOURCES = 5000;
export const HALL_URGENT = 300;
/**
 * Dealt out in turn, 5000 sources over 170 shippers give the first 70 shippers 30 each and the
 * others 29 (5000 = 29 × 170 + 70); 300 urgent orders over 30 drivers give 10 each.
 */
const SHIPPERS = 170;
const URGENT_DRIVERS = 30;
const RANDOM_SEED = 0x1a2b3c;
const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;
/** Stops lie up to this far (degrees) around their city centre. */
const SPREAD = 0.12;

/**
 * makeUsers takes one character by index, so each surname here has to be a single UTF-16 unit.
 */
const SURNAMES =
  '张王李赵刘陈杨黄周吴徐孙马朱胡郭何林高罗郑梁谢宋唐许韩冯邓曹彭曾萧田董袁潘蒋蔡余杜叶程魏苏吕丁沈任姚卢傅钟';
const OWNER_TITLES = ['老板', '经理', '总', '物流', '货运', '商贸'];
/**
 * planSource reads `workingTime` off a pick from this list, and a pick from an empty list is
 * undefined, so at least one slot has to pass the filter.
 */
const SLOTS = LOADING_SLOTS.filter((slot) => slot.status === 0);
const PICKS = ['仓库', '物流园', '工业园', '批发市场', '产业园', '货运站'];

/** A small seeded generator (mulberry32): the same numbers after every reset. */
function randomFrom(seed: number) {
  // Held in the closure: each randomFrom call has a sequence of its own, and next, int and pick
  // all advance it by one draw.
  let state = seed >>> 0;
  const next = () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    // Math.imul keeps the low 32 bits of the product, which a plain `*` on doubles would lose for
    // large factors.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // `>>> 0` makes the signed result unsigned, so the quotient runs from 0 up to, but not
    // including, 1. int and pick need that upper limit to stay in range.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  // Both ends are included: int(2, 4) with a draw of 0.5 gives 2 + floor(0.5 × 3) = 3.
  const int = (min: number, max: number) => min + Math.floor(next() * (max - min + 1));
  const pick = <T>(list: readonly T[]): T => list[Math.floor(next() * list.length)];
  return { next, int, pick };
}
type Random = ReturnType<typeof randomFrom>;

/** The districts of each city in the division tree, looked up once. */
const DISTRICTS_OF = new Map<CityCentre, string[]>(
  CITY_CENTRES.map((centre) => {
    // A city without a node in the tree gets an empty list, and planStop then leaves the district
    // blank.
    const node = areaByNames(centre.province, centre.city);
    const names = node ? areaChildren(node.areaCode).map((child) => child.name) : [];
    return [centre, names.slice(0, 8)];
  }),
);

/** A stop as planned once per process; the seed makes a record of it with its time. */
interface PlannedStop {
  province: string;
  city: string;
  district: string;
  detail: string;
  shortName: string;
  /** The longitude, as stops keep it. */
  latitude: string;
  /** The latitude. */
  longitude: string;
}

/**
 * Draws in this order: the district (no draw if the city has none), the kind of place, the
 * longitude, the latitude and the house number.
 */
function planStop(random: Random, centre: CityCentre): PlannedStop {
  const districts = DISTRICTS_OF.get(centre)!;
  const district = districts.length ? random.pick(districts) : '';
  // One closing 区, 县 or 市 is cut off, so 朝阳区 with 仓库 gives 朝阳仓库. With no district the city's name
  // takes its place.
  const name = `${district.replace(/[区县市]$/, '') || centre.city}${random.pick(PICKS)}`;
  // `next() * 2 - 1` covers -1 to 1: a draw of 0.75 gives 0.5 × 0.12, a shift of 0.06 degrees to
  // the east.
  const lng = centre.lng + (random.next() * 2 - 1) * SPREAD;
  const lat = centre.lat + (random.next() * 2 - 1) * SPREAD;
  return {
    province: centre.province,
    city: centre.city,
    district,
    detail: `${name}${random.int(1, 300)}号`,
    shortName: name,
    latitude: lng.toFixed(6),
    longitude: lat.toFixed(6),
  };
}

/**
 * Carries the coordinates as numbers under their true names; stopRecord makes the swap into the
 * stored fields.
 */
interface StopPlace {
  province: string;
  city: string;
  district: string;
  detail: string;
  shortName: string;
  lng: number;
  lat: number;
  createTime: number;
}

/** A stop to store; as everywhere, `latitude` holds the longitude. */
function stopRecord(place: StopPlace): NewStop {
  const fields: NewStop = {
    province: place.province,
    city: place.city,
    district: place.district,
    detail: place.detail,
    shortName: place.shortName,
    latitude: place.lng.toFixed(6),
    longitude: place.lat.toFixed(6),
    createTime: place.createTime,
  };
  return fields;
}

/**
 * Undoes the swap of the stored fields. The result is a list of one point or none, so flatMap
 * drops absent middle stops and keeps the route's order.
 */
const pointOf = (stop: NewStop | null) =>
  stop ? [{ lng: Number(stop.latitude), lat: Number(stop.longitude) }] : [];

function mileageOf(stops: Array<NewStop | null>): number {
  return routeMetres(stops.flatMap(pointOf));
}

/**
 * The running number starts at `from` and goes into the user name, the phone number and the
 * surname, so two calls must not use overlapping ranges. Identity 1 gets the owner's
 * certification, identity 2 the personal and vehicle ones. The draws differ by identity too, which
 * makes the order of calls on one generator matter.
 */
async function makeUsers(
  db: Db,
  random: Random,
  count: number,
  identity: 1 | 2,
  from: number,
): Promise<User[]> {
  const users: User[] = [];
  for (let i = 0; i < count; i += 1) {
    const n = from + i;
    const surname = SURNAMES[n % SURNAMES.length];
    users.push(
      await addUser(db, {
        userName: `shipper${String(n).padStart(3, '0')}`,
        phonenumber: `136${String(n).padStart(8, '0')}`,
        nickName: identity === 1 ? `${surname}${random.pick(OWNER_TITLES)}` : `${surname}师傅`,
        identity,
        isOwnerCertification: identity === 1 ? 1 : 0,
        isCertification: identity === 2 ? 1 : 0,
        isVehicleCertification: identity === 2 ? 1 : 0,
        cargoOwnerTradeNum: random.int(0, 400),
        cargoOwnerLikeRate: Math.round((0.8 + random.next() * 0.2) * 1000) / 1000,
        driverTradeNum: identity === 2 ? random.int(5, 300) : 0,
        sex: random.pick([0, 1] as const),
      }),
    );
  }
  return users;
}

/**
 * Stops are in travel order: loading, middle loading, middle unloading, unloading; the two middle
 * ones may be null. The freight is in yuan and becomes cents in addSource.
 */
interface SourceShape {
  owner: User;
  type: 0 | 1;
  stops: [NewStop, NewStop | null, NewStop | null, NewStop];
  createTime: number;
  workingDay: string;
  workingTime: string;
  cargoName: string;
  packaging: string;
  weight: [number, number];
  /** null: the cargo has no volume range. */
  volume: [number, number] | null;
  truckType: 1 | 2;
  lengths: string[];
  models: string[];
  freightYuan: number;
  remark?: string;
  /** The route length; measured from the stops when left out. */
  mileage?: number;
}

/**
 * Stores the source with status 0, paid one minute after posting. A cargo name that CARGO_NAMES
 * lacks falls back to id 1, and a null volume leaves both volume bounds null.
 */
function addSource(db: Db, shape: SourceShape): Promise<ShippingOrder> {
  const [from, via, viaUnload, to] = shape.stops;
  // The deposit below is 5% of this, rounded to whole yuan, but at least 50 yuan: 3500 yuan is
  // 350000 cents and gives 17500, while 800 yuan would give 4000 and is raised to 5000.
  const freightCents = shape.freightYuan * 100;
  return ordersStore(db).addOrderWithStops({
    ownerId: shape.owner.id,
    type: shape.type,
    status: 0,
    addressShipment: from,
    middleShipment: via,
    middleUnload: viaUnload,
    addressUnload: to,
    cargoId: CARGO_NAMES.find((item) => item.cargoName === shape.cargoName)?.id ?? 1,
    cargoName: shape.cargoName,
    cargoPackageModes: [shape.packaging],
    cargoWeightMin: shape.weight[0],
    cargoWeightMax: shape.weight[1],
    cargoVolumeMin: shape.volume?.[0] ?? null,
    cargoVolumeMax: shape.volume?.[1] ?? null,
    truckType: shape.truckType,
    truckLengths: shape.lengths,
    truckModels: shape.models,
    workingDay: shape.workingDay,
    workingTime: shape.workingTime,
    mileage: shape.mileage ?? mileageOf(shape.stops),
    carFollowType: 0,
    remark: shape.remark ?? '',
    depositCents: Math.max(5_000, Math.round((freightCents * 0.05) / 100) * 100),
    freightCents,
    payType: 'yue',
    payTime: shape.createTime + MINUTE,
    createTime: shape.createTime,
    confirmDeliveryTime: null,
    receiptMessage: '',
    finishRefundMessage: '',
    isUserCancel: false,
    deleted: false,
    isReply: false,
    payImage: [],
    contactId: null,
  });
}

/** One generated source, without its poster, ids or times: the same after every reset. */
interface PlannedSource {
  minutesAgo: number;
  /**
   * Index into the seven days that seedHall prepares, 0 being the day of seeding.
   */
  dayOffset: number;
  stops: [PlannedStop, PlannedStop | null, PlannedStop | null, PlannedStop];
  /**
   * Kept in the plan so that a reset needn't measure the route again.
   */
  mileage: number;
  cargoName: string;
  packaging: string;
  weight: [number, number];
  volume: [number, number];
  truckType: 1 | 2;
  lengths: string[];
  models: string[];
  freightYuan: number;
  workingTime: string;
}

function planSource(random: Random): PlannedSource {
  // Ten minutes to seven days (10080 minutes) back, so the fixed sources of addAnchors, two to
  // five minutes old, are newer than these.
  const minutesAgo = random.int(10, 7 * 24 * 60);
  const from = random.pick(CITY_CENTRES);
  let to = random.pick(CITY_CENTRES);
  // The same city drawn twice is replaced by the one seven places on, wrapping at the end of the
  // list, so no further draw is needed.
  if (to === from) to = CITY_CENTRES[(CITY_CENTRES.indexOf(from) + 7) % CITY_CENTRES.length];
  const stopCount = random.int(2, 4);
  // Two stops mean no middle stop, and no draw is made. With three, a draw of 0.4 makes the extra
  // one a loading stop and a draw of 0.7 an unloading stop.
  const middleLoading = stopCount >= 3 && random.next() < 0.6;
  const middleUnloading = stopCount === 4 || (stopCount === 3 && !middleLoading);
  const cargo = random.pick(CARGO_NAMES);
  const weightMax = random.int(1, 32);
  // About 15% have no lower bound (0). Otherwise the minimum lies 1 to 4 below the maximum but not
  // under 1: a maximum of 2 less 4 gives 1. The volume below follows the same pattern.
  const weightMin = random.next() < 0.15 ? 0 : Math.max(1, weightMax - random.int(1, 4));
  const volumeMax = random.int(3, 90);
  const volumeMin = random.next() < 0.25 ? 0 : Math.max(1, volumeMax - random.int(2, 10));
  const lengths = [random.pick(TRUCK_LENGTHS).length];
  if (random.next() < 0.3) lengths.push(random.pick(TRUCK_LENGTHS).length);
  const stops: PlannedSource['stops'] = [
    planStop(random, from),
    middleLoading ? planStop(random, from) : null,
    middleUnloading ? planStop(random, to) : null,
    planStop(random, to),
  ];
  // Measured from the rounded strings, not the raw numbers, so the mileage fits the coordinates
  // that are stored.
  const points = stops.flatMap((stop) =>
    stop ? [{ lng: Number(stop.latitude), lat: Number(stop.longitude) }] : [],
  );
  // Properties are evaluated from top to bottom, so their order here is the order of the draws;
  // sorting them would change the hall.
  return {
    minutesAgo,
    dayOffset: random.int(0, 6),
    stops,
    mileage: routeMetres(points),
    workingTime: random.pick(SLOTS).workingTime,
    cargoName: cargo.cargoName,
    packaging: random.pick(PACKAGE_MODELS).model,
    weight: [weightMin, weightMax],
    volume: [volumeMin, volumeMax],
    truckType: random.next() < 0.8 ? 1 : 2,
    lengths: [...new Set(lengths)],
    models: [random.pick(TRUCK_MODELS).model],
    freightYuan: random.int(8, 180) * 50,
  };
}

interface Plan {
  sources: PlannedSource[];
  urgent: PlannedSource[];
}

/**
 * Lives as long as the process and is shared by later resets, so nothing may change a planned
 * source in place.
 */
let plan: Plan | null = null;

/** The generated sources, drawn once per process: a reset only makes records of them. */
function hallPlan(): Plan {
  if (plan) return plan;
  const random = randomFrom(RANDOM_SEED);
  // The urgent orders continue the same sequence, so another HALL_SOURCES also changes each urgent
  // order.
  const sources = Array.from({ length: HALL_SOURCES }, () => planSource(random));
  const urgent = Array.from({ length: HALL_URGENT }, () => planSource(random));
  plan = { sources, urgent };
  return plan;
}

function addPlanned(
  db: Db,
  planned: PlannedSource,
  owner: User,
  type: 0 | 1,
  now: number,
  days: string[],
) {
  const createTime = now - planned.minutesAgo * MINUTE;
  // Copies the planned stop before adding the time, which keeps the plan free of the times of any
  // one reset.
  const stop = (place: PlannedStop | null) => (place ? { ...place, createTime } : null);
  return addSource(db, {
    owner,
    type,
    stops: [
      stop(planned.stops[0])!,
      stop(planned.stops[1]),
      stop(planned.stops[2]),
      stop(planned.stops[3])!,
    ],
    createTime,
    workingDay: days[planned.dayOffset],
    workingTime: planned.workingTime,
    cargoName: planned.cargoName,
    packaging: planned.packaging,
    weight: planned.weight,
    volume: planned.volume,
    truckType: planned.truckType,
    lengths: planned.lengths,
    models: planned.models,
    freightYuan: planned.freightYuan,
    mileage: planned.mileage,
  });
}

/**
 * Both names are needed: Beijing, Shanghai and Tianjin share the city name 市辖区. The `!` relies on
 * CITY_CENTRES holding the places asked for.
 */
const cityOf = (province: string, city: string) =>
  CITY_CENTRES.find((item) => item.province === province && item.city === city)!;

/** The fixed sources the journeys name, posted by the first generated shipper. */
async function addAnchors(db: Db, owner: User, driverPoster: User, now: number): Promise<void> {
  const at = (
    centre: CityCentre,
    district: string,
    shortName: string,
    dLng: number,
    dLat: number,
    time: number,
  ) =>
    stopRecord({
      province: centre.province,
      city: centre.city,
      district,
      detail: `${shortName}1号`,
      shortName,
      lng: centre.lng + dLng,
      lat: centre.lat + dLat,
      createTime: time,
    });
  const nanjing = cityOf('江苏省', '南京市');
  const shanghai = cityOf('上海市', '市辖区');
  const beijing = cityOf('北京市', '市辖区');
  const tianjin = cityOf('天津市', '市辖区');
  const hangzhou = cityOf('浙江省', '杭州市');
  // Two minutes back rather than now, because addSource sets the payment a minute after posting
  // and that should still lie in the past.
  const newest = now - 2 * MINUTE;
  await addSource(db, {
    owner,
    type: 0,
    stops: [
      at(nanjing, '鼓楼区', '南京鼓楼物流园', 0.01, 0.01, newest),
      null,
      null,
      at(shanghai, '浦东新区', '外高桥保税区', 0.1, 0.06, newest),
    ],
    createTime: newest,
    workingDay: beijingDay(now),
    workingTime: '上午 06:00-12:00',
    cargoName: '电子产品',
    packaging: '纸箱',
    weight: [8.5, 10.2],
    volume: [30, 36.5],
    truckType: 1,
    lengths: ['9.6'],
    models: ['厢式'],
    freightYuan: 3500,
    remark: '轻拿轻放',
  });
  // Fills both middle stops and leaves the volume out, unlike the two other fixed sources.
  const second = now - 5 * MINUTE;
  await addSource(db, {
    owner,
    type: 0,
    stops: [
      at(beijing, '朝阳区', '望京物流中心', 0.07, 0.09, second),
      at(beijing, '大兴区', '大兴仓储基地', -0.06, -0.17, second),
      at(tianjin, '和平区', '天津站货场', 0.01, 0.03, second),
      at(tianjin, '滨海新区', '天津港', 0.5, -0.08, second),
    ],
    createTime: second,
    workingDay: beijingDay(now + DAY),
    workingTime: '下午 14:00-18:00',
    cargoName: '日用百货',
    packaging: '托盘',
    weight: [12, 15],
    volume: null,
    truckType: 1,
    lengths: ['13', '17.5'],
    models: ['高栏'],
    freightYuan: 2800,
  });
  const urgent = now - 3 * MINUTE;
  await addSource(db, {
    owner: driverPoster,
    type: 1,
    stops: [
      at(hangzhou, '西湖区', '西湖物流站', 0.0, 0.0, urgent),
      null,
      null,
      at(nanjing, '江宁区', '江宁开发区', 0.04, -0.11, urgent),
    ],
    createTime: urgent,
    workingDay: beijingDay(now),
    workingTime: '全天都可以',
    cargoName: '生鲜水果',
    packaging: '泡沫箱',
    weight: [3, 4.5],
    volume: [10, 12],
    truckType: 1,
    lengths: ['4.2'],
    models: ['冷藏'],
    freightYuan: 1600,
    remark: '应急转单，请尽快联系',
  });
}

export async function seedHall(db: Db, now: number): Promise<void> {
  const { sources, urgent } = hallPlan();
  // Seven entries to match the offsets 0 to 6 that planSource draws.
  const days = Array.from({ length: 7 }, (_, offset) => beijingDay(now + offset * DAY));
  // The users' figures come from their own generator, so that they are the same on every reset.
  const random = randomFrom(RANDOM_SEED + 1);
  // Shippers come before drivers because both draw from `random`. They take the numbers 1 to 170,
  // the drivers 171 to 200.
  const shippers = await makeUsers(db, random, SHIPPERS, 1, 1);
  const drivers = await makeUsers(db, random, URGENT_DRIVERS, 2, SHIPPERS + 1);
  const anchorOwner = shippers[0];
  // Overwrites the drawn figures with fixed ones after the draws are made, so the other users keep
  // theirs.
  await accountsStore(db).updateUser(anchorOwner, {
    nickName: '张老板',
    cargoOwnerTradeNum: 36,
    cargoOwnerLikeRate: 0.983,
  });
  for (const [i, planned] of sources.entries()) {
    await addPlanned(db, planned, shippers[i % shippers.length], 0, now, days);
  }
  for (const [i, planned] of urgent.entries()) {
    await addPlanned(db, planned, drivers[i % drivers.length], 1, now, days);
  }
  await addAnchors(db, anchorOwner, drivers[0], now);
}
