import FreightRecordPopup from './FreightRecordPopup.vue';

/** The freight change record of the order details. */
export default FreightRecordPopup;
export { driverFreightRows, ownerFreightRows } from './rows';
