import PaySheet from './PaySheet.vue';
import RidersSheet from './RidersSheet.vue';

/**
 * The order confirmation's shared side: the pay and riders sheets, the deposit step and the
 * form's defaults, checks and create body. The owner's confirmation page and the driver's
 * urgent one are twins built on these.
 */
export { PaySheet, RidersSheet };
export { useDeposit, DEPOSIT_DEBOUNCE_MS } from './useDeposit';
export {
  TAG_LIST,
  confirmCheck,
  confirmForm,
  createBody,
  pickedTime,
  type TimeChoice,
} from './confirmForm';
