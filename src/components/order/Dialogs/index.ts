import OrderDialogs from './OrderDialogs.vue';

/** The dialog set of the order lists and details (confirmation, driver sheets, relay call). */
export default OrderDialogs;
