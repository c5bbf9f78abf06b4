/**
 * Bench-only entry of the bill benchmark: the bill lists' row in the app's paging list in
 * virtual mode, and the same rows in a bare Vant `List`, behind the same `window.__listBench` as
 * the order list's entry.
 */
import { createApp, h, nextTick, ref, type App, type Component } from 'vue';
import { List } from 'vant';
import 'vant/lib/index.css';
import PagingList, { type PagingListExpose } from '@/components/PagingList';
import { BillRow } from '@/components/BillList';
import type { AccountRecord } from '@/api/user';

type Kind = 'virtual' | 'bare';

const VIEW = { width: 375, height: 812 };
const TITLES = ['充值', '提现', '提现手续费', '发货订金', '订单订金退还', '缴纳保证金'];

/** 5,000 bookings of the balance: in and out, every title the ledger writes. */
function rows(count: number): AccountRecord[] {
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

const row = (item: AccountRecord) => h(BillRow, { item });

async function mountVirtual(el: HTMLElement, data: AccountRecord[]): Promise<number> {
  const list = ref<AccountRecord[]>([]);
  const paging = ref<PagingListExpose<AccountRecord>>();
  app = createApp({
    render: () =>
      h(
        PagingList as Component,
        {
          ref: paging,
          modelValue: list.value,
          'onUpdate:modelValue': (v: AccountRecord[]) => (list.value = v),
          virtual: true,
          auto: false,
          defaultPageSize: data.length,
        },
        { cell: ({ item }: { item: AccountRecord }) => row(item) },
      ),
  });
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

async function mountBare(el: HTMLElement, data: AccountRecord[]): Promise<number> {
  const list = ref<AccountRecord[]>([]);
  app = createApp({
    render: () =>
      h('div', { class: 'bare-scroll', style: 'height:100%;overflow-y:auto' }, [
        h(List, { loading: false, finished: true, immediateCheck: false }, () =>
          list.value.map((item, index) => h('div', { key: index }, [row(item)])),
        ),
      ]),
  });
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
  firstScreen(kind: Kind, count: number) {
    const el = host();
    const data = rows(count);
    return kind === 'virtual' ? mountVirtual(el, data) : mountBare(el, data);
  },
  scroll(screensPerSecond: number, ms: number) {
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
        mostRows = Math.max(mostRows, el.querySelectorAll('.bill-row').length);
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
