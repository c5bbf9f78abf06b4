import { afterEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h, type Component } from 'vue';
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils';
import PagingList from '@/components/PagingList/PagingList.vue';
import { NO_RECORD, useRecordPage } from './useRecordPage';

/**
 * Vitest lifts vi.mock above the imports, so a plain const would not be initialised when the
 * factory's code needs it; vi.hoisted lifts the set along with it.
 */
const listErrorHandlers = vi.hoisted(() => new Set<() => void>());
vi.mock('@/api/http', () => ({
  onListError: (handler: () => void) => {
    listErrorHandlers.add(handler);
    return () => listErrorHandlers.delete(handler);
  },
}));
/** A refused load as the HTTP client fails it: the app-wide list error, then the rejection. */
function refuse(call: { reject(error: unknown): void }) {
  // The handlers run synchronously, while the rejection reaches the catch in onQuery in a later
  // microtask, so they have been called by the time `failed` runs.
  listErrorHandlers.forEach((handler) => handler());
  call.reject({ code: 400, msg: '参数错误', data: null });
}

interface Shown {
  name: string;
}

/** A loader whose calls the test answers one by one, in any order. */
function heldLoads() {
  // Calls stand in the order they were asked: calls[0] is the load on mount, calls[1] the reload
  // or retry after it.
  const calls: Array<{
    resolve(value: Shown | typeof NO_RECORD): void;
    reject(error: unknown): void;
  }> = [];
  // A promise's executor runs at once, so the entry is in `calls` as soon as load returns, with no
  // flush needed.
  const load = () =>
    new Promise<Shown | typeof NO_RECORD>((resolve, reject) => calls.push({ resolve, reject }));
  return { calls, load };
}

/** A record page as the pages write it: the composable, a `single` list and the record's text. */
function mountRecordPage(load: () => Promise<Shown | typeof NO_RECORD>) {
  const shown: string[] = [];
  // Holds 1, 2 and so on, one number per failure, so an expected [1] means exactly one.
  const failures: number[] = [];
  let page!: ReturnType<typeof useRecordPage<Shown>>;
  const Page = defineComponent({
    setup() {
      page = useRecordPage<Shown>({
        load,
        show: (record) => shown.push(record.name),
        failed: () => failures.push(failures.length + 1),
      });
      // `shown` is not reactive. The text is current because fetchRecord calls show before
      // ask.complete, and the redraw follows the list's change.
      return () =>
        h(
          PagingList as Component,
          {
            ref: page.paging,
            modelValue: page.list.value,
            'onUpdate:modelValue': (value: object[]) => (page.list.value = value),
            single: true,
            loadingMoreEnabled: false,
            onQuery: page.onQuery,
          },
          { default: () => h('p', { class: 'record' }, shown.at(-1) ?? '') },
        );
    },
  });
  const wrapper = mount(Page, { attachTo: document.body });
  return { wrapper, shown, failures, page: () => page };
}

enableAutoUnmount(afterEach);
afterEach(() => {
  document.body.innerHTML = '';
  // The set outlives a test, so a handler left in it would be called by the next test's refuse.
  listErrorHandlers.clear();
});

describe('useRecordPage', () => {
  it('loads on mount and completes one row with the record', async () => {
    const loads = heldLoads();
    const { wrapper, shown, page } = mountRecordPage(loads.load);
    expect(loads.calls).toHaveLength(1);
    expect(wrapper.find('.record').exists()).toBe(false);
    loads.calls[0].resolve({ name: '第一单' });
    await flushPromises();
    expect(shown).toEqual(['第一单']);
    // The row is an empty object that merely makes the list draw its slot once; the text comes
    // from `shown`.
    expect(page().list.value).toEqual([{}]);
    expect(wrapper.findAll('.record').map((row) => row.text())).toEqual(['第一单']);
    expect(page().paging.value?.status).toBe('done');
  });

  it('shows only the reply to the latest ask: an earlier reply arriving later is dropped', async () => {
    const loads = heldLoads();
    const { wrapper, shown, page } = mountRecordPage(loads.load);
    page().reload();
    expect(loads.calls).toHaveLength(2);
    loads.calls[1].resolve({ name: '新的' });
    await flushPromises();
    // By now ask.latest is false for the first ask, so fetchRecord returns before show and
    // complete.
    loads.calls[0].resolve({ name: '旧的' });
    await flushPromises();
    expect(shown).toEqual(['新的']);
    expect(wrapper.findAll('.record').map((row) => row.text())).toEqual(['新的']);
  });

  it('an earlier ask rejected after the latest has landed leaves the record and its state', async () => {
    const loads = heldLoads();
    const { wrapper, page } = mountRecordPage(loads.load);
    page().reload();
    loads.calls[1].resolve({ name: '新的' });
    await flushPromises();
    loads.calls[0].reject({ code: 500, msg: '服务器错误', data: null });
    await flushPromises();
    expect(page().paging.value?.status).toBe('done');
    expect(wrapper.text()).not.toContain('加载失败');
  });

  it('a failed first load shows the error state, and its retry asks again', async () => {
    const loads = heldLoads();
    const { wrapper, shown, failures, page } = mountRecordPage(loads.load);
    refuse(loads.calls[0]);
    await flushPromises();
    expect(shown).toEqual([]);
    expect(failures).toEqual([1]);
    expect(page().paging.value?.status).toBe('error');
    expect(wrapper.text()).toContain('加载失败');
    // A failure skips ask.complete([]), so the empty text must not stand in for the error.
    expect(wrapper.text()).not.toContain('暂无数据');
    await wrapper.find('.paging-list__retry').trigger('click');
    expect(loads.calls).toHaveLength(2);
    loads.calls[1].resolve({ name: '第二次' });
    await flushPromises();
    expect(wrapper.findAll('.record').map((row) => row.text())).toEqual(['第二次']);
  });

  it('a failed reload keeps the record on screen in the error state', async () => {
    const loads = heldLoads();
    const { wrapper, page } = mountRecordPage(loads.load);
    loads.calls[0].resolve({ name: '第一单' });
    await flushPromises();
    page().reload();
    refuse(loads.calls[1]);
    await flushPromises();
    expect(page().paging.value?.status).toBe('error');
    expect(wrapper.findAll('.record').map((row) => row.text())).toEqual(['第一单']);
  });

  it('a load refused with 500 (no list error) leaves the list as it was', async () => {
    const loads = heldLoads();
    const { wrapper, failures, page } = mountRecordPage(loads.load);
    loads.calls[0].resolve({ name: '第一单' });
    await flushPromises();
    page().reload();
    // Rejecting without refuse leaves the list handlers uncalled, yet `failed` still runs, hence
    // [1] below.
    loads.calls[1].reject({ code: 500, msg: '服务器错误', data: null });
    await flushPromises();
    expect(failures).toEqual([1]);
    expect(wrapper.text()).not.toContain('加载失败');
    expect(wrapper.findAll('.record').map((row) => row.text())).toEqual(['第一单']);
  });

  it('nothing to show completes with no row: the empty text', async () => {
    const loads = heldLoads();
    const { wrapper, shown } = mountRecordPage(loads.load);
    loads.calls[0].resolve(NO_RECORD);
    await flushPromises();
    expect(shown).toEqual([]);
    expect(wrapper.find('.record').exists()).toBe(false);
    expect(wrapper.text()).toContain('暂无数据');
  });
});
