import OrderConfirm from './OrderConfirm.vue';
import PaySheet from './PaySheet.vue';
import RidersSheet from './RidersSheet.vue';

/**
 * The order confirmation's shared side: the page body (cards, "确认" and the time, riders and
 * pay sheets) in the role's look, the deposit step and the form's defaults, checks and create
 * body. The owner's confirmation page and the driver's urgent one are twins built on these.
 */
export { OrderConfirm, PaySheet, RidersSheet };
export { useDeposit, DEPOSIT_DEBOUNCE_MS } from './useDeposit';
export type { ConfirmLook } from './looks';
export {
  TAG_LIST,
  confirmCheck,
  confirmForm,
  createBody,
  pickedTime,
  type TimeChoice,
} from './confirmForm';
