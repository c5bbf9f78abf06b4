import OrderDialog from './OrderDialog.vue';

export { OrderDialog };
export default OrderDialog;
