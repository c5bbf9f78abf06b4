import { describe, expect, it, vi } from 'vitest';
import { ref } from 'vue';
import { usePaging } from './usePaging';

function setup(options: { pageSize?: number; canLoadMore?: boolean; keyed?: boolean } = {}) {
  const rows = ref<number[]>([]);
  const onQuery = vi.fn();
  const canLoadMore = ref(options.canLoadMore ?? true);
  const paging = usePaging<number>({
    rows,
    pageSize: options.pageSize ?? 3,
    canLoadMore,
    onQuery,
    keyOf: ref(options.keyed ? (record: number) => record : undefined),
  });
  return { rows, onQuery, canLoadMore, paging };
}

const page = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i);

describe('usePaging', () => {
  it('asks page 1, then the next page after a full page, and appends it', () => {
    const { rows, onQuery, paging } = setup();
    paging.reload();
    expect(onQuery).toHaveBeenLastCalledWith(1, 3);
    expect(paging.state.status).toBe('loading');

    paging.complete(page(1, 3));
    expect(paging.state.status).toBe('idle');
    paging.loadMore();
    expect(onQuery).toHaveBeenLastCalledWith(2, 3);
    paging.complete(page(4, 3));
    expect(rows.value).toEqual(page(1, 6));
  });

  it.each([
    { name: 'a short page', records: page(1, 2) },
    { name: 'an empty page', records: [] },
  ])('ends the list on $name', ({ records }) => {
    const { onQuery, paging } = setup();
    paging.reload();
    paging.complete(records);
    expect(paging.state.status).toBe('done');
    paging.loadMore();
    expect(onQuery).toHaveBeenCalledTimes(1);
  });

  it('does not ask for more while a page is on its way or before the first page', () => {
    const { onQuery, paging } = setup();
    paging.loadMore();
    expect(onQuery).not.toHaveBeenCalled();
    paging.reload();
    paging.loadMore();
    expect(onQuery).toHaveBeenCalledTimes(1);
  });

  it('keeps the rows during a reload and replaces them with page 1', () => {
    const { rows, onQuery, paging } = setup();
    paging.reload();
    paging.complete(page(1, 3));
    paging.loadMore();
    paging.complete(page(4, 3));

    paging.reload();
    expect(onQuery).toHaveBeenLastCalledWith(1, 3);
    expect(rows.value).toEqual(page(1, 6));
    paging.complete([9, 8, 7]);
    expect(rows.value).toEqual([9, 8, 7]);
    paging.loadMore();
    expect(onQuery).toHaveBeenLastCalledWith(2, 3);
  });

  it('refresh asks once for every page held and keeps paging on after them', () => {
    const { rows, onQuery, paging } = setup();
    paging.reload();
    paging.complete(page(1, 3));
    paging.loadMore();
    paging.complete(page(4, 3));

    paging.refresh();
    expect(onQuery).toHaveBeenLastCalledWith(1, 6);
    paging.complete(page(11, 6));
    expect(rows.value).toEqual(page(11, 6));
    paging.loadMore();
    expect(onQuery).toHaveBeenLastCalledWith(3, 3);
  });

  it('completeByTotal ends at the total, not at a short page', () => {
    const { rows, paging } = setup();
    paging.reload();
    paging.completeByTotal(page(1, 2), 5);
    expect(paging.state.status).toBe('idle');
    paging.loadMore();
    paging.completeByTotal(page(3, 3), 5);
    expect(rows.value).toHaveLength(5);
    expect(paging.state.status).toBe('done');
  });

  it('completeByTotal ends on an empty page even when the total promises more', () => {
    const { paging } = setup();
    paging.reload();
    paging.completeByTotal(page(1, 3), 10);
    paging.loadMore();
    paging.completeByTotal([], 10);
    expect(paging.state.status).toBe('done');
  });

  it('a failed page keeps the rows and retries the same page', () => {
    const { rows, onQuery, paging } = setup();
    paging.reload();
    paging.complete(page(1, 3));
    paging.loadMore();
    paging.complete(false);
    expect(paging.state.status).toBe('error');
    expect(rows.value).toEqual(page(1, 3));
    paging.loadMore();
    expect(onQuery).toHaveBeenLastCalledWith(2, 3);
  });

  it('the list error shows the error state, and a completion that still comes lands', () => {
    const { rows, paging } = setup();
    paging.reload();
    paging.markError();
    expect(paging.state.status).toBe('error');
    paging.complete([]);
    expect(rows.value).toEqual([]);
    expect(paging.state.status).toBe('done');
  });

  it('with loading more off, the first page ends the list', () => {
    const { rows, paging } = setup({ canLoadMore: false });
    paging.reload();
    paging.complete([1, 2, 3]);
    expect(paging.state.status).toBe('done');
    expect(rows.value).toEqual([1, 2, 3]);
  });

  it('a completion nobody asked for fills the list as page 1', () => {
    const { rows, paging } = setup();
    rows.value = [5, 6];
    paging.complete(page(1, 3));
    expect(rows.value).toEqual(page(1, 3));
    expect(paging.state.loadedPages).toBe(1);
  });

  it('a payload without records is taken as an empty page', () => {
    const { rows, paging } = setup();
    paging.reload();
    paging.complete(undefined as unknown as number[]);
    expect(rows.value).toEqual([]);
    expect(paging.state.status).toBe('done');
  });

  it('addDataFromTop puts the record first without asking', () => {
    const { rows, onQuery, paging } = setup();
    paging.reload();
    paging.complete([1, 2]);
    paging.addDataFromTop(0);
    expect(rows.value).toEqual([0, 1, 2]);
    expect(onQuery).toHaveBeenCalledTimes(1);
  });

  it('with a row key, drops records of a later page that the list already holds', () => {
    const keyed = setup({ keyed: true });
    keyed.paging.reload();
    keyed.paging.complete([1, 2, 3]);
    // A record posted at the top shifted the server's pages by one.
    keyed.paging.addDataFromTop(0);
    keyed.paging.loadMore();
    keyed.paging.complete([3, 4, 5]);
    expect(keyed.rows.value).toEqual([0, 1, 2, 3, 4, 5]);
    keyed.paging.addDataFromTop(4);
    expect(keyed.rows.value).toEqual([4, 0, 1, 2, 3, 5]);

    const plain = setup();
    plain.paging.reload();
    plain.paging.complete([1, 2, 3]);
    plain.paging.loadMore();
    plain.paging.complete([3, 4, 5]);
    expect(plain.rows.value).toEqual([1, 2, 3, 3, 4, 5]);
  });
});
