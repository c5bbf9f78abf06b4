/* eslint-disable vue/one-component-per-file -- the two sides of the benchmark, side by side */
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

type Kind = 'virtual' | 'bare';

declare global {
  interface Window {
    __listBench?: {
      /** Mounts the list empty, hands it the rows and answers ms until the first rows painted. */
      firstScreen(kind: Kind, count: number): Promise<number>;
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

async function mountVirtual(el: HTMLElement, data: TruckSendOrder[]): Promise<number> {
  const list = ref<TruckSendOrder[]>([]);
  const paging = ref<PagingListExpose<TruckSendOrder>>();
  app = createApp({
    render: () =>
      h(
        PagingList as Component,
        {
          ref: paging,
          modelValue: list.value,
          'onUpdate:modelValue': (v: TruckSendOrder[]) => (list.value = v),
          virtual: true,
          auto: false,
          defaultPageSize: data.length,
        },
        { cell: ({ item }: { item: TruckSendOrder }) => h(OrderRow, { item }) },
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

async function mountBare(el: HTMLElement, data: TruckSendOrder[]): Promise<number> {
  const list = ref<TruckSendOrder[]>([]);
  app = createApp({
    render: () =>
      h('div', { class: 'bare-scroll', style: 'height:100%;overflow-y:auto' }, [
        h(List, { loading: false, finished: true, immediateCheck: false }, () =>
          list.value.map((item) => h(OrderRow, { key: item.id, item })),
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
  firstScreen(kind, count) {
    const el = host();
    const data = rows(count);
    return kind === 'virtual' ? mountVirtual(el, data) : mountBare(el, data);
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
        mostRows = Math.max(mostRows, el.querySelectorAll('.order-row').length);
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
