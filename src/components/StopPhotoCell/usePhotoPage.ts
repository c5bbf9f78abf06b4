import { ref } from 'vue';
import { driverOrderDetail } from '@/api/driver';
import { truckOrderDetail } from '@/api/truck';
import type { DriverOrder, TruckSendOrder } from '@/api/orderRecords';
import { onLoad } from '@/platform';
import type { PagingListExpose } from '@/components/PagingList';

/**
 * The loading and delivery photo pages: the query's `orderId` and `type`, and the record loaded
 * through a one-row paging list: the owner's order for "owner", the driver order otherwise.
 */
export function usePhotoPage() {
  const orderId = ref('');
  const type = ref('');
  const Detail = ref<TruckSendOrder | DriverOrder | null>(null);
  const list = ref<object[]>([]);
  const paging = ref<PagingListExpose>();

  async function load() {
    const reply =
      type.value === 'owner'
        ? await truckOrderDetail<TruckSendOrder>(orderId.value)
        : await driverOrderDetail<DriverOrder>(orderId.value);
    Detail.value = reply.data;
    paging.value?.complete([{}]);
  }

  // A failed load has been shown by the HTTP client; the last record stays on screen.
  function onQuery() {
    load().catch(() => undefined);
  }

  onLoad((query) => {
    orderId.value = String(query.orderId ?? '');
    type.value = String(query.type ?? '');
  });

  return { orderId, type, Detail, list, paging, onQuery };
}
