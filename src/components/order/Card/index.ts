import Order from './order.vue';

/** The order card `order`, and the figures of its stops that other parts show too. */
export default Order;
export { stopCountText, weightText, volumeText } from './stops';
