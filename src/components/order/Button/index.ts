import OwnerOrderButton from './OwnerOrderButton.vue';
import DriverOrderButton from './DriverOrderButton.vue';
import OrderConfirmDialog from './OrderConfirmDialog.vue';

/** The order action blocks (`orderButton`, owner and driver) and the holding page's side. */
export { OwnerOrderButton, DriverOrderButton, OrderConfirmDialog };
export {
  ownerButtons,
  driverButtons,
  TITLES,
  type OrderButton,
  type ButtonEffect,
} from './buttons';
export {
  useOrderConfirm,
  CONFIRM_CALLS,
  CONFIRM_REPEAT_MS,
  ROLE_COLORS,
  CANCEL_WARNINGS,
  CANCEL_BANNER,
  type OrderRole,
  type OrderConfirmOptions,
} from './useOrderConfirm';
