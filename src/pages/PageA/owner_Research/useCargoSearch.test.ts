/*
 * Runs `useCargoSearch` without a page, against a mocked API and a fake clock. A search stays
 * unanswered until the test calls `reply`, so a test can change the text, or ask for another page,
 * while a request is still on its way.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import * as api from '@/api';
import { useCargoSearch } from './useCargoSearch';

vi.mock('@/api', () => ({ truckCargoInformation: vi.fn() }));

const search = vi.mocked(api.truckCargoInformation);

/** Replies the test hands out by hand, in the order the searches were sent. */
const pending: Array<(rows: string[], total: number) => void> = [];

/**
 * Answers the oldest waiting search; with none waiting it throws. Advancing by 0 ms lets the
 * promise callbacks run, so the results are up to date once this is awaited.
 */
function reply(rows: string[], total: number) {
  pending.shift()!(rows, total);
  return vi.advanceTimersByTimeAsync(0);
}

describe('cargo name search', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // The list outlives a test, and a leftover entry would be answered in place of the next test's
    // search.
    pending.length = 0;
    search.mockReset();
    search.mockImplementation(
      () =>
        new Promise((resolve) =>
          pending.push((rows, total) =>
            resolve({
              code: 200,
              msg: '',
              data: { rows: rows.map((cargoName, id) => ({ id, cargoName })), total },
            }),
          ),
        ) as never,
    );
  });
  afterEach(() => vi.useRealTimers());

  it('drops the reply of a search whose text has changed since', async () => {
    const { results, start } = useCargoSearch();
    start('钢');
    await vi.advanceTimersByTimeAsync(600);
    // The first search went out with sequence 2, one step from `start` and one from `restart`.
    // This change makes it 3, so the reply below no longer matches and is dropped.
    start('钢管');
    expect(results.value).toEqual([]);
    await reply(['钢材', '钢板'], 2);
    expect(results.value).toEqual([]);
    await vi.advanceTimersByTimeAsync(600);
    await reply(['钢管'], 1);
    expect(results.value.map((row) => row.cargoName)).toEqual(['钢管']);
  });

  it('waits 600 ms after the last change, then pages on until the total is held', async () => {
    const { results, state, start, more } = useCargoSearch();
    start('钢');
    // Two changes in a row still lead to a single request, 600 ms after the later one.
    start('钢');
    await vi.advanceTimersByTimeAsync(599);
    expect(search).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(search).toHaveBeenCalledExactlyOnceWith({
      cargoName: '钢',
      pageNum: 1,
      pageSize: 20,
      nomore: false,
    });
    await reply(
      Array.from({ length: 20 }, (_, i) => `钢${i}`),
      25,
    );
    // 20 rows of 25 are held, so the page number moves on; the next five reach the total and set
    // `nomore` instead.
    expect(state.pageNum).toBe(2);
    more();
    more(); // a page on its way: no second request
    expect(search).toHaveBeenCalledTimes(2);
    await reply(['a', 'b', 'c', 'd', 'e'], 25);
    expect(results.value).toHaveLength(25);
    expect(state.nomore).toBe(true);
    more();
    expect(search).toHaveBeenCalledTimes(2);
  });

  it('leaves the results alone when the box is emptied', async () => {
    const { results, start } = useCargoSearch();
    start('水果');
    await vi.advanceTimersByTimeAsync(600);
    await reply(['水果'], 1);
    // An empty text returns before the results are cleared and before a new search is scheduled.
    start('');
    await vi.advanceTimersByTimeAsync(600);
    expect(results.value).toHaveLength(1);
    expect(search).toHaveBeenCalledTimes(1);
  });
});
