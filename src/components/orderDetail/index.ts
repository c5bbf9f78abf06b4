import OwnerOrderDetail from './OwnerOrderDetail.vue';
import DriverOrderDetail from './DriverOrderDetail.vue';

/** The order detail blocks (`orderDetail`, owner and driver). */
export { OwnerOrderDetail, DriverOrderDetail };
export { progressRows, type ProgressRow } from './progress';
