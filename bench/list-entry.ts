/**
 * Bench-only entry of the list benchmark: the owner's order rows (the list page's own row part)
 * in the app's paging list in virtual mode, and the same rows in a bare Vant `List`.
 */
import { createApp, h, nextTick, ref, type App, type Component } from 'vue';
import { List } from 'vant';
import 'vant/lib/index.css';
import { createAppStore } from '@/store';
import PagingList, { type PagingListExpose } from '@/components/PagingList';
import OrderRow from '@/pages/PageA/owner_orderList/parts/OrderRow.vue';
import { engagedOrder, truckOrder } from '@/components/order/testing';
import type { TruckSendOrder } from '@/api/orderRecords';
import { BillRow } from '@/components/BillList';
import type { AccountRecord } from '@/api/user';

type Kind = 'virtual' | 'bare';
/** Which list is measured: the owner's orders or the balance bill list. */
type Which = 'orders' | 'bills';

declare global {
  interface Window {
    __listBench?: {
      /** Mounts the list empty, hands it the rows and answers ms until the first rows painted. */
      firstScreen(kind: Kind, count: number, which?: Which): Promise<number>;
      /** Scrolls the mounted list at `screensPerSecond` for `ms`: frame intervals and most rows. */
      scroll(
        screensPerSecond: number,
        ms: number,
      ): Promise<{ intervals: number[]; mostRows: number }>;
      unmount(): void;
    };
  }
}

const VIEW = { width: 375, height: 812 };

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

/** 5,000 bookings of the balance: in and out, every title the ledger writes. */
const TITLES = ['充值', '提现', '提现手续费', '发货订金', '订单订金退还', '缴纳保证金'];
function bills(count: number): AccountRecord[] {
  return Array.from({ length: count }, (_, i) => ({
    id: i + 1,
    accountType: '30',
    incomeStatus: i % 3 === 0,
    appText: TITLES[i % TITLES.length],
    extraInfo: i % 2 ? `订单号 SO${10000 + i}` : '微信充值',
    createTime: `2026-${String((i % 12) + 1).padStart(2, '0')}-15 12:00:00`,
    amount: `${(i % 900) + 1}.${String(i % 100).padStart(2, '0')}`,
  }));
}

interface ListKind<T> {
  rows(count: number): T[];
  row: Component;
  /** The class of one drawn row, counted while scrolling. */
  rowClass: string;
}
const LISTS: { orders: ListKind<TruckSendOrder>; bills: ListKind<AccountRecord> } = {
  orders: { rows, row: OrderRow, rowClass: 'order-row' },
  bills: { rows: bills, row: BillRow, rowClass: 'bill-row' },
};
let rowClass = 'order-row';

let app: App | null = null;
let scroller: () => HTMLElement | null = () => null;

function host(): HTMLElement {
  const el = document.createElement('div');
  el.style.cssText = `position:fixed;left:0;top:0;width:${VIEW.width}px;height:${VIEW.height}px;background:#f5f6f8`;
  document.body.append(el);
  return el;
}

const painted = () =>
  new Promise<number>((resolve) => requestAnimationFrame(() => resolve(performance.now())));

async function mountVirtual(el: HTMLElement, data: object[], Row: Component): Promise<number> {
  const list = ref<object[]>([]);
  const paging = ref<PagingListExpose<object>>();
  app = createApp({
    render: () =>
      h(
        PagingList as Component,
        {
          ref: paging,
          modelValue: list.value,
          'onUpdate:modelValue': (v: object[]) => (list.value = v),
          virtual: true,
          auto: false,
          defaultPageSize: data.length,
        },
        { cell: ({ item }: { item: object }) => h(Row, { item }) },
      ),
  });
  app.use(createAppStore());
  app.mount(el);
  await nextTick();
  await painted();
  const start = performance.now();
  paging.value!.complete(data);
  await nextTick();
  const end = await painted();
  scroller = () => el.querySelector<HTMLElement>('.paging-list__scroll');
  return end - start;
}

async function mountBare(
  el: HTMLElement,
  data: Array<{ id: number }>,
  Row: Component,
): Promise<number> {
  const list = ref<Array<{ id: number }>>([]);
  app = createApp({
    render: () =>
      h('div', { class: 'bare-scroll', style: 'height:100%;overflow-y:auto' }, [
        h(List, { loading: false, finished: true, immediateCheck: false }, () =>
          list.value.map((item) => h(Row, { key: item.id, item })),
        ),
      ]),
  });
  app.use(createAppStore());
  app.mount(el);
  await nextTick();
  await painted();
  const start = performance.now();
  list.value = data;
  await nextTick();
  const end = await painted();
  scroller = () => el.querySelector<HTMLElement>('.bare-scroll');
  return end - start;
}

window.__listBench = {
  firstScreen(kind, count, which = 'orders') {
    const el = host();
    const list = LISTS[which] as ListKind<{ id: number }>;
    rowClass = list.rowClass;
    const data = list.rows(count);
    return kind === 'virtual' ? mountVirtual(el, data, list.row) : mountBare(el, data, list.row);
  },
  scroll(screensPerSecond, ms) {
    const el = scroller();
    if (!el) throw new Error('no list mounted');
    const speed = (screensPerSecond * VIEW.height) / 1000;
    const intervals: number[] = [];
    let mostRows = 0;
    return new Promise((resolve) => {
      let first = 0;
      let last = 0;
      const frame = (now: number) => {
        if (!first) first = now;
        else intervals.push(now - last);
        last = now;
        el.scrollTop = speed * (now - first);
        mostRows = Math.max(mostRows, el.querySelectorAll(`.${rowClass}`).length);
        if (now - first < ms) requestAnimationFrame(frame);
        else resolve({ intervals, mostRows });
      };
      requestAnimationFrame(frame);
    });
  },
  unmount() {
    app?.unmount();
    app = null;
    document.querySelectorAll('body > div:not(#app)').forEach((el) => el.remove());
  },
};
