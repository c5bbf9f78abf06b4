import type { StopRecord } from './orders.data';
import { formatYuan } from '../money';

/** How order fields are written into replies. */

/** Integer cents as yuan with two decimals; null stays null. */
export function yuanText(cents: number): string;
export function yuanText(cents: number | null): string | null;
export function yuanText(cents: number | null): string | null {
  return cents === null ? null : formatYuan(cents);
}

/** A stop's full display text: province, city, district and detail run together. */
export function fullText(stop: StopRecord): string {
  return `${stop.province}${stop.city}${stop.district}${stop.detail}`;
}

/** A stop's short display text: its short name, else city and district. */
export function shortText(stop: StopRecord): string {
  return stop.shortName || `${stop.city}${stop.district}`;
}

export const flag = (value: boolean): 0 | 1 => (value ? 1 : 0);
