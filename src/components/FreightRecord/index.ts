import FreightRecordPopup from './FreightRecordPopup.vue';

/** The freight change record of the order details. */
export { FreightRecordPopup };
export default FreightRecordPopup;
export { driverFreightRows, ownerFreightRows, type FreightChange } from './rows';
