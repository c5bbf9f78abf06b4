export { default } from './AddressTips.vue';
export { useTipSearch } from './useTipSearch';
export type { TakenTip } from './useTipSearch';
export { geocodeStop } from './geocodeStop';
