import { reactive, readonly, toRaw, toValue, type MaybeRefOrGetter, type Ref } from 'vue';
import type { PageAsk, PagingStatus, RowKeyOf } from './types';

type AskKind = 'reload' | 'more' | 'refresh';

/** The request the list is waiting for the page to complete. */
interface Ask {
  /** Counts the asks of the list; only the latest one may complete it. */
  id: number;
  kind: AskKind;
  pageNo: number;
  pageSize: number;
  /** The user pulled the list down (the refresher is on screen anyway). */
  byPull: boolean;
}

interface PagingState {
  status: PagingStatus;
  /** Pages held so far (0 before the first page has arrived). */
  loadedPages: number;
  ask: Ask | null;
  /** The kind of the ask that failed, repeated by a retry (none: the failure was not a page's). */
  failed: AskKind | null;
}

interface UsePagingOptions<T> {
  /** The records on show; replaced, never mutated. */
  rows: Ref<T[]>;
  pageSize: MaybeRefOrGetter<number>;
  /** Loading more is allowed (off in single-row mode and when switched off). */
  canLoadMore: MaybeRefOrGetter<boolean>;
  /** Asks the page for a page; the page answers through the ask (or `complete`). */
  onQuery: (pageNo: number, pageSize: number, ask: PageAsk<T>) => void;
  /** Runs after every completion, once the rows and the status are set. */
  onSettled?: (status: PagingStatus) => void;
  /** Names a record; records of a later page that the list holds already are then dropped. */
  keyOf?: Readonly<Ref<RowKeyOf<T>>>;
  /** Empty the rows as soon as page 1 is asked for again. */
  clearOnReload?: MaybeRefOrGetter<boolean>;
}

/** Decides from the merged row count and the page just received whether the list has ended. */
type EndRule = (count: number, received: number, ask: Ask) => boolean;

const endsByPageSize: EndRule = (_count, received, ask) => received < ask.pageSize;

/** A copy of plain data (records, arrays, texts, numbers) that later changes of the source miss. */
function copyOf<Q>(value: Q): Q {
  const raw = toRaw(value) as unknown;
  if (Array.isArray(raw)) return raw.map((item: unknown) => copyOf(item)) as Q;
  if (raw !== null && typeof raw === 'object' && Object.getPrototypeOf(raw) === Object.prototype) {
    const copy: Record<string, unknown> = {};
    for (const [key, item] of Object.entries(raw)) copy[key] = copyOf(item);
    return copy as Q;
  }
  return raw as Q;
}

/** Text that tells two queries apart (none: the list was never given one). */
function queryText(query: { value: unknown } | null): string {
  return query ? (JSON.stringify(query.value) ?? '') : '';
}

export function usePaging<T>(options: UsePagingOptions<T>) {
  const state = reactive<PagingState>({ status: 'idle', loadedPages: 0, ask: null, failed: null });
  /** The query of the latest page-1 ask, kept for the later pages until the list reloads. */
  let query: { value: unknown } | null = null;
  /** The query that the rows on show were fetched with. */
  let rowsQuery: { value: unknown } | null = null;
  let lastId = 0;

  const pageSize = () => Math.max(1, toValue(options.pageSize));
  const isLatest = (ask: Ask) => state.ask?.id === ask.id;

  function ticketOf(current: Ask): PageAsk<T> {
    return {
      pageNo: current.pageNo,
      pageSize: current.pageSize,
      get latest() {
        return isLatest(current);
      },
      query<Q>(read: () => Q): Q {
        if (current.kind !== 'more' || !query) {
          const value = copyOf(read());
          if (isLatest(current)) query = { value };
          return copyOf(value);
        }
        return copyOf(query.value as Q);
      },
      complete(records) {
        if (isLatest(current)) settle(records, endsByPageSize);
      },
      completeByTotal(records, total) {
        if (isLatest(current)) settle(records, endsByTotal(total));
      },
    };
  }

  function ask(kind: AskKind, pageNo: number, size: number, byPull = false) {
    // A reply to an ask before this one no longer completes the list.
    const current: Ask = { id: (lastId += 1), kind, pageNo, pageSize: size, byPull };
    state.ask = current;
    state.status = 'loading';
    state.failed = null;
    if (kind !== 'more') query = null;
    options.onQuery(pageNo, size, ticketOf(current));
  }

  function reload(byPull = false) {
    if (toValue(options.clearOnReload)) options.rows.value = [];
    ask('reload', 1, pageSize(), byPull);
  }

  function refresh() {
    ask('refresh', 1, Math.max(1, state.loadedPages) * pageSize());
  }

  function isLoadable() {
    const free = state.status === 'idle' || state.status === 'error';
    return free && state.loadedPages > 0 && toValue(options.canLoadMore);
  }

  function loadMore() {
    if (isLoadable()) ask('more', state.loadedPages + 1, pageSize());
  }

  /** Asks again what failed: page 1 after a failed first page, else the next page (the footer). */
  function retry() {
    if (state.failed === 'reload' || state.loadedPages === 0) reload();
    else if (state.failed === 'refresh') refresh();
    else loadMore();
  }

  /** Records whose key is among `held`, or repeat one before them, are left out. */
  function withoutHeld(held: T[], records: T[]): T[] {
    const keyOf = options.keyOf?.value;
    if (!keyOf) return records;
    const seen = new Set(held.map(keyOf));
    return records.filter((record) => {
      const key = keyOf(record);
      if (seen.has(key)) return false;
      seen.add(key);
      return true;
    });
  }

  function mergeRows(current: Ask, records: T[]) {
    // A record posted at the top, or between two pages, shifts page-number paging by one: the
    // next page then repeats a record the list holds.
    return current.kind === 'more'
      ? [...options.rows.value, ...withoutHeld(options.rows.value, records)]
      : withoutHeld([], records);
  }

  /**
   * A failed ask. After a failed first page the rows of another query (a tab, a filter, a
   * position left) are not kept under the new one: the list shows its error state alone.
   */
  function fail(current: Ask) {
    state.status = 'error';
    state.failed = current.kind;
    if (current.kind !== 'more' && queryText(query) !== queryText(rowsQuery)) {
      options.rows.value = [];
      state.loadedPages = 0;
    }
  }

  function settle(records: T[] | false, ended: EndRule) {
    // A completion the list did not ask for (a page filling it by itself) stands for page 1.
    const current = state.ask ?? {
      id: lastId,
      kind: 'reload',
      pageNo: 1,
      pageSize: pageSize(),
      byPull: false,
    };
    state.ask = null;
    if (records === false) {
      fail(current);
      options.onSettled?.(state.status);
      return;
    }
    const received = Array.isArray(records) ? records : [];
    const rows = mergeRows(current, received);
    options.rows.value = rows;
    rowsQuery = query;
    state.failed = null;
    state.loadedPages =
      current.kind === 'refresh' ? Math.max(1, state.loadedPages) : current.pageNo;
    const atEnd = !toValue(options.canLoadMore) || ended(rows.length, received.length, current);
    state.status = atEnd ? 'done' : 'idle';
    options.onSettled?.(state.status);
  }

  function endsByTotal(total: number): EndRule {
    // An empty page ends the list too, so a total the server overstates cannot ask for ever.
    return (count, received) => received === 0 || count >= total;
  }

  function complete(records: T[] | false) {
    settle(records, endsByPageSize);
  }

  function completeByTotal(records: T[], total: number) {
    settle(records, endsByTotal(total));
  }

  function addDataFromTop(record: T) {
    options.rows.value = [record, ...withoutHeld([record], options.rows.value)];
  }

  /**
   * The app-wide list error: show the error state; a completion of the ask on its way still
   * lands.
   */
  function markError() {
    const current = state.ask;
    if (current) fail(current);
    else state.status = 'error';
  }

  return {
    state: readonly(state),
    reload,
    refresh,
    loadMore,
    retry,
    complete,
    completeByTotal,
    addDataFromTop,
    markError,
  };
}
