import type { SiteAddress, StopKey, TruckSendOrder } from '@/api/orderRecords';
import { rangeText } from '@/utils/filters';

/** How the order screens read stops, cargo and rates from a `TruckSendOrder`. */

export interface StopRow {
  key: StopKey;
  /** "装" or "卸". */
  badge: string;
  loading: boolean;
  /** Main stops are filled badges, middle ones light. */
  main: boolean;
  shortText: string;
  fullText: string;
  address: SiteAddress | null | undefined;
}

const STOPS: Array<{ key: StopKey; loading: boolean; main: boolean }> = [
  { key: 'addressShipment', loading: true, main: true },
  { key: 'middleShipment', loading: true, main: false },
  { key: 'middleUnload', loading: false, main: false },
  { key: 'addressUnload', loading: false, main: true },
];

/** The stops in order; a middle stop only when its full text is not empty. */
export function stopRows(order: TruckSendOrder | null | undefined): StopRow[] {
  if (!order) return [];
  return STOPS.filter(({ key, main }) => main || !!order[`${key}Str`]).map(
    ({ key, loading, main }) => ({
      key,
      badge: loading ? '装' : '卸',
      loading,
      main,
      shortText: order[`${key}ShortStr`] ?? '',
      fullText: order[`${key}Str`] ?? '',
      address: order[key],
    }),
  );
}

/** "2装1卸": 2 on a side when that side's middle stop text is not empty. */
export function stopCountText(order: TruckSendOrder | null | undefined): string {
  const loads = order?.middleShipmentStr ? 2 : 1;
  const unloads = order?.middleUnloadStr ? 2 : 1;
  return `${loads}装${unloads}卸`;
}

/** "1-3吨" (whole-number parts), or nothing when the order has no weight. */
export function weightText(order: TruckSendOrder): string {
  return rangeText(order.cargoWeightMin, order.cargoWeightMax, { unit: '吨', whole: true });
}

/** "30-36方", as they come, or nothing when the order has no volume. */
export function volumeText(order: TruckSendOrder): string {
  return rangeText(order.cargoVolumeMin, order.cargoVolumeMax, { unit: '方' });
}

/** A like rate (a fraction) times 100, rounded to a whole percent: 0.57 → "57". */
export function ratePercent(rate: number | string | null | undefined): string {
  const number = Number(rate);
  return Number.isFinite(number) ? String(Math.round(number * 100)) : '0';
}

/** Opens the map at a stop: the record's `longitude` field is the latitude and back. */
export function mapPoint(stop: SiteAddress | null | undefined, fullText: string) {
  return {
    latitude: Number(stop?.longitude),
    longitude: Number(stop?.latitude),
    name: stop?.detail ?? '',
    address: fullText,
  };
}
