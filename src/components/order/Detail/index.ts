import OwnerOrderDetail from './OwnerOrderDetail.vue';
import DriverOrderDetail from './DriverOrderDetail.vue';
import OrderDetailFrame from './OrderDetailFrame.vue';

/** The order detail blocks (`orderDetail`, owner and driver) and the detail pages' frame. */
export { OwnerOrderDetail, DriverOrderDetail, OrderDetailFrame };
