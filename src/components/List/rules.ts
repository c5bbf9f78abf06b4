import type { SiteAddress, TruckSendOrder } from '@/api/orderRecords';
import { rangeText } from '@/utils/filters';
import { distance } from '@/utils/format';

/**
 * The cargo-source card's display rules, shared with the cargo-source page: a stop's short place
 * name (`address`), a loading day's label (`FormData`) and the card's cargo and owner texts.
 */

const DAY_MS = 86_400_000;
const DATE_TEXT = /^(\d{4})-(\d{1,2})-(\d{1,2})$/;

/** Takes away the first occurrence of `part` only. */
const without = (text: string, part: string) => text.replace(part, '');

/**
 * A stop's short place name: "江苏 南京", "北京 朝阳区" for a municipality's district,
 * "广西壮族 南宁" for an autonomous region.
 */
export function address(stop: SiteAddress | null | undefined): string {
  const province = stop?.province ?? '';
  const city = stop?.city ?? '';
  if (province.includes('自治区')) return `${without(province, '自治区')} ${without(city, '市')}`;
  if (city.includes('辖区')) return `${without(province, '市')} ${stop?.district ?? ''}`;
  return `${without(province, '省')} ${without(city, '市')}`;
}

/** Local midnight of a "YYYY-MM-DD" text (dashes read as slashes), or null when it is no date. */
function localMidnight(day: string): number | null {
  const found = DATE_TEXT.exec(day.trim());
  if (!found) return null;
  return new Date(Number(found[1]), Number(found[2]) - 1, Number(found[3])).getTime();
}

/** A loading day's label: "今天", "明天", otherwise the day's text unchanged. */
export function FormData(workingDay: string | null | undefined, now: Date = new Date()): string {
  const text = workingDay ?? '';
  const day = localMidnight(text);
  if (day === null) return text;
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate()).getTime();
  const difference = day - today;
  if (difference === 0) return '今天';
  if (difference === DAY_MS) return '明天';
  return text;
}

/** "8 ~ 10吨" (whole-number parts), or nothing when the record has no weight. */
export function weightRange(item: TruckSendOrder): string {
  return rangeText(item.cargoWeightMin, item.cargoWeightMax, {
    unit: '吨',
    joiner: ' ~ ',
    whole: true,
  });
}

/** "30 ~ 36方" (whole-number parts), or nothing when the record has no volume. */
export function volumeRange(item: TruckSendOrder): string {
  return rangeText(item.cargoVolumeMin, item.cargoVolumeMax, {
    unit: '方',
    joiner: ' ~ ',
    whole: true,
  });
}

/** The card's truck tag by parts: "9.6米", "厢式", the weight and the volume; absent ones left out. */
export function truckParts(item: TruckSendOrder): string[] {
  const lengths = item.truckLengths ? `${item.truckLengths}米` : '';
  return [lengths, item.truckModels ?? '', weightRange(item), volumeRange(item)].filter(Boolean);
}

/** "约1.5km装货" / "约850m装货" from `mileage` in metres (0 when empty). */
export function mileageText(mileage: number | string | null | undefined): string {
  const metres = mileage === null || mileage === undefined || mileage === '' ? 0 : mileage;
  return `约${distance(metres)}m装货`;
}

/** "1装1卸" up to "2装2卸". */
export function stopCount(item: TruckSendOrder): string {
  return `${item.middleShipmentStr ? 2 : 1}装${item.middleUnloadStr ? 2 : 1}卸`;
}

/** The highlighted cargo row: name, packaging, loading day, stop count. */
export function cargoLine(item: TruckSendOrder, now: Date = new Date()): string {
  return `${item.cargoName ?? ''} | ${item.cargoPackageModes ?? ''} | ${FormData(item.workingDay, now)}装货 | ${stopCount(item)}`;
}

/** "98%": the owner's share of good ratings, rounded to a whole percent. */
export function likeRate(rate: number | string | null | undefined): string {
  const number = Number(rate);
  return `${Number.isFinite(number) ? Math.round(100 * number) : 0}%`;
}
