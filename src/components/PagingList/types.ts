/** Where a paging list stands: asking for a page, waiting for the next scroll, at its end, or failed. */
export type PagingStatus = 'idle' | 'loading' | 'done' | 'error';

/** App-wide behaviour of every paging list, set once at start-up with `setPagingDefaults`. */
export interface PagingDefaults {
  /** Show the back-to-top button by itself once the list has been scrolled down. */
  autoShowBackToTop: boolean;
  /** Show the pull-down refresher while the list reloads, also when the reload was not pulled. */
  showRefresherWhenReload: boolean;
  /** Let the scroll area bounce (overscroll) at its ends. */
  bounce: boolean;
}

export interface PagingListProps {
  /** Ask for the first page on mount. */
  auto?: boolean;
  /** Ask for the next page when scrolled to the end. */
  loadingMoreEnabled?: boolean;
  /** Pull down to reload. */
  refresherEnabled?: boolean;
  /** Build only the rows near the view; rows then render through the `cell` slot. */
  virtual?: boolean;
  /** One placeholder row (the page completes with `[{}]`); loading more is off. */
  single?: boolean;
  emptyText?: string;
  emptyImage?: string;
  defaultPageSize?: number;
  /** Fill the page (the nearest positioned ancestor); off: take `height` or the parent's height. */
  fixed?: boolean;
  /** CSS height of the list when it does not fill the page. */
  height?: string;
  /** Keep the content clear of the bottom safe area. */
  safeAreaInsetBottom?: boolean;
  /** Overrides the app default for this list. */
  autoShowBackToTop?: boolean;
  /**
   * The record field that names a row (e.g. "id"). Given, the virtual rows are keyed by it, so a
   * row's measured height and its card's own state stay with its record across a reload or
   * `addDataFromTop`; and records of an arriving page that the list already holds are dropped.
   * Left out, rows are keyed by their index.
   */
  rowKey?: string;
  /** Empty the rows when page 1 is asked for again, in place of keeping them until it arrives. */
  clearOnReload?: boolean;
}

/** One row of the rendered slice of a virtual list, with its index in the whole list. */
export interface VirtualRow<T> {
  index: number;
  item: T;
}

/** How a row is named: by a field of its record, or (none) by its index. */
export type RowKeyOf<T> = ((record: T) => PropertyKey) | undefined;

/**
 * One ask of the list for a page, handed to the page's `query` handler. Only the list's latest
 * ask completes it: a reply to an earlier ask (another tab, filter, search text or position, or a
 * reload since) is dropped.
 */
export interface PageAsk<T = unknown> {
  readonly pageNo: number;
  readonly pageSize: number;
  /** Still the list's latest ask: its completion will land. */
  readonly latest: boolean;
  /**
   * What the list is asked for (tab, filter, search text, position): read for page 1 and kept
   * for the later pages, so that every page of a list answers the same query until it reloads.
   * One query per list; `read` returns plain data.
   */
  query<Q>(read: () => Q): Q;
  /** Hand over the records of this page; `false` when the request failed. */
  complete(records: T[] | false): void;
  /** As `complete`, and the list ends once it holds `total` records. */
  completeByTotal(records: T[], total: number): void;
}

/** What a page reaches through the list's template ref (`paging`). */
export interface PagingListExpose<T = unknown> {
  /** Ask for page 1 again; the rows on show stay until the new ones arrive. */
  reload(): void;
  /** Ask again for every page loaded so far, in one request, keeping the scroll position. */
  refresh(): void;
  /**
   * Hand over the records of the latest ask; `false` when the request failed. A page whose
   * replies can overlap completes through the `PageAsk` of its `query` handler instead.
   */
  complete(records: T[] | false): void;
  /** As `complete`, and the list ends once it holds `total` records. */
  completeByTotal(records: T[], total: number): void;
  /** Put one record on top of the list. */
  addDataFromTop(record: T): void;
  /** Scroll the list back to its top at once. */
  scrollToTop(): void;
  /** Scroll the list to an offset, smoothly unless told otherwise. */
  scrollTo(top: number, smooth?: boolean): void;
  /** An element's top in the list's scroll content (0 while the list is not drawn). */
  contentTop(element: Element | null | undefined): number;
  readonly status: PagingStatus;
}
