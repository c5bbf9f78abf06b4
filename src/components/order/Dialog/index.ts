/*
 * Makes the order dialog component the default import of its folder.
 */
import OrderDialog from './OrderDialog.vue';

export default OrderDialog;
