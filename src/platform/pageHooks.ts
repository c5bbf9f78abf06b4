import { getCurrentInstance, inject, onUnmounted, type InjectionKey } from 'vue';
import { visiblePages, type PageListeners, type PageRecord } from './stack';
import type { NavBarButtonTap, Query } from './types';

export const PAGE_KEY: InjectionKey<PageRecord> = Symbol('page');

/** The page that the calling component belongs to. */
export function usePage(): PageRecord {
  const page = inject(PAGE_KEY, null);
  if (!page) throw new Error('Page hooks can only be used inside a page of the page stack');
  return page;
}

/**
 * Whether the calling component's page is on screen now (the top page, or a page under a dialog
 * window); always true for a component outside the page stack.
 */
export function usePageOnScreen(): () => boolean {
  const page = inject(PAGE_KEY, null);
  return () => !page || visiblePages().includes(page);
}

function listen<E extends keyof PageListeners>(event: E, handler: PageListeners[E][number]): void {
  const list = usePage().listeners[event] as Array<typeof handler>;
  list.push(handler);
  if (getCurrentInstance()) {
    onUnmounted(() => {
      const index = list.indexOf(handler);
      if (index >= 0) list.splice(index, 1);
    });
  }
}

/** Once, with the query the page was opened with, before it first renders. */
export function onLoad(handler: (query: Query) => void): void {
  listen('load', handler);
}

/** Each time the page comes on top: when it opens and when pages above it close. */
export function onShow(handler: () => void): void {
  listen('show', handler);
}

/** Each time another page covers it or another tab is shown. */
export function onHide(handler: () => void): void {
  listen('hide', handler);
}

/** Once, after the first render. */
export function onReady(handler: () => void): void {
  listen('ready', handler);
}

/** When the page closes for good. */
export function onUnload(handler: () => void): void {
  listen('unload', handler);
}

/** A back press on this page; return true to keep the page open. */
export function onBackPress(handler: () => boolean | void): void {
  listen('backPress', handler);
}

/** A tap on the button at the right of the system navigation bar. */
export function onNavigationBarButtonTap(handler: (button: NavBarButtonTap) => void): void {
  listen('navigationBarButtonTap', handler);
}

/** Scrolling of the page, with its scroll position in pixels. */
export function onPageScroll(handler: (scrollTop: number) => void): void {
  listen('pageScroll', handler);
}
