import OrderConfirm from './OrderConfirm.vue';

/**
 * The order confirmation's shared side: the page body (cards, "确认" and the time, riders and
 * pay sheets) in the role's look, and the form's defaults. The owner's confirmation page and the
 * driver's urgent one are twins built on these.
 */
export { OrderConfirm };
export { confirmForm } from './confirmForm';
