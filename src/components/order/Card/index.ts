import Order from './order.vue';

/** The order card `order` and the helpers its parts share. */
export { Order };
export default Order;
export {
  stopRows,
  stopCountText,
  weightText,
  volumeText,
  ratePercent,
  mapPoint,
  type StopRow,
} from './stops';
