/**
 * Bench-only entry of the list benchmark: the owner's order rows (the list page's row part)
 * in the app's paging list in virtual mode, and the same rows in a bare Vant `List`.
 */
import { h } from 'vue';
import { createListBench, type ListBench } from './listBench';
import { createAppStore } from '@/store';
import OrderRow from '@/components/order/OwnerRow';
import { engagedOrder, truckOrder } from '@/components/order/Card/testing';
import type { TruckSendOrder } from '@/api/orderRecords';

declare global {
  interface Window {
    __listBench?: ListBench;
  }
}

/** 5,000 orders of every look: with and without a driver, 0 to 2 middle stops, every state. */
function rows(count: number): TruckSendOrder[] {
  return Array.from({ length: count }, (_, i) => {
    const stops = { middleShipment: i % 3 === 1, middleUnload: i % 4 === 2 };
    const base =
      i % 2
        ? engagedOrder(i % 8, { applyStatus: i % 5 === 0 ? 1 : 0 }, {}, stops)
        : truckOrder({}, stops);
    return { ...base, id: i + 1, orderSn: `LT20240501${String(i + 1).padStart(6, '0')}` };
  });
}

window.__listBench = createListBench({
  rows,
  row: (item) => h(OrderRow, { item }),
  bareRow: (item) => h(OrderRow, { key: item.id, item }),
  rowSelector: '.order-row',
  install: (app) => app.use(createAppStore()),
});
