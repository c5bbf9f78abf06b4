import type { WorkingTimeSlot } from '../../shared/records';
import type { SiteAddress } from '@/store/types';
import { Filter } from './filters';

/**
 * The shipping form that the ship tab builds and the confirmation page sends, with the rules
 * the tab applies to it: the loading days, the slot text, the route query, swaps and checks.
 */

export type StopSlot = 'addressShipment' | 'middleShipment' | 'middleUnload' | 'addressUnload';

export const LOADING_TIPS = '从哪发？';
export const UNLOADING_TIPS = '送去哪？';

export interface ShippingForm {
  addressShipment: SiteAddress;
  middleShipment: SiteAddress | null;
  middleUnload: SiteAddress | null;
  addressUnload: SiteAddress;
  workingDay: string;
  workingTime: string;
  dateId: number | string;
  mileage: number | string;
  cargoId?: number | string;
  cargoName: string;
  cargoPackageModes: string[];
  cargoWeightMin?: string;
  cargoWeightMax?: string;
  cargoVolumeMin?: string;
  cargoVolumeMax?: string;
  /** 1 "整车", 2 "零担"; an empty text while not chosen. */
  truckType: 1 | 2 | '';
  truckLengths?: Array<string | number>;
  /** A list of the one model; an empty text while not chosen. */
  truckModels: string[] | '';
  depositPrice?: number | string;
  freightPrice?: number | string;
  carFollowType?: number | string;
  remark?: string;
  payType?: string;
  payChannel?: string;
  driverOrderSn?: string;
}

/** One loading time slot of `dateTimeList`. */
export type { WorkingTimeSlot } from '../../shared/records';

/** One row of the day column. */
export interface DayEntry {
  workingText: string;
  workingDay: string;
}

function blankStop(tips: string): SiteAddress {
  return {
    province: '',
    city: '',
    district: '',
    detail: '',
    shortName: '',
    latitude: '',
    longitude: '',
    tips,
  };
}

export function blankForm(): ShippingForm {
  return {
    addressShipment: blankStop(LOADING_TIPS),
    middleShipment: null,
    middleUnload: null,
    addressUnload: blankStop(UNLOADING_TIPS),
    workingDay: '',
    workingTime: '',
    dateId: '',
    mileage: '',
    cargoName: '',
    cargoPackageModes: [],
    truckType: '',
    truckModels: '',
  };
}

export function isFilled(stop: SiteAddress | null | undefined): stop is SiteAddress {
  return Boolean(stop?.province);
}

const two = (value: number) => String(value).padStart(2, '0');

/** Seven loading days from `today` (device time), labelled by their offset from today. */
export function dayEntries(today: Date): DayEntry[] {
  return Array.from({ length: 7 }, (_, k) => {
    const day = new Date(today.getFullYear(), today.getMonth(), today.getDate() + k);
    const monthDay = `${two(day.getMonth() + 1)}-${two(day.getDate())}`;
    const workingText =
      k === 0 ? '今天' : k === 1 ? '明天' : k === 2 ? `后天(${monthDay})` : monthDay;
    return { workingText, workingDay: `${day.getFullYear()}-${monthDay}` };
  });
}

const WORDS_AND_BLANKS = /[\u4e00-\u9fa5\s]/g;

/** A slot's text as the form keeps it: the time range alone, or the whole day. */
export function slotWorkingTime(text: string): string {
  return text.replace(WORDS_AND_BLANKS, '') || '00:00-24:00';
}

/** Slots on offer: a non-zero status is not listed. */
export function offeredSlots(slots: WorkingTimeSlot[]): WorkingTimeSlot[] {
  return slots.filter((slot) => !slot.status || Number(slot.status) === 0);
}

/** The extra stops as "lon,lat" (the `latitude` field first) joined by ";", loading stop first. */
export function waypoints(form: Pick<ShippingForm, 'middleShipment' | 'middleUnload'>): string {
  return [form.middleShipment, form.middleUnload]
    .filter((stop): stop is SiteAddress => Boolean(stop))
    .map((stop) => `${stop.latitude},${stop.longitude}`)
    .join(';');
}

export interface RouteQuery {
  originLon: SiteAddress['latitude'];
  originLatitude: SiteAddress['longitude'];
  destinationLon: SiteAddress['latitude'];
  destinationLatitude: SiteAddress['longitude'];
  waypoints: string;
}

/** The route request, once both main stops have coordinates. */
export function routeQuery(form: ShippingForm): RouteQuery | null {
  const from = form.addressShipment;
  const to = form.addressUnload;
  if (!from.latitude || !to.latitude) return null;
  return {
    originLon: from.latitude,
    originLatitude: from.longitude,
    destinationLon: to.latitude,
    destinationLatitude: to.longitude,
    waypoints: waypoints(form),
  };
}

/** The two slots a swap button between rows exchanges. */
export function swapPairs(form: ShippingForm) {
  return {
    loading: ['addressShipment', 'middleShipment'] as const,
    across: [
      form.middleShipment ? 'middleShipment' : 'addressShipment',
      form.middleUnload ? 'middleUnload' : 'addressUnload',
    ] as const,
    unloading: ['middleUnload', 'addressUnload'] as const,
  };
}

/** A plain deep copy (the form's stops may be reactive proxies, which cannot be cloned as they are). */
const copy = <T>(value: T): T =>
  value === null ? value : (JSON.parse(JSON.stringify(value)) as T);

/**
 * Exchanges the stops of two slots; each keeps its own placeholder. False (nothing changes)
 * when neither stop is filled.
 */
export function swapStops(form: ShippingForm, a: StopSlot, b: StopSlot): boolean {
  const first = copy(form[a]);
  const second = copy(form[b]);
  if (!first?.province && !second?.province) return false;
  const tipsOf = (slot: StopSlot) =>
    form[slot]?.tips ?? (slot.endsWith('Unload') ? UNLOADING_TIPS : LOADING_TIPS);
  const tipsA = tipsOf(a);
  const tipsB = tipsOf(b);
  form[a] = (second ? { ...second, tips: tipsA } : second) as SiteAddress;
  form[b] = (first ? { ...first, tips: tipsB } : first) as SiteAddress;
  return true;
}

/** The first failed check of "确定" in the loading-time sheet, or null when all pass. */
export function timeSheetCheck(form: ShippingForm): string | null {
  if (!form.addressShipment.province) return '请填写装货地址';
  if (!form.addressUnload.province) return '请填写卸货地址';
  if (!form.cargoPackageModes?.length) return '请填写货物信息';
  if (!form.truckModels?.length) return '请填写车辆信息';
  if (!form.workingTime) return '请选择装货时间段';
  return null;
}

/** The cargo cell's value, or '' while no packaging is chosen. */
export function cargoSummary(form: ShippingForm): string {
  if (!form.cargoPackageModes?.length) return '';
  let text = `${form.cargoName},${form.cargoPackageModes.join(',')}`;
  if (form.cargoWeightMin) text += `,${form.cargoWeightMin}-${form.cargoWeightMax}吨`;
  if (form.cargoVolumeMin) text += `,${form.cargoVolumeMin}-${form.cargoVolumeMax}方`;
  return text;
}

/** The vehicle cell's value, or '' while no type is chosen. */
export function vehicleSummary(form: ShippingForm): string {
  if (!form.truckType) return '';
  const lengths = (form.truckLengths ?? []).join(',');
  const model = Array.isArray(form.truckModels) ? form.truckModels.join(',') : form.truckModels;
  return `${Filter.carFilter(form.truckType)},${lengths}米,${model}`;
}

/** An extra stop's close icon: the slot goes back to none. */
export function removeStop(form: ShippingForm, slot: StopSlot): void {
  if (slot === 'middleShipment' || slot === 'middleUnload') form[slot] = null;
}
