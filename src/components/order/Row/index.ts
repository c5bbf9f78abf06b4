import OrderRowCard from './OrderRowCard.vue';

/** The card frame shared by the owner's and the driver's order rows. */
export default OrderRowCard;
