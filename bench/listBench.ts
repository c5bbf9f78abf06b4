/* eslint-disable vue/one-component-per-file -- the two sides of the benchmark, side by side */
/**
 * The browser half of every list benchmark: the same rows in the app's paging list in virtual mode
 * and in a bare Vant `List`, the first screen timed from rows in hand to the first rows painted,
 * and a scripted scroll that records frame intervals and the most rows in the DOM. Each bench
 * entry gives its rows, its row component and where to hang the result on `window`.
 */
import { createApp, h, nextTick, ref, type App, type Component, type VNode } from 'vue';
import { List } from 'vant';
import 'vant/lib/index.css';
import PagingList, { type PagingListExpose } from '@/components/PagingList';

export type Kind = 'virtual' | 'bare';

export interface ListBench {
  /** Mounts the list empty, hands it the rows and answers ms until the first rows painted. */
  firstScreen(kind: Kind, count: number): Promise<number>;
  /** Scrolls the mounted list at `screensPerSecond` for `ms`: frame intervals and most rows. */
  scroll(screensPerSecond: number, ms: number): Promise<{ intervals: number[]; mostRows: number }>;
  unmount(): void;
}

export interface ListBenchSides<T> {
  rows(count: number): T[];
  /** One row as the page draws it (the virtual list's cell). */
  row(item: T): VNode;
  /** The bare list's child for one record; by default the row in a div keyed by its index. */
  bareRow?(item: T, index: number): VNode;
  /** The class of one drawn row, counted during the scroll. */
  rowSelector: string;
  /** The page's background behind the list. */
  background?: string;
  /** Plugins the rows need (the central store, for instance). */
  install?(app: App): void;
}

const VIEW = { width: 375, height: 812 };

const painted = () =>
  new Promise<number>((resolve) => requestAnimationFrame(() => resolve(performance.now())));

export function createListBench<T>(sides: ListBenchSides<T>): ListBench {
  let app: App | null = null;
  let scroller: () => HTMLElement | null = () => null;
  const bareRow =
    sides.bareRow ?? ((item: T, index: number) => h('div', { key: index }, [sides.row(item)]));

  function host(): HTMLElement {
    const el = document.createElement('div');
    el.style.cssText = `position:fixed;left:0;top:0;width:${VIEW.width}px;height:${VIEW.height}px;background:${sides.background ?? '#f5f6f8'}`;
    document.body.append(el);
    return el;
  }

  async function mountVirtual(el: HTMLElement, data: T[]): Promise<number> {
    const list = ref<T[]>([]);
    const paging = ref<PagingListExpose<T>>();
    app = createApp({
      render: () =>
        h(
          PagingList as Component,
          {
            ref: paging,
            modelValue: list.value,
            'onUpdate:modelValue': (v: T[]) => (list.value = v),
            virtual: true,
            auto: false,
            defaultPageSize: data.length,
          },
          { cell: ({ item }: { item: T }) => sides.row(item) },
        ),
    });
    sides.install?.(app);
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

  async function mountBare(el: HTMLElement, data: T[]): Promise<number> {
    const list = ref<T[]>([]) as { value: T[] };
    app = createApp({
      render: () =>
        h('div', { class: 'bare-scroll', style: 'height:100%;overflow-y:auto' }, [
          h(List, { loading: false, finished: true, immediateCheck: false }, () =>
            list.value.map((item, index) => bareRow(item, index)),
          ),
        ]),
    });
    sides.install?.(app);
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

  return {
    firstScreen(kind, count) {
      const el = host();
      const data = sides.rows(count);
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
          mostRows = Math.max(mostRows, el.querySelectorAll(sides.rowSelector).length);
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
}
