/**
 * Bench-only entry of the reviews benchmark: the reviews page's own row part in the app's
 * paging list in virtual mode, and the same rows in a bare Vant `List`, behind the same
 * `window.__listBench` as the order list's entry.
 */
import { createApp, h, nextTick, ref, type App, type Component } from 'vue';
import { List } from 'vant';
import 'vant/lib/index.css';
import PagingList, { type PagingListExpose } from '@/components/PagingList';
import ReviewRow, { type OrderReply } from '@/pages/index/order_Comments/parts/ReviewRow.vue';

type Kind = 'virtual' | 'bare';

const VIEW = { width: 375, height: 812 };
const COLOR = '#109AFE';
const picture = (fill: string) =>
  `data:image/svg+xml,${encodeURIComponent(`<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96"><rect width="96" height="96" fill="${fill}"/></svg>`)}`;
const AVATAR = picture('#dbe4ef');
const COMMENTS = [
  '准时到达，车辆干净',
  '司机师傅很专业，全程沟通顺畅，货物完好无损，下次还找他。',
  '一般',
];

/** 5,000 reviews: short and long comments, none, one or three pictures. */
function rows(count: number): OrderReply[] {
  return Array.from({ length: count }, (_, i) => ({
    averageScore: (i % 11) / 2,
    createTime: `2024-05-${String((i % 28) + 1).padStart(2, '0')} 12:00:00`,
    toAvator: AVATAR,
    toNickName: `用户${i + 1}`,
    comment: COMMENTS[i % COMMENTS.length],
    pics: [[], [picture('#ffb070')], [picture('#1b507a'), picture('#ffb070'), picture('#9aa4b2')]][
      i % 3
    ].join(','),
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

const row = (item: OrderReply) => h(ReviewRow, { item, received: true, color: COLOR });

async function mountVirtual(el: HTMLElement, data: OrderReply[]): Promise<number> {
  const list = ref<OrderReply[]>([]);
  const paging = ref<PagingListExpose<OrderReply>>();
  app = createApp({
    render: () =>
      h(
        PagingList as Component,
        {
          ref: paging,
          modelValue: list.value,
          'onUpdate:modelValue': (v: OrderReply[]) => (list.value = v),
          virtual: true,
          auto: false,
          defaultPageSize: data.length,
        },
        { cell: ({ item }: { item: OrderReply }) => row(item) },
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

async function mountBare(el: HTMLElement, data: OrderReply[]): Promise<number> {
  const list = ref<OrderReply[]>([]);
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
        mostRows = Math.max(mostRows, el.querySelectorAll('.review').length);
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
