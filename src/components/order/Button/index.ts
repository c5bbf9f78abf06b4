import OwnerOrderButton from './OwnerOrderButton.vue';
import DriverOrderButton from './DriverOrderButton.vue';
import OrderConfirmDialog from './OrderConfirmDialog.vue';

/** The order action blocks (`orderButton`, owner and driver) and the holding page's side. */
export { OwnerOrderButton, DriverOrderButton, OrderConfirmDialog };
export { useOrderConfirm, ROLE_COLORS, type OrderRole } from './useOrderConfirm';
