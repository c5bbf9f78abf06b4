/**
 * Bench-only entry of the feed benchmark: mounts the feed's list of note cards, either in the
 * app's virtual paging list or in a bare Vant `List`, over rows handed in by the bench.
 */
import { createApp, defineComponent, h, nextTick, ref, type App } from 'vue';
import { List } from 'vant';
import 'vant/lib/index.css';

import PagingList, { type PagingListExpose } from '@/components/PagingList';
import foundBeforeList from '@/components/FoundBeforeList';
import type { CommunityNote } from '@/api/communityRecords';

type Kind = 'paging' | 'bare';

declare global {
  interface Window {
    __feedBench?: {
      /** Mounts the list empty, hands it the rows and answers ms until the first rows painted. */
      firstScreen(kind: Kind, rows: CommunityNote[]): Promise<number>;
      /** Scrolls the mounted list: frame intervals and the most cards in the DOM at once. */
      scroll(
        screensPerSecond: number,
        seconds: number,
      ): Promise<{ frames: number[]; most: number }>;
      unmount(): void;
    };
  }
}

/**
 * Sets the list height for both kinds and converts screens to pixels in `scroll`, so a change here
 * alters the scroll speed too.
 */
const HEIGHT = 812;
let app: App | undefined;
/**
 * Looks the element up only when `scroll` asks for it; `mountList` swaps in the selector of the
 * kind it mounted.
 */
let scroller: () => HTMLElement | null = () => null;

const card = (item: CommunityNote, index: number) =>
  h('div', { class: 'feed__row' }, [h(foundBeforeList, { item, index, userInfo: '' })]);

/**
 * Resolves with the timestamp the browser passes to the frame callback, so two results subtract to
 * one frame interval.
 */
function frame(): Promise<number> {
  return new Promise((resolve) => requestAnimationFrame(resolve));
}

/**
 * Mounts an empty list and returns the function that fills it, which lets the caller start its
 * clock after the mounting cost.
 */
function mountList(kind: Kind, host: HTMLElement) {
  const rows = ref<CommunityNote[]>([]);
  const paging = ref<PagingListExpose<CommunityNote>>();
  const Root = defineComponent({
    setup: () => () =>
      kind === 'paging'
        ? h(
            PagingList as never,
            {
              ref: paging,
              modelValue: rows.value,
              'onUpdate:modelValue': (value: CommunityNote[]) => (rows.value = value),
              virtual: true,
              rowKey: 'id',
              auto: false,
              fixed: false,
              height: `${HEIGHT}px`,
              loadingMoreEnabled: false,
            },
            {
              cell: ({ item, index }: { item: CommunityNote; index: number }) => card(item, index),
            },
          )
        : h(
            'div',
            { class: 'bare', style: { height: `${HEIGHT}px`, overflowY: 'auto' } },
            h(List, { finished: true }, () => rows.value.map((item, index) => card(item, index))),
          ),
  });
  app = createApp(Root);
  app.mount(host);
  scroller = () => host.querySelector(kind === 'paging' ? '.paging-list__scroll' : '.bare');
  // The paging list takes its rows through its own `complete`, reachable only once the mount has
  // filled `paging`; the bare list just re-renders from the ref.
  return (records: CommunityNote[]) => {
    if (kind === 'paging') paging.value!.complete(records);
    else rows.value = records;
  };
}

window.__feedBench = {
  async firstScreen(kind, rows) {
    // Both kinds mount into the same `#app` element, so the previous app has to go first.
    window.__feedBench!.unmount();
    const host = document.getElementById('app')!;
    const hand = mountList(kind, host);
    // Lets the empty list render and one frame pass, keeping that work out of the measured time.
    await nextTick();
    await frame();
    const start = performance.now();
    hand(rows);
    await nextTick();
    await frame();
    return performance.now() - start;
  },
  async scroll(screensPerSecond, seconds) {
    const el = scroller();
    if (!el) throw new Error('no list mounted');
    el.scrollTop = 0;
    await frame();
    const frames: number[] = [];
    let most = 0;
    let last = await frame();
    const end = last + seconds * 1000;
    // Pixels per millisecond: 3 screens a second give 3 × 812 / 1000 = 2.436, about 41 px in a
    // 16.7 ms frame.
    const speed = (screensPerSecond * HEIGHT) / 1000;
    while (last < end) {
      const now = await frame();
      frames.push(now - last);
      // The step grows with the elapsed time, so a slow frame moves further and both kinds keep
      // the same pace.
      el.scrollTop += speed * (now - last);
      most = Math.max(most, el.querySelectorAll('.note-card').length);
      last = now;
    }
    return { frames, most };
  },
  unmount() {
    app?.unmount();
    // Clearing it makes a repeated call harmless.
    app = undefined;
  },
};
