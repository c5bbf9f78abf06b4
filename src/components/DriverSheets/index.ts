import FreightSheet from './FreightSheet.vue';
import DepositSheet from './DepositSheet.vue';

/** The driver's freight and deposit sheets with the holding page's side of them. */
export { FreightSheet, DepositSheet };
export { useDriverSheets } from './useDriverSheets';
