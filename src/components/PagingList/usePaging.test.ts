/*
 * Drives `usePaging` without a component: a test plays the user, by calling `reload`, `loadMore`
 * or `refresh`, and also the page, by handing records back. `setup` builds a fresh list and
 * collects its asks, so a reply can go through `paging.complete`, which settles whatever is
 * pending, or through a ticket in `asks`, which lands only while it is the latest. Everything runs
 * synchronously, so rows and status are checked right after a step, but an ask has to exist before
 * its ticket can be used.
 */
import { describe, expect, it, vi } from 'vitest';
import { ref } from 'vue';
import { usePaging } from './usePaging';
import type { PageAsk } from './types';

/**
 * With the default page size of 3, three records make a full page and two end the list. When
 * `keyed` is set a number is its own key; otherwise `keyOf` holds undefined and no repeats are
 * dropped.
 */
function setup(
  options: { pageSize?: number; canLoadMore?: boolean; keyed?: boolean; clear?: boolean } = {},
) {
  const rows = ref<number[]>([]);
  const onQuery = vi.fn();
  /** Every ask the list made, in order. */
  const asks: PageAsk<number>[] = [];
  const canLoadMore = ref(options.canLoadMore ?? true);
  const paging = usePaging<number>({
    rows,
    pageSize: options.pageSize ?? 3,
    canLoadMore,
    onQuery: (pageNo, pageSize, ask) => {
      asks.push(ask);
      // The ticket stays out of the spy's arguments, so an expectation can name just page number
      // and size.
      onQuery(pageNo, pageSize);
    },
    keyOf: ref(options.keyed ? (record: number) => record : undefined),
    clearOnReload: options.clear ?? false,
  });
  return { rows, onQuery, asks, canLoadMore, paging };
}

/**
 * Consecutive numbers as records: `page(4, 3)` is [4, 5, 6].
 */
const page = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i);

describe('usePaging', () => {
  it('asks page 1, then the next page after a full page, and appends it', () => {
    const { rows, onQuery, paging } = setup();
    paging.reload();
    expect(onQuery).toHaveBeenLastCalledWith(1, 3);
    expect(paging.state.status).toBe('loading');

    // Three received is not below the page size of 3, so the list goes back to `idle` and may ask
    // for more.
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
    // `done` is not a loadable status, so the spy still counts only the reload.
    paging.loadMore();
    expect(onQuery).toHaveBeenCalledTimes(1);
  });

  it('does not ask for more while a page is on its way or before the first page', () => {
    const { onQuery, paging } = setup();
    // The status is `idle` here, but `loadedPages` is 0 and that blocks the ask; after the reload
    // it is the `loading` status that blocks it.
    paging.loadMore();
    expect(onQuery).not.toHaveBeenCalled();
    paging.reload();
    paging.loadMore();
    expect(onQuery).toHaveBeenCalledTimes(1);
  });

  it('with clearOnReload empties the rows as the reload starts, not on a page that follows', () => {
    const { rows, paging } = setup({ clear: true });
    paging.reload();
    paging.complete(page(1, 3));
    paging.loadMore();
    // A `more` ask must leave the rows alone, since its page is appended to them.
    expect(rows.value).toEqual(page(1, 3));
    paging.complete(page(4, 3));
    paging.reload();
    expect(rows.value).toEqual([]);
    paging.complete([9]);
    expect(rows.value).toEqual([9]);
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
    // Page 1 set `loadedPages` back from 2 to 1, so page 2 follows and not page 3.
    expect(onQuery).toHaveBeenLastCalledWith(2, 3);
  });

  it('refresh asks once for every page held and keeps paging on after them', () => {
    const { rows, onQuery, paging } = setup();
    paging.reload();
    paging.complete(page(1, 3));
    paging.loadMore();
    paging.complete(page(4, 3));

    paging.refresh();
    // Two pages held times 3 records gives a single ask of 6.
    expect(onQuery).toHaveBeenLastCalledWith(1, 6);
    paging.complete(page(11, 6));
    expect(rows.value).toEqual(page(11, 6));
    paging.loadMore();
    // The refresh left `loadedPages` at 2, and the size is the normal one again.
    expect(onQuery).toHaveBeenLastCalledWith(3, 3);
  });

  it('completeByTotal ends at the total, not at a short page', () => {
    const { rows, paging } = setup();
    paging.reload();
    paging.completeByTotal(page(1, 2), 5);
    // Two records are fewer than a page, but 2 of 5 held keeps the list open; the next three make
    // 5 and end it.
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
    // Only 3 of 10 are held, so it is the empty page alone that ends the list.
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
    // The failure left `loadedPages` at 1 and `error` counts as loadable, so page 2 is asked for
    // again.
    paging.loadMore();
    expect(onQuery).toHaveBeenLastCalledWith(2, 3);
  });

  it('the list error shows the error state, and a completion that still comes lands', () => {
    const { rows, paging } = setup();
    paging.reload();
    // Unlike a `false` completion, `markError` leaves the ask pending, which is why the empty page
    // can still settle it.
    paging.markError();
    expect(paging.state.status).toBe('error');
    paging.complete([]);
    expect(rows.value).toEqual([]);
    expect(paging.state.status).toBe('done');
  });

  it('with loading more off, the first page ends the list', () => {
    const { rows, paging } = setup({ canLoadMore: false });
    paging.reload();
    // A full page would leave the list `idle`; `canLoadMore` being off overrides the end rule.
    paging.complete([1, 2, 3]);
    expect(paging.state.status).toBe('done');
    expect(rows.value).toEqual([1, 2, 3]);
  });

  it('a completion nobody asked for fills the list as page 1', () => {
    const { rows, paging } = setup();
    rows.value = [5, 6];
    // With no ask pending, `settle` makes up a reload of page 1, so the records replace [5, 6]
    // instead of following them.
    paging.complete(page(1, 3));
    expect(rows.value).toEqual(page(1, 3));
    expect(paging.state.loadedPages).toBe(1);
  });

  it('a payload without records is taken as an empty page', () => {
    const { rows, paging } = setup();
    paging.reload();
    // The cast forces a non-array past the type: only `false` means failure, and other values that
    // are no array count as zero records.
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
    // The repeated 3 is dropped, and 4 and 5 are appended.
    keyed.paging.complete([3, 4, 5]);
    expect(keyed.rows.value).toEqual([0, 1, 2, 3, 4, 5]);
    // Adding a record the list holds moves it: the old 4 goes and the new one stands first.
    keyed.paging.addDataFromTop(4);
    expect(keyed.rows.value).toEqual([4, 0, 1, 2, 3, 5]);

    const plain = setup();
    plain.paging.reload();
    plain.paging.complete([1, 2, 3]);
    plain.paging.loadMore();
    plain.paging.complete([3, 4, 5]);
    expect(plain.rows.value).toEqual([1, 2, 3, 3, 4, 5]);
  });

  describe('replies that overlap', () => {
    it.each([
      { name: 'the earlier reply lands last', order: [1, 0] },
      { name: 'the earlier reply lands first', order: [0, 1] },
    ])('takes only the reply to the latest ask when $name', ({ order }) => {
      const { rows, asks, paging } = setup();
      paging.reload();
      paging.complete(page(1, 3));
      // A tab change and a second one before the first reply is back.
      paging.reload();
      paging.reload();
      const replies = [page(10, 3), page(20, 2)];
      // `asks[0]` is settled already, so the overlapping asks are 1 and 2. In either order
      // `asks[1]` is ignored: while `asks[2]` is pending its id does not match, and afterwards no
      // ask is left to match.
      for (const index of order) asks[index + 1].complete(replies[index]);
      expect(rows.value).toEqual(page(20, 2));
      expect(paging.state.status).toBe('done');
      expect(asks[1].latest).toBe(false);
    });

    it('drops a next page that comes back after a reload was asked', () => {
      const { rows, asks, onQuery, paging } = setup();
      paging.reload();
      asks[0].complete(page(1, 3));
      paging.loadMore();
      paging.reload();
      // Taken in, this page 2 would settle the reload and replace the rows as if it were page 1.
      asks[1].complete(page(4, 3));
      expect(rows.value).toEqual(page(1, 3));
      asks[2].complete(page(7, 3));
      expect(rows.value).toEqual(page(7, 3));
      paging.loadMore();
      expect(onQuery).toHaveBeenLastCalledWith(2, 3);
    });

    it('a failure of an earlier ask leaves the latest one on its way', () => {
      const { rows, asks, paging } = setup();
      paging.reload();
      paging.reload();
      // The failure is dropped with its ticket, so neither the status nor the pending ask changes.
      asks[0].complete(false);
      expect(paging.state.status).toBe('loading');
      asks[1].complete(page(1, 2));
      expect(rows.value).toEqual(page(1, 2));
    });
  });

  describe('the query of a list', () => {
    it('goes out with page 1 and again, unchanged, with every later page until a reload', () => {
      const { asks, paging } = setup();
      const filter = { city: '南京', tags: [1] };
      const read = () => filter;
      paging.reload();
      expect(asks[0].query(read)).toEqual({ city: '南京', tags: [1] });
      asks[0].complete(page(1, 3));
      // A position or a choice that arrives mid-list.
      filter.city = '北京';
      // Changes the nested array in place, so a copy of the outer object alone would let the new
      // tag through.
      filter.tags.push(2);
      paging.loadMore();
      // A `more` ask returns the kept query without calling `read`.
      expect(asks[1].query(read)).toEqual({ city: '南京', tags: [1] });
      asks[1].complete(page(4, 3));
      paging.reload();
      expect(asks[2].query(read)).toEqual({ city: '北京', tags: [1, 2] });
      paging.refresh();
      // The query is read when the page calls `query`, not when the ask goes out, so a change
      // between the two is still included.
      filter.city = '上海';
      expect(asks[3].query(read)).toEqual({ city: '上海', tags: [1, 2] });
    });

    it('a stale ask reading late does not change the query of the latest', () => {
      const { asks, paging } = setup();
      let city = '南京';
      paging.reload();
      paging.reload();
      asks[1].query(() => city);
      city = '北京';
      // The stale ticket gets its own fresh reading, but only the latest ask may store one for
      // later pages.
      asks[0].query(() => city);
      asks[1].complete(page(1, 3));
      paging.loadMore();
      expect(asks[2].query(() => city)).toBe('南京');
    });
  });

  describe('a failed load', () => {
    /** A list holding page 1 of tab "1", then asked for tab `next`, which fails. */
    function failedSwitch(next: string, how: 'complete' | 'event') {
      const list = setup();
      let tab = '1';
      list.paging.reload();
      list.asks[0].query(() => tab);
      list.asks[0].complete(page(1, 3));
      tab = next;
      list.paging.reload();
      // Needed before the failure: asking cleared the kept query, so without this reading even an
      // unchanged tab would compare as a different one.
      list.asks[1].query(() => tab);
      if (how === 'complete') list.asks[1].complete(false);
      else list.paging.markError();
      return list;
    }

    it.each(['complete', 'event'] as const)(
      'after a new query (failed by %s) shows the error state, not the rows of the old one',
      (how) => {
        const { rows, onQuery, paging } = failedSwitch('3', how);
        expect(paging.state.status).toBe('error');
        // The query texts for tabs "1" and "3" differ, so `fail` empties the rows and sets
        // `loadedPages` to 0.
        expect(rows.value).toEqual([]);
        paging.retry();
        expect(onQuery).toHaveBeenLastCalledWith(1, 3);
      },
    );

    it('of the same query keeps its rows, and the retry asks page 1 again', () => {
      const { rows, onQuery, paging } = failedSwitch('1', 'complete');
      expect(paging.state.status).toBe('error');
      expect(rows.value).toEqual(page(1, 3));
      paging.retry();
      // `loadedPages` is still 1, so it is the remembered kind of the failed ask that sends the
      // retry to page 1 and not to page 2.
      expect(onQuery).toHaveBeenLastCalledWith(1, 3);
    });

    it('of a later page keeps the rows, and the retry asks that page again', () => {
      const { rows, asks, onQuery, paging } = setup();
      paging.reload();
      asks[0].query(() => 'a');
      asks[0].complete(page(1, 3));
      paging.loadMore();
      asks[1].complete(false);
      // A failed `more` ask skips the query comparison, because its rows belong to the same query.
      expect(rows.value).toEqual(page(1, 3));
      paging.retry();
      expect(onQuery).toHaveBeenLastCalledWith(2, 3);
    });
  });
});
