import { reactive, readonly, toValue, type MaybeRefOrGetter, type Ref } from 'vue';
import type { PagingStatus, RowKeyOf } from './types';

type AskKind = 'reload' | 'more' | 'refresh';

/** The request the list is waiting for the page to complete. */
interface Ask {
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
}

export interface UsePagingOptions<T> {
  /** The records on show; replaced, never mutated. */
  rows: Ref<T[]>;
  pageSize: MaybeRefOrGetter<number>;
  /** Loading more is allowed (off in single-row mode and when switched off). */
  canLoadMore: MaybeRefOrGetter<boolean>;
  /** Asks the page for a page; the page answers with `complete` or `completeByTotal`. */
  onQuery: (pageNo: number, pageSize: number) => void;
  /** Runs after every completion, once the rows and the status are set. */
  onSettled?: (status: PagingStatus) => void;
  /** Names a record; records of a later page that the list holds already are then dropped. */
  keyOf?: Readonly<Ref<RowKeyOf<T>>>;
}

/** Decides from the merged row count and the page just received whether the list has ended. */
type EndRule = (count: number, received: number, ask: Ask) => boolean;

const endsByPageSize: EndRule = (_count, received, ask) => received < ask.pageSize;

export function usePaging<T>(options: UsePagingOptions<T>) {
  const state = reactive<PagingState>({ status: 'idle', loadedPages: 0, ask: null });

  const pageSize = () => Math.max(1, toValue(options.pageSize));

  function ask(kind: AskKind, pageNo: number, size: number, byPull = false) {
    state.ask = { kind, pageNo, pageSize: size, byPull };
    state.status = 'loading';
    options.onQuery(pageNo, size);
  }

  function reload(byPull = false) {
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

  function settle(records: T[] | false, ended: EndRule) {
    // A completion the list did not ask for (a page filling it by itself) stands for page 1.
    const current = state.ask ?? { kind: 'reload', pageNo: 1, pageSize: pageSize(), byPull: false };
    state.ask = null;
    if (records === false) {
      state.status = 'error';
      options.onSettled?.(state.status);
      return;
    }
    const received = Array.isArray(records) ? records : [];
    const rows = mergeRows(current, received);
    options.rows.value = rows;
    state.loadedPages =
      current.kind === 'refresh' ? Math.max(1, state.loadedPages) : current.pageNo;
    const atEnd = !toValue(options.canLoadMore) || ended(rows.length, received.length, current);
    state.status = atEnd ? 'done' : 'idle';
    options.onSettled?.(state.status);
  }

  function complete(records: T[] | false) {
    settle(records, endsByPageSize);
  }

  function completeByTotal(records: T[], total: number) {
    // An empty page ends the list too, so a total the server overstates cannot ask for ever.
    settle(records, (count, received) => received === 0 || count >= total);
  }

  function addDataFromTop(record: T) {
    options.rows.value = [record, ...withoutHeld([record], options.rows.value)];
  }

  /** The app-wide list error: show the error state; a late completion still lands. */
  function markError() {
    state.status = 'error';
  }

  return {
    state: readonly(state),
    reload,
    refresh,
    loadMore,
    complete,
    completeByTotal,
    addDataFromTop,
    markError,
  };
}
