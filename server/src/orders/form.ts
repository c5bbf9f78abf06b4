import { Type, type Static, type TObject } from 'typebox';
import { amountMessage, readAmount } from '../../../shared/money';
import { beijingDay, beijingMoment, DAY_MS } from '../clock';
import type { DriverOrder, ShippingOrder, StopKey, StopRecord } from './orders.data';
import type { PaymentMethod } from '../payments/payments.data';
import { LOADING_SLOTS, PACKAGE_MODELS, TRUCK_LENGTHS, TRUCK_MODELS } from './truckCatalogue.data';
import { amountCents } from '../money';
import { areaByNames } from '../places';
import { degrees, LATITUDE_LIMIT, LONGITUDE_LIMIT } from '../places/coordinates';
import { refuse } from '../reply';
import { firstFailure, oneOf } from '../schema';
import { FREIGHT } from './fields';

/**
 * The order form of `truckCreateOrder`: a schema per form (a shipping order, an urgent order)
 * whose fields stand in the order they are answered, each with its message, and after some
 * fields the checks a schema cannot make (the clock, stored data, two fields together). The
 * first fault, in that order, is refused.
 *
 * Texts are measured in code units, as the app's inputs count them: a character outside the
 * basic plane (an emoji) counts two.
 */

/* ---------- checking in order ---------- */

/** A check the schema cannot make, run once the fields up to `after` have passed theirs. */
interface LaterCheck<F> {
  after: keyof F & string;
  /** Reads only the fields up to `after`: the later ones may not be checked yet. */
  check: (form: F) => void | Promise<void>;
}

/**
 * Checks a form field by field: the schema's first failure is answered, unless a check standing
 * after an earlier field fails first.
 */
async function checkInOrder<S extends TObject>(
  schema: S,
  later: LaterCheck<Static<S>>[],
  body: unknown,
): Promise<Static<S>> {
  const failure = firstFailure(schema, body);
  const names = Object.keys(schema.properties);
  const failedAt =
    failure === null ? names.length : failure.field === null ? -1 : names.indexOf(failure.field);
  for (const { after, check } of later) {
    if (names.indexOf(after) >= failedAt) break;
    await check(body as Static<S>);
  }
  if (failure) throw refuse(failure.msg);
  return body as Static<S>;
}

/* ---------- the fields ---------- */

/** A text of at most `max` code units. */
const units = (max: number, messages: { empty?: string; wrong: string }, minLength = 0) =>
  Type.Refine(
    Type.String({ minLength, ...messages }),
    (value) => value.length <= max,
    () => messages.wrong,
  );

/** A text that may be left out or null, kept as ''. */
const optionalText = (max: number, wrong: string) =>
  Type.Optional(Type.Union([units(max, { wrong }), Type.Null()], { wrong }));

const STOP_MISSING: Record<StopKey, string> = {
  addressShipment: '请填写装货地址',
  middleShipment: '装货途经点信息不完整',
  middleUnload: '卸货途经点信息不完整',
  addressUnload: '请填写卸货地址',
};
const STOP_PART = '地址信息过长';

/**
 * A stop as sent: a filled province and short enough parts. Its kind (loading or unloading) is
 * its slot's; a `type` the app sends along is not read. The coordinates are checked after the
 * other parts, by `checkPoint`.
 */
function stopSchema(key: StopKey) {
  const missing = STOP_MISSING[key];
  return Type.Object(
    {
      province: Type.Refine(
        Type.String({ pattern: '\\S', empty: missing, wrong: missing }),
        (value) => value.length <= 20,
        () => missing,
      ),
      city: optionalText(20, STOP_PART),
      district: optionalText(20, STOP_PART),
      detail: optionalText(100, STOP_PART),
      shortName: optionalText(50, STOP_PART),
      latitude: Type.Optional(Type.Unknown()),
      longitude: Type.Optional(Type.Unknown()),
    },
    { empty: missing, wrong: missing },
  );
}

type StopForm = Static<ReturnType<typeof stopSchema>>;

/** A middle stop: left out or null when there is none. */
const middleStop = (key: StopKey) =>
  Type.Optional(Type.Unsafe<StopForm | null>({ ...stopSchema(key), type: ['object', 'null'] }));

const STOPS = {
  addressShipment: stopSchema('addressShipment'),
  middleShipment: middleStop('middleShipment'),
  middleUnload: middleStop('middleUnload'),
  addressUnload: stopSchema('addressUnload'),
};

const DAY = '请选择装货日期';
const SLOT = '请选择装货时间段';
const SLOT_TEXT = '装货时间段错误';
const OPEN_SLOTS = LOADING_SLOTS.filter((slot) => slot.status === 0);

/** The loading day and an open slot (its id as a number or text) with the slot's text. */
const LOADING_TIME = {
  workingDay: Type.String({ pattern: '^\\d{4}-\\d{2}-\\d{2}$', empty: DAY, wrong: DAY }),
  dateId: oneOf(
    [...OPEN_SLOTS.map((slot) => slot.id), ...OPEN_SLOTS.map((slot) => `${slot.id}`)],
    SLOT,
  ),
  workingTime: Type.String({ empty: SLOT_TEXT, wrong: SLOT_TEXT }),
};

/** How a list item is read: a number as the text JavaScript writes it (4.2 is "4.2"). */
const itemText = (item: unknown) => (typeof item === 'number' ? String(item) : item);

/** A list of known words, at least one and at most `most`, none twice. */
function choices(
  known: string[],
  most: number,
  messages: { empty: string; tooMany: string; wrong: string },
) {
  const { empty, tooMany, wrong } = messages;
  const words: unknown[] = known;
  const list = Type.Array(Type.Unknown(), { minItems: 1, empty, wrong: empty });
  const short = Type.Refine(
    list,
    (items) => items.length <= most,
    () => tooMany,
  );
  const knownOnly = Type.Refine(
    short,
    (items) => items.every((item) => words.includes(itemText(item))),
    () => wrong,
  );
  const once = Type.Refine(
    knownOnly,
    (items) => new Set(items.map(itemText)).size === items.length,
    () => wrong,
  );
  return Type.Unsafe<(string | number)[]>(once);
}

/** One weight or volume figure as the cargo page lets it through: up to three digits. */
const figure = (wrong: string) =>
  Type.Optional(
    Type.Union(
      [
        Type.Null(),
        Type.Literal(''),
        Type.Integer({ minimum: 0, maximum: 999 }),
        Type.String({ pattern: '^\\d{1,3}$' }),
      ],
      { wrong },
    ),
  );

const PACKAGING = PACKAGE_MODELS.map((item) => item.model);
const LENGTHS = TRUCK_LENGTHS.map((item) => item.length);
const MODELS = TRUCK_MODELS.map((item) => item.model);

const CARGO = {
  cargoId: Type.Optional(
    Type.Union(
      [
        Type.Null(),
        Type.Literal(''),
        Type.Integer({ minimum: 1, maximum: Number.MAX_SAFE_INTEGER }),
        Type.String({ pattern: '^[1-9]\\d{0,8}$' }),
      ],
      { wrong: '货物信息错误' },
    ),
  ),
  cargoName: optionalText(30, '货物名称最多30个字'),
  cargoPackageModes: choices(PACKAGING, PACKAGING.length, {
    empty: '请选择包装方式',
    tooMany: '包装方式错误',
    wrong: '包装方式错误',
  }),
  cargoWeightMin: figure('重量格式错误'),
  cargoWeightMax: figure('重量格式错误'),
  cargoVolumeMin: figure('体积格式错误'),
  cargoVolumeMax: figure('体积格式错误'),
};

const TRUCK = {
  truckType: oneOf([1, 2], '请选择用车类型'),
  truckLengths: choices(LENGTHS, 3, {
    empty: '请选择车长',
    tooMany: '车长最多选3项',
    wrong: '车长错误',
  }),
  truckModels: choices(MODELS, 1, {
    empty: '请选择车型',
    tooMany: '车型只能选1项',
    wrong: '车型错误',
  }),
};

type CreateMethod = 'yue' | PaymentMethod;
const CHANNEL_OF: Record<CreateMethod, string> = { yue: 'yue', weixin: 'app', alipay: 'app' };
const PAY = '请选择支付方式';

const freightProblem = (value: unknown) => {
  const reading = readAmount(value, FREIGHT.maxCents);
  return reading.ok ? null : amountMessage(reading.problem, FREIGHT);
};

/** The freight, the follow count, the remark and how the deposit is paid. */
const TERMS = {
  freightPrice: Type.Unsafe<string>(
    Type.Refine(
      Type.Unknown({ empty: amountMessage('empty', FREIGHT) }),
      (value) => freightProblem(value) === null,
      (value) => freightProblem(value) ?? '',
    ),
  ),
  /** "0" (the page's first value) or the tapped index 0, 1 or 2. */
  carFollowType: oneOf(['0', 0, 1, 2], '跟车人数错误'),
  remark: optionalText(200, '备注最多200个字'),
  payType: Type.Unsafe<CreateMethod>(
    Type.Refine(
      Type.Union([Type.Enum(Object.keys(CHANNEL_OF)), Type.Literal(''), Type.Null()], {
        empty: PAY,
        wrong: '支付方式错误',
      }),
      (value) => value !== '' && value !== null,
      () => PAY,
    ),
  ),
  /** Must be the pay type's channel (`checkChannel`). */
  payChannel: Type.Optional(Type.Unknown()),
};

/** A shipping order's form, its fields in the order they are answered. */
const SHIPPING_FORM = Type.Object({
  ...STOPS,
  ...LOADING_TIME,
  ...CARGO,
  ...TRUCK,
  ...TERMS,
});

const DRIVER_ORDER_SN = '司机订单号错误';

/**
 * An urgent order's form: the driver order it comes from, the loading time and the terms. Its
 * stops, cargo and truck are the taken order's (see `checkUrgentForm`).
 */
const URGENT_FORM = Type.Object({
  driverOrderSn: units(32, { empty: DRIVER_ORDER_SN, wrong: DRIVER_ORDER_SN }, 1),
  ...LOADING_TIME,
  ...TERMS,
});

type ShippingForm = Static<typeof SHIPPING_FORM>;
type UrgentForm = Static<typeof URGENT_FORM>;

/* ---------- what the schema cannot say ---------- */

const STOP_DEGREES = { wrong: '地址坐标格式错误', outOfRange: '地址坐标超出范围' };

/** A stop's coordinates: numbers, or decimal texts, within range. */
function checkPoint(stop: StopForm | null | undefined): void {
  if (!stop) return;
  // As everywhere in this system: `latitude` holds the longitude, `longitude` the latitude.
  degrees(stop.latitude, LONGITUDE_LIMIT, STOP_DEGREES);
  degrees(stop.longitude, LATITUDE_LIMIT, STOP_DEGREES);
}

const pointAfter = <F extends Partial<Record<StopKey, StopForm | null>>>(
  key: StopKey & keyof F,
): LaterCheck<F> => ({ after: key, check: (form) => checkPoint(form[key]) });

/** A loading day offered by the app: the seven days from the device's today, in any zone. */
function checkDay(value: string, now: number): void {
  const day = beijingMoment(value);
  const today = beijingMoment(beijingDay(now));
  // One day of slack on either side: the device counts its seven days in its own zone. A day
  // already over in Beijing is then refused by its slot's end (`checkSlot`).
  if (Number.isNaN(day) || day < today - DAY_MS || day > today + 7 * DAY_MS) throw refuse(DAY);
}

/** The slot text as the form keeps it: the time range alone, or the whole day. */
function slotText(workingTime: string): string {
  return workingTime.replace(/[\u4e00-\u9fa5\s]/g, '') || '00:00-24:00';
}

const LOADING_TIME_PAST = '装货时间已过，请重新选择装货时间';

/** Minutes after midnight at which a slot text "06:00-12:00" ends. */
function slotEndMinutes(workingTime: string): number {
  const [hours, minutes] = workingTime.split('-')[1].split(':').map(Number);
  return hours * 60 + minutes;
}

/**
 * The slot's text must be the slot's own. One slot list serves every day, so a slot of today may
 * already be over: a slot whose end has passed, by Beijing time, is refused.
 */
function checkSlot(form: Static<TObject<typeof LOADING_TIME>>, now: number): void {
  const slot = OPEN_SLOTS.find((item) => String(item.id) === String(form.dateId))!;
  if (form.workingTime !== slotText(slot.workingTime)) throw refuse(SLOT_TEXT);
  if (beijingMoment(form.workingDay, slotEndMinutes(form.workingTime)) <= now) {
    throw refuse(LOADING_TIME_PAST);
  }
}

function loadingTimeChecks<F extends Static<TObject<typeof LOADING_TIME>>>(
  now: number,
): LaterCheck<F>[] {
  return [
    { after: 'workingDay', check: (form) => checkDay(form.workingDay, now) },
    { after: 'workingTime', check: (form) => checkSlot(form, now) },
  ];
}

const figureValue = (value: string | number | null | undefined): number | null =>
  value === undefined || value === null || value === '' ? null : Number(value);

/** The cargo page's checks, in its order; minimum above maximum and "0" pass, as there. */
function checkRanges(form: ShippingForm): void {
  const weightMin = figureValue(form.cargoWeightMin);
  const weightMax = figureValue(form.cargoWeightMax);
  const volumeMin = figureValue(form.cargoVolumeMin);
  const volumeMax = figureValue(form.cargoVolumeMax);
  if (weightMin === null && volumeMin === null) throw refuse('重量跟体积最小值必须填写一个');
  if (weightMax !== null && weightMin === null) throw refuse('请填写重量最小值');
  if (weightMin !== null && weightMax === null) throw refuse('请填写重量最大值');
  if (volumeMin !== null && volumeMax === null) throw refuse('请填写体积最大值');
  if (volumeMax !== null && volumeMin === null) throw refuse('请填写体积最小值');
}

const channelCheck = <F extends Static<TObject<typeof TERMS>>>(): LaterCheck<F> => ({
  after: 'payChannel',
  check: (form) => {
    if (form.payChannel !== CHANNEL_OF[form.payType]) throw refuse('支付渠道错误');
  },
});

/* ---------- the checked form ---------- */

export interface CheckedStop {
  province: string;
  city: string;
  district: string;
  detail: string;
  shortName: string;
  /** As everywhere in this system: `latitude` holds the longitude, `longitude` the latitude. */
  latitude: string;
  longitude: string;
}

/** The form's fields as they are kept: the order's own fields, and its stops before they are stored. */
export interface CheckedForm extends Pick<
  ShippingOrder,
  | 'workingDay'
  | 'workingTime'
  | 'cargoId'
  | 'cargoName'
  | 'cargoPackageModes'
  | 'cargoWeightMin'
  | 'cargoWeightMax'
  | 'cargoVolumeMin'
  | 'cargoVolumeMax'
  | 'truckType'
  | 'truckLengths'
  | 'truckModels'
  | 'freightCents'
  | 'carFollowType'
  | 'remark'
> {
  stops: Record<StopKey, CheckedStop | null>;
}

interface PostedForm {
  form: CheckedForm;
  method: CreateMethod;
}

const kept = (value: string | null | undefined) => (value ?? '').trim();

/** A stop as it is kept: trimmed parts, the coordinates as the texts they were sent as. */
function keptStop(stop: StopForm): CheckedStop {
  return {
    province: stop.province.trim(),
    city: kept(stop.city),
    district: kept(stop.district),
    detail: kept(stop.detail),
    shortName: kept(stop.shortName),
    latitude: String(stop.latitude).trim(),
    longitude: String(stop.longitude).trim(),
  };
}

const keptList = (items: (string | number)[]) => items.map(String);

/** The loading time and the terms as they are kept, and how the deposit is paid. */
function keptTerms(form: UrgentForm | ShippingForm) {
  return {
    workingDay: form.workingDay,
    workingTime: form.workingTime,
    freightCents: amountCents(form.freightPrice, FREIGHT),
    carFollowType: form.carFollowType === '0' ? 0 : form.carFollowType,
    remark: kept(form.remark),
  };
}

/** A shipping order's form, checked; the first fault is refused. */
export async function checkShippingForm(body: unknown, now: number): Promise<PostedForm> {
  const form = await checkInOrder(
    SHIPPING_FORM,
    [
      pointAfter('addressShipment'),
      pointAfter('middleShipment'),
      pointAfter('middleUnload'),
      pointAfter('addressUnload'),
      ...loadingTimeChecks<ShippingForm>(now),
      { after: 'cargoVolumeMax', check: checkRanges },
      channelCheck<ShippingForm>(),
    ],
    body,
  );
  const middle = (stop: StopForm | null | undefined) => (stop ? keptStop(stop) : null);
  const { cargoId } = form;
  return {
    form: {
      stops: {
        addressShipment: keptStop(form.addressShipment),
        middleShipment: middle(form.middleShipment),
        middleUnload: middle(form.middleUnload),
        addressUnload: keptStop(form.addressUnload),
      },
      ...keptTerms(form),
      cargoId: cargoId === undefined || cargoId === null || cargoId === '' ? 0 : Number(cargoId),
      cargoName: kept(form.cargoName),
      cargoPackageModes: keptList(form.cargoPackageModes),
      cargoWeightMin: figureValue(form.cargoWeightMin),
      cargoWeightMax: figureValue(form.cargoWeightMax),
      cargoVolumeMin: figureValue(form.cargoVolumeMin),
      cargoVolumeMax: figureValue(form.cargoVolumeMax),
      truckType: form.truckType,
      truckLengths: keptList(form.truckLengths),
      truckModels: keptList(form.truckModels),
    },
    method: form.payType,
  };
}

/* ---------- the urgent order's form ---------- */

/** The running driver order an urgent order comes from, and the order it took. */
export interface UrgentSource {
  driverOrder: DriverOrder;
  source: ShippingOrder;
}

/** A stored stop of the taken order as the urgent order takes it over. */
function storedStop(stop: StopRecord): CheckedStop {
  const { province, city, district, detail, shortName, latitude, longitude } = stop;
  return { province, city, district, detail, shortName, latitude, longitude };
}

const REGION_UNKNOWN = '装货地址所在地区错误';

const ENTERED_STOP = {
  addressShipment: Type.Object({ addressShipment: stopSchema('addressShipment') }),
  middleShipment: Type.Object({ middleShipment: stopSchema('middleShipment') }),
};

/** A loading stop the driver entered: a stop as sent whose region is one of the area tree. */
function enteredStop(value: unknown, key: keyof typeof ENTERED_STOP): CheckedStop {
  const failure = firstFailure(ENTERED_STOP[key], { [key]: value });
  if (failure) throw refuse(failure.msg);
  const sent = value as StopForm;
  checkPoint(sent);
  const stop = keptStop(sent);
  const names = [stop.province, stop.city, stop.district].filter((name) => name !== '');
  if (names.length < 2 || !areaByNames(...names)) throw refuse(REGION_UNKNOWN);
  return stop;
}

/**
 * A loading stop of the urgent order: the stored one while it is not loaded; once loaded, the
 * one entered (required for the main stop; the middle one only where the taken order had one).
 */
function urgentLoadingStop(
  body: Record<string, unknown>,
  key: keyof typeof ENTERED_STOP,
  { source, driverOrder }: UrgentSource,
): CheckedStop | null {
  const stored = source[key];
  if (stored && !driverOrder.stops[key].done) return storedStop(stored);
  if (key === 'addressShipment') return enteredStop(body.addressShipment, key);
  if (!stored || body.middleShipment === null || body.middleShipment === undefined) return null;
  return enteredStop(body.middleShipment, key);
}

/**
 * The urgent order's form: the loading side and the terms from the body, the rest from the
 * taken order. `sourceOf` finds the driver order by its number, refusing one that may not turn.
 */
export async function checkUrgentForm(
  body: Record<string, unknown>,
  now: number,
  sourceOf: (driverOrderSn: string) => Promise<UrgentSource>,
): Promise<PostedForm & { from: UrgentSource }> {
  let from: UrgentSource | undefined;
  let stops: Record<StopKey, CheckedStop | null> | undefined;
  const form = await checkInOrder(
    URGENT_FORM,
    [
      {
        after: 'driverOrderSn',
        check: async ({ driverOrderSn }) => {
          const found = await sourceOf(driverOrderSn);
          const { source } = found;
          stops = {
            addressShipment: urgentLoadingStop(body, 'addressShipment', found),
            middleShipment: urgentLoadingStop(body, 'middleShipment', found),
            middleUnload: source.middleUnload && storedStop(source.middleUnload),
            addressUnload: storedStop(source.addressUnload),
          };
          from = found;
        },
      },
      ...loadingTimeChecks<UrgentForm>(now),
      channelCheck<UrgentForm>(),
    ],
    body,
  );
  const { source } = from!;
  return {
    form: {
      stops: stops!,
      ...keptTerms(form),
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
    },
    method: form.payType,
    from: from!,
  };
}
