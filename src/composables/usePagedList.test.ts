/*
 * Runs the composable inside a real `PagingList` while the test plays the server. Each load is
 * parked in `calls` until the test answers it, so replies can land late or out of order. The HTTP
 * client's error event is replaced by a set of handlers that a test fires by hand. After an answer
 * the promises must be flushed before rows or status are read.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h, ref, type Component } from 'vue';
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils';
import PagingList from '@/components/PagingList/PagingList.vue';
import { usePagedList, type PageTaken } from './usePagedList';

/**
 * Vitest lifts `vi.mock` above the imports, so the set its factory uses has to be hoisted too; a
 * plain constant would not be initialised yet.
 */
const listErrorHandlers = vi.hoisted(() => new Set<() => void>());
vi.mock('@/api/http', () => ({
  onListError: (handler: () => void) => {
    listErrorHandlers.add(handler);
    return () => listErrorHandlers.delete(handler);
  },
}));

interface Row {
  id: number;
}
interface Reply {
  tab: string;
  rows: Row[];
  total?: number;
  failed?: boolean;
}
type Call = { tab: string; pageNum: number; pageSize: number; answer(reply: Reply | Error): void };

const rowsOf = (from: number, count: number): Row[] =>
  Array.from({ length: count }, (_, i) => ({ id: from + i }));

/** A paged list page over a tab: each load waits for the test's answer. */
function mountList() {
  const tab = ref('a');
  const calls: Call[] = [];
  /** The tabs whose replies were taken. */
  const taken: string[] = [];
  // Assigned in `setup`, which runs during `mount`, so it is set before `mountList` returns.
  let paged!: ReturnType<typeof usePagedList<Row, string, Reply>>;
  // Covers the three results a page can have: `false` for a failed load, a bare array whose end is
  // judged by the page size, and records with a total.
  const take = (reply: Reply): PageTaken<Row> => {
    taken.push(reply.tab);
    if (reply.failed) return false;
    return reply.total === undefined ? reply.rows : { records: reply.rows, total: reply.total };
  };
  const Page = defineComponent({
    setup() {
      paged = usePagedList<Row, string, Reply>({
        query: () => tab.value,
        load: (query, pageNum, pageSize) =>
          new Promise<Reply>((resolve, reject) =>
            calls.push({
              tab: query,
              pageNum,
              pageSize,
              // An `Error` rejects the load and anything else resolves it.
              answer: (reply) => (reply instanceof Error ? reject(reply) : resolve(reply)),
            }),
          ),
        take,
      });
      // The page size is 2, so two rows are a full page that leaves the list `idle`, while a
      // single row is short and ends it as `done`.
      return () =>
        h(
          PagingList as Component,
          {
            ref: paged.paging,
            modelValue: paged.list.value,
            'onUpdate:modelValue': (value: Row[]) => (paged.list.value = value),
            defaultPageSize: 2,
            onQuery: paged.onQuery,
          },
          { default: () => paged.list.value.map((row) => h('p', { class: 'row' }, `${row.id}`)) },
        );
    },
  });
  const wrapper = mount(Page, { attachTo: document.body });
  const rows = () => wrapper.findAll('.row').map((row) => row.text());
  return { wrapper, tab, calls, taken, rows, paged: () => paged };
}

enableAutoUnmount(afterEach);
// Pages are mounted into the real body, and the handler set outlives a test, so both are emptied
// by hand.
afterEach(() => {
  document.body.innerHTML = '';
  listErrorHandlers.clear();
});

describe('usePagedList', () => {
  it('asks page 1 of the query and shows its records', async () => {
    const { calls, rows, paged } = mountList();
    expect(calls.map(({ tab, pageNum, pageSize }) => [tab, pageNum, pageSize])).toEqual([
      ['a', 1, 2],
    ]);
    calls[0].answer({ tab: 'a', rows: rowsOf(1, 2) });
    await flushPromises();
    expect(rows()).toEqual(['1', '2']);
    expect(paged().paging.value?.status).toBe('idle');
  });

  it('takes only the reply to the latest ask: the tab left shows none of its rows', async () => {
    const { tab, calls, taken, rows, paged } = mountList();
    tab.value = 'b';
    // Changing the tab sends nothing by itself; the reload reads the query again. The late reply
    // for `a` is then dropped before `take` runs, which is why `taken` holds only `b`.
    paged().reload();
    expect(calls.map((call) => call.tab)).toEqual(['a', 'b']);
    calls[1].answer({ tab: 'b', rows: rowsOf(20, 1) });
    await flushPromises();
    calls[0].answer({ tab: 'a', rows: rowsOf(1, 2) });
    await flushPromises();
    expect(rows()).toEqual(['20']);
    expect(taken).toEqual(['b']);
    expect(paged().paging.value?.status).toBe('done');
  });

  it('a later page goes out with the query of page 1', async () => {
    const { tab, calls, paged } = mountList();
    calls[0].answer({ tab: 'a', rows: rowsOf(1, 2) });
    await flushPromises();
    tab.value = 'b';
    // A refresh asks page 1 again, so the query is read afresh and carries the new tab.
    paged().paging.value?.refresh();
    expect(calls.at(-1)).toMatchObject({ tab: 'b', pageNum: 1, pageSize: 2 });
  });

  it('ends by the total when the reply counts its records', async () => {
    const { calls, paged } = mountList();
    // The same two rows without a total leave the list `idle`; here the total of 2 is already
    // reached, so it ends.
    calls[0].answer({ tab: 'a', rows: rowsOf(1, 2), total: 2 });
    await flushPromises();
    expect(paged().paging.value?.status).toBe('done');
  });

  it.each<[string, Reply | Error, boolean]>([
    ['a reply taken as failed', { tab: 'a', rows: [], failed: true }, false],
    ['a load the HTTP client failed', new Error('network'), true],
  ])('%s shows the error state, not the empty text', async (_name, answer, listError) => {
    const { wrapper, calls, paged } = mountList();
    // The event is fired before the rejection, as the client does. The composable swallows the
    // rejection itself, so the error state has to come from the event.
    if (listError) listErrorHandlers.forEach((handler) => handler());
    calls[0].answer(answer);
    await flushPromises();
    expect(paged().paging.value?.status).toBe('error');
    expect(wrapper.text()).toContain('加载失败');
    expect(wrapper.text()).not.toContain('暂无数据');
  });

  it('a rejected reply to an earlier tab leaves the rows of the latest', async () => {
    const { tab, calls, rows, paged } = mountList();
    tab.value = 'b';
    paged().reload();
    calls[1].answer({ tab: 'b', rows: rowsOf(20, 1) });
    await flushPromises();
    // No error event is fired here, and the swallowed rejection of the older ask must not disturb
    // the finished list.
    calls[0].answer(new Error('500'));
    await flushPromises();
    expect(rows()).toEqual(['20']);
    expect(paged().paging.value?.status).toBe('done');
  });
});
