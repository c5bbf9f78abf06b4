import { services } from '@/platform';
import type { VehicleOrder } from './types';

export * from './state';
export { default as VehicleProductCard } from './VehicleProductCard.vue';
export type { VehicleOrder } from './types';

/** Opens the pick-up shop on the system map at its true coordinates. */
export function openShop(shop: VehicleOrder['vehicleShop']): void {
  if (!shop) return;
  services.map.open({
    latitude: Number(shop.latitude),
    longitude: Number(shop.longitude),
    name: shop.name,
    address: shop.detail,
  });
}

/** Money as the price form writes it: "￥" and two decimals. */
export function priceText(value: string | number | null | undefined): string {
  const number = Number(value ?? 0);
  return `￥${Number.isFinite(number) ? number.toFixed(2) : '0.00'}`;
}
