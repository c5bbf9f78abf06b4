/*
 * Drives the paging list through a small holding page, the way real pages use it: the list emits a
 * query, the page records it, and the test answers by hand through `complete`. Since no server or
 * layout exists here, the tests set scroll sizes themselves and raise the HTTP client's list error
 * through a mocked module. Most cases then compare the recorded queries, the exposed `status` and
 * the drawn rows. The app-wide paging defaults and the error handlers are shared by the tests and
 * are reset after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h, nextTick, ref, type Component } from 'vue';
import { enableAutoUnmount, flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import PagingList from './PagingList.vue';
import { setPagingDefaults } from './defaults';
import type { PageAsk, PagingListExpose } from './types';

/**
 * Vitest moves `vi.mock` above the imports, so its factory may run before ordinary constants are
 * set. `vi.hoisted` creates the set early enough for it.
 */
const listErrorHandlers = vi.hoisted(() => new Set<() => void>());
vi.mock('@/api/http', () => ({
  onListError: (handler: () => void) => {
    listErrorHandlers.add(handler);
    // Like the real subscription as the list uses it, this hands back the function that
    // unsubscribes; the unmount test relies on it.
    return () => listErrorHandlers.delete(handler);
  },
}));
const raiseListError = () => listErrorHandlers.forEach((handler) => handler());

interface Row {
  id: number;
}
/**
 * Ids run upwards from `from`: rowsOf(4, 3) gives 4, 5 and 6.
 */
const rowsOf = (from: number, count: number): Row[] =>
  Array.from({ length: count }, (_, i) => ({ id: from + i }));

/** A page holding the list as pages do: v-model, a `query` handler and rows in the default slot. */
function mountPage(props: Record<string, unknown> = {}) {
  // The page owns the rows and the list changes them through v-model, so `list` shows what a real
  // page would hold.
  const list = ref<Row[]>([]);
  const paging = ref<PagingListExpose<Row>>();
  const queries: Array<[number, number]> = [];
  const asks: Array<PageAsk<Row>> = [];
  const Page = defineComponent({
    // Setup returns a render function, so reading `list.value` inside it draws the page again
    // whenever the list emits new rows.
    setup: () => () =>
      h(
        // The generic component's props are checked in the pages; the harness passes them loosely.
        PagingList as Component,
        {
          ref: paging,
          modelValue: list.value,
          'onUpdate:modelValue': (value: Row[]) => (list.value = value),
          // Each `ask` is kept in order, so a test can answer requests late or out of turn. The
          // case's own props are spread after this handler and can override what stands above
          // them.
          onQuery: (pageNo: number, pageSize: number, ask: PageAsk<Row>) => {
            queries.push([pageNo, pageSize]);
            asks.push(ask);
          },
          ...props,
        },
        {
          // Both slots draw the same `.row` paragraph, so plain and virtual lists can be checked
          // with the same selector.
          default: () => list.value.map((row) => h('p', { class: 'row' }, `row ${row.id}`)),
          cell: ({ item }: { item: Row }) => h('p', { class: 'row' }, `row ${item.id}`),
        },
      ),
  });
  const wrapper = mount(Page, { attachTo: document.body });
  const scrollArea = () => wrapper.find('.paging-list__scroll').element as HTMLElement;
  // `scrollArea` and `paging` are functions so that each use looks up the current element and
  // instance.
  return { wrapper, list, queries, asks, scrollArea, paging: () => paging.value! };
}

/** Gives the scroll area a layout: `content` px of rows in a `view` px high window. */
function layOut(el: HTMLElement, content: number, view: number, top = 0) {
  // These sizes are read-only on the prototype, so they are defined on the element itself.
  // `configurable` allows a second call on the same element.
  Object.defineProperty(el, 'scrollHeight', { configurable: true, value: content });
  Object.defineProperty(el, 'clientHeight', { configurable: true, value: view });
  el.scrollTop = top;
}

/** A finger pulls the list down well past the head's height and lets go. */
async function pull(wrapper: VueWrapper) {
  // The kit starts a pull only at the top of its scroll parent, here the window, whose
  // happy-dom `scrollTop` is missing.
  Object.defineProperty(window, 'scrollTop', { configurable: true, value: 0 });
  // The touch events go to the kit's own track element, because the pull gesture is handled there.
  const track = wrapper.find('.van-pull-refresh__track');
  // The x position stays fixed, which makes the gesture purely vertical.
  const at = (y: number) => ({ touches: [{ clientX: 100, clientY: y }] });
  await track.trigger('touchstart', at(0));
  // Several growing moves imitate a real drag; the release at 200 px is what triggers the refresh.
  for (const y of [20, 60, 120, 200]) await track.trigger('touchmove', at(y));
  await track.trigger('touchend');
  await flushPromises();
}

enableAutoUnmount(afterEach);
// `setPagingDefaults` changes module state that outlives a test, so the defaults changed by any
// case are written back here.
afterEach(() => {
  document.body.innerHTML = '';
  listErrorHandlers.clear();
  setPagingDefaults({ autoShowBackToTop: false, showRefresherWhenReload: false, bounce: true });
});

describe('PagingList', () => {
  it('asks for page 1 with the default page size on mount, and not when auto is off', async () => {
    // The query is already recorded when `mountPage` returns, with no flush needed.
    expect(mountPage().queries).toEqual([[1, 10]]);
    expect(mountPage({ auto: false, defaultPageSize: 6 }).queries).toEqual([]);
  });

  it('renders the completed rows and asks page 2 when scrolled to the end', async () => {
    const { wrapper, queries, scrollArea, paging } = mountPage({ defaultPageSize: 3 });
    // 1000 px of rows in a 500 px view leave plenty below, so completing page 1 does not ask for
    // page 2 by itself.
    layOut(scrollArea(), 1000, 500);
    paging().complete(rowsOf(1, 3));
    await flushPromises();
    expect(wrapper.findAll('.row').map((row) => row.text())).toEqual(['row 1', 'row 2', 'row 3']);
    expect(queries).toEqual([[1, 3]]);

    // 450 + 500 is 950, leaving 50 px of the 1000: near enough to the end to ask for more.
    scrollArea().scrollTop = 450;
    await wrapper.find('.paging-list__scroll').trigger('scroll');
    expect(queries).toEqual([
      [1, 3],
      [2, 3],
    ]);
    paging().complete(rowsOf(4, 3));
    await flushPromises();
    expect(wrapper.findAll('.row')).toHaveLength(6);
  });

  it('asks the next page at once when the rows do not fill the view', async () => {
    const { queries, scrollArea, paging } = mountPage({ defaultPageSize: 3 });
    // 300 px of rows cannot scroll in a 500 px view, so no scroll event would ever ask for page 2;
    // the list has to do it itself.
    layOut(scrollArea(), 300, 500);
    paging().complete(rowsOf(1, 3));
    await flushPromises();
    expect(queries.at(-1)).toEqual([2, 3]);
  });

  it('ends on a short page: "没有更多了", status done, no further ask', async () => {
    const { wrapper, queries, scrollArea, paging } = mountPage({ defaultPageSize: 3 });
    // Already at the very end (500 + 500 = 1000), so nothing but the short page, 2 rows of 3,
    // holds back another ask.
    layOut(scrollArea(), 1000, 500, 500);
    paging().complete(rowsOf(1, 2));
    await flushPromises();
    await wrapper.find('.paging-list__scroll').trigger('scroll');
    expect(paging().status).toBe('done');
    expect(wrapper.find('.paging-list__footer').text()).toBe('没有更多了');
    expect(queries).toEqual([[1, 3]]);
  });

  it('reload asks page 1, keeps the rows until they arrive, then replaces them', async () => {
    const { wrapper, list, queries, paging } = mountPage({ defaultPageSize: 3 });
    paging().complete(rowsOf(1, 2));
    await flushPromises();
    paging().reload();
    await nextTick();
    expect(queries.at(-1)).toEqual([1, 3]);
    expect(paging().status).toBe('loading');
    // The old rows stay on screen while page 1 is under way, so a reload does not flash an empty
    // list.
    expect(wrapper.findAll('.row')).toHaveLength(2);
    paging().complete(rowsOf(7, 1));
    await flushPromises();
    expect(list.value).toEqual([{ id: 7 }]);
    expect(wrapper.findAll('.row').map((row) => row.text())).toEqual(['row 7']);
  });

  it('completeByTotal stops asking once the list holds the total', async () => {
    const { wrapper, queries, scrollArea, paging } = mountPage({ defaultPageSize: 3 });
    layOut(scrollArea(), 300, 500);
    // 3 of 5 rows are held, so the list goes on, and the unfilled view makes it ask at once. The
    // next two rows bring it to 5 and end it.
    paging().completeByTotal(rowsOf(1, 3), 5);
    await flushPromises();
    expect(queries.at(-1)).toEqual([2, 3]);
    paging().completeByTotal(rowsOf(4, 2), 5);
    await flushPromises();
    expect(paging().status).toBe('done');
    expect(queries).toHaveLength(2);
    expect(wrapper.findAll('.row')).toHaveLength(5);
  });

  it('addDataFromTop shows the record first', async () => {
    const { wrapper, paging } = mountPage();
    paging().complete(rowsOf(1, 2));
    await flushPromises();
    // Takes a single record rather than an array, and puts it in front without a new query.
    paging().addDataFromTop({ id: 0 });
    await nextTick();
    expect(wrapper.findAll('.row').map((row) => row.text())).toEqual(['row 0', 'row 1', 'row 2']);
  });

  it('shows the empty view with its text and picture when page 1 is empty', async () => {
    const { wrapper, paging } = mountPage({
      emptyText: '您的还没有添加地址簿~',
      emptyImage: '/e.png',
    });
    paging().complete([]);
    await flushPromises();
    expect(wrapper.find('.van-empty__description').text()).toBe('您的还没有添加地址簿~');
    expect(wrapper.find('.van-empty img').attributes('src')).toBe('/e.png');
  });

  it('the list error event puts it in the error state, whose button reloads', async () => {
    const { wrapper, queries, paging } = mountPage();
    // No rows have arrived yet, so the error takes the whole view and its button starts again at
    // page 1.
    raiseListError();
    await nextTick();
    expect(paging().status).toBe('error');
    expect(wrapper.text()).toContain('加载失败');
    await wrapper.find('.paging-list__retry').trigger('click');
    expect(queries).toEqual([
      [1, 10],
      [1, 10],
    ]);
    expect(paging().status).toBe('loading');
  });

  it('after the error event a list with rows offers to retry the next page', async () => {
    const { wrapper, queries, scrollArea, paging } = mountPage({ defaultPageSize: 2 });
    layOut(scrollArea(), 1000, 500);
    // A full page of 2 keeps the list open, so page 2 is what the failure concerns.
    paging().complete(rowsOf(1, 2));
    await flushPromises();
    raiseListError();
    await nextTick();
    expect(wrapper.findAll('.row')).toHaveLength(2);
    const footer = wrapper.find('.paging-list__footer');
    expect(footer.text()).toBe('加载失败，点击重试');
    await footer.trigger('click');
    // The retry goes on from page 2 and keeps the rows of page 1.
    expect(queries.at(-1)).toEqual([2, 2]);
  });

  it('takes the rows of its latest ask only, whichever reply lands last', async () => {
    const { wrapper, asks, paging } = mountPage({ defaultPageSize: 3 });
    // No flush comes between this answer and the reloads, so asks[1] and asks[2] are surely the
    // two reloads.
    asks[0].complete(rowsOf(1, 3));
    paging().reload();
    paging().reload();
    // The newest request is answered first with a short page. The older one then brings 3 rows,
    // which must neither replace these nor reopen the finished list.
    asks[2].complete(rowsOf(20, 2));
    asks[1].complete(rowsOf(10, 3));
    await flushPromises();
    expect(wrapper.findAll('.row').map((row) => row.text())).toEqual(['row 20', 'row 21']);
    expect(paging().status).toBe('done');
  });

  // A first page can fail in two ways: its own ask is completed with false, or the HTTP client
  // raises the shared event, which names no ask.
  it.each([
    { name: 'a failed first page', fail: (ask: PageAsk<Row>) => ask.complete(false) },
    { name: 'the error event on the first page', fail: () => raiseListError() },
  ])('after $name shows the error state with its retry, not the empty text', async ({ fail }) => {
    const { wrapper, asks, queries } = mountPage({ emptyText: '暂无货源' });
    fail(asks[0]);
    await flushPromises();
    expect(wrapper.text()).toContain('加载失败');
    expect(wrapper.text()).not.toContain('暂无货源');
    await wrapper.find('.paging-list__retry').trigger('click');
    expect(queries).toEqual([
      [1, 10],
      [1, 10],
    ]);
  });

  it('a failed reload of the same query keeps its rows, and the footer asks page 1 again', async () => {
    const { wrapper, asks, queries, scrollArea, paging } = mountPage({ defaultPageSize: 2 });
    layOut(scrollArea(), 1000, 500);
    asks[0].complete(rowsOf(1, 2));
    await flushPromises();
    paging().reload();
    // The failed request was for page 1, so the footer's retry must repeat page 1 and not go on to
    // page 2 as after a failed further page.
    asks[1].complete(false);
    await flushPromises();
    expect(wrapper.findAll('.row')).toHaveLength(2);
    const footer = wrapper.find('.paging-list__footer');
    expect(footer.text()).toBe('加载失败，点击重试');
    await footer.trigger('click');
    expect(queries.at(-1)).toEqual([1, 2]);
  });

  it('stops hearing the error event once unmounted', async () => {
    const { wrapper } = mountPage();
    // Mounting adds exactly one handler. Were it kept after the unmount, each visit to a page
    // would leave another one behind.
    expect(listErrorHandlers.size).toBe(1);
    wrapper.unmount();
    expect(listErrorHandlers.size).toBe(0);
  });

  it('single mode: content after complete([{}]), no footer, no loading more', async () => {
    const { wrapper, queries, scrollArea, paging } = mountPage({ single: true });
    expect(wrapper.findAll('.row')).toHaveLength(0);
    // In the ordinary mode such a short content would ask for page 2 at once; single mode must
    // not.
    layOut(scrollArea(), 300, 500);
    paging().complete([{ id: 1 }]);
    await flushPromises();
    await wrapper.find('.paging-list__scroll').trigger('scroll');
    expect(wrapper.findAll('.row')).toHaveLength(1);
    expect(wrapper.find('.paging-list__footer').exists()).toBe(false);
    expect(queries).toEqual([[1, 10]]);
    expect(paging().status).toBe('done');
  });

  it('shows the refresher on a reload only when the app default says so', async () => {
    const plain = mountPage();
    // The first load on mount counts as a reload here, so the refresher would be visible by now if
    // it were on.
    await nextTick();
    expect(plain.wrapper.find('.paging-list__refresher').exists()).toBe(false);

    // Set before the second mount, so the new list starts out with this default.
    setPagingDefaults({ showRefresherWhenReload: true });
    const shown = mountPage();
    await nextTick();
    expect(shown.wrapper.find('.paging-list__refresher').text()).toBe('加载中...');
    shown.paging().complete(rowsOf(1, 1));
    await flushPromises();
    expect(shown.wrapper.find('.paging-list__refresher').exists()).toBe(false);
  });

  it('takes a pull while it still waits for page 1, however often, and a late answer lands', async () => {
    setPagingDefaults({ showRefresherWhenReload: true });
    const { wrapper, queries, paging } = mountPage();
    await nextTick();
    // The first page never comes (a reply the client leaves pending); the user pulls twice.
    await pull(wrapper);
    // The second entry comes from the pull: a request still waiting does not block a new one.
    expect(queries).toEqual([
      [1, 10],
      [1, 10],
    ]);
    // The kit's own spinner is closed again although no answer has come, which leaves the list's
    // refresher as the one sign of loading and the track free for the next pull.
    expect(wrapper.find('.van-pull-refresh__head .van-loading').exists()).toBe(false);
    expect(wrapper.find('.paging-list__refresher').exists()).toBe(true);
    await pull(wrapper);
    expect(queries).toHaveLength(3);

    // The answer to the first request still arrives, later than the pulls.
    paging().complete(rowsOf(1, 2));
    await flushPromises();
    expect(wrapper.findAll('.row').map((row) => row.text())).toEqual(['row 1', 'row 2']);
    expect(paging().status).toBe('done');
    expect(wrapper.find('.paging-list__refresher').exists()).toBe(false);
  });

  it('shows back-to-top once scrolled down, by default or by its prop', async () => {
    // An undefined prop leaves the choice to the app default, while an explicit false beats a
    // default of true.
    const cases = [
      { defaults: false, prop: undefined, shown: false },
      { defaults: true, prop: undefined, shown: true },
      { defaults: true, prop: false, shown: false },
    ];
    for (const { defaults, prop, shown } of cases) {
      setPagingDefaults({ autoShowBackToTop: defaults });
      const { wrapper, scrollArea } = mountPage({ autoShowBackToTop: prop });
      // The view starts 800 px down, far enough for the button in the case that allows it.
      layOut(scrollArea(), 3000, 500, 800);
      await wrapper.find('.paging-list__scroll').trigger('scroll');
      expect(wrapper.find('.paging-list__back-top').exists()).toBe(shown);
      // Automatic unmounting runs at the end of the test, so each round removes its own page.
      wrapper.unmount();
    }
  });

  it('turns the bounce off by the app default', async () => {
    setPagingDefaults({ bounce: false });
    const { wrapper } = mountPage();
    expect(wrapper.find('.paging-list').classes()).toContain('paging-list--no-bounce');
  });

  it('virtual mode builds only the rows near the view and reports the slice', async () => {
    // A 600 px window over rows of 100 px each.
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (
      this: HTMLElement,
    ) {
      // The sizes are faked on the prototype before the mount, because the virtual list measures
      // its elements as soon as they are there. Just the scroll area gets a height.
      return this.classList.contains('paging-list__scroll') ? 600 : 0;
    });
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (
      this: HTMLElement,
    ) {
      // Rows are recognised by their `data-index` attribute; with 100 px each, a 600 px window
      // shows six.
      return this.dataset.index === undefined ? 0 : 100;
    });
    const slices: number[][] = [];
    const { wrapper, paging } = mountPage({
      virtual: true,
      defaultPageSize: 500,
      onVirtualListChange: (rows: Array<{ index: number }>) =>
        slices.push(rows.map((row) => row.index)),
    });
    paging().complete(rowsOf(1, 500));
    await flushPromises();
    const built = wrapper.findAll('.row');
    expect(built[0].text()).toBe('row 1');
    // Six rows fill the window. The upper limit is loose on purpose, leaving room for extra rows
    // built beyond the edge while still proving that the 500 are not all drawn.
    expect(built.length).toBeGreaterThanOrEqual(6);
    expect(built.length).toBeLessThan(100);
    // The list stands at the top, so the last reported slice has to be 0, 1, 2 and so on, one
    // index for each built row.
    expect(slices.at(-1)).toEqual(built.map((_, index) => index));
  });

  it('virtual rows keep their element with their record by the row key, not by index', async () => {
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (
      this: HTMLElement,
    ) {
      return this.classList.contains('paging-list__scroll') ? 600 : 0;
    });
    // With no row key the elements are matched by position, so putting a record in front shifts
    // every record to another element.
    const cases = [
      { rowKey: 'id', sameElement: true },
      { rowKey: undefined, sameElement: false },
    ];
    for (const { rowKey, sameElement } of cases) {
      const { wrapper, paging } = mountPage({ virtual: true, rowKey, defaultPageSize: 5 });
      paging().complete(rowsOf(1, 5));
      await flushPromises();
      // Holds the DOM element itself, not a wrapper looked up again, so its text later shows which
      // record it was reused for.
      const first = wrapper.findAll('.row')[0].element;
      expect(first.textContent).toBe('row 1');
      paging().addDataFromTop({ id: 0 });
      await flushPromises();
      expect(wrapper.findAll('.row')[0].text()).toBe('row 0');
      // Keyed, the element that showed record 1 still shows it; by index it now shows record 0.
      expect(first.textContent === 'row 1', String(rowKey)).toBe(sameElement);
      wrapper.unmount();
    }
  });
});
