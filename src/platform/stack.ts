import { markRaw, ref, shallowReactive, type Component, type Ref } from 'vue';
import type { NavBarButton, NavBarButtonTap, PageEntry, PageInstance, Query } from './types';

export interface PageListeners {
  load: Array<(query: Query) => void>;
  show: Array<() => void>;
  hide: Array<() => void>;
  ready: Array<() => void>;
  unload: Array<() => void>;
  backPress: Array<() => boolean | void>;
  navigationBarButtonTap: Array<(button: NavBarButtonTap) => void>;
  pageScroll: Array<(scrollTop: number) => void>;
}

/** One open page: what `getCurrentPages()` hands out plus what the runtime keeps about it. */
export interface PageRecord extends PageInstance {
  entry: PageEntry;
  component: Component;
  /** Created by `switchTab`: kept alive when another tab is shown. */
  tab: boolean;
  mounted: boolean;
  title: Ref<string>;
  button: Ref<NavBarButton | undefined>;
  listeners: PageListeners;
  scrollElement: HTMLElement | null;
}

/** Every mounted page, in the order created (rendering keeps this order so pages never remount). */
export const alivePages = shallowReactive<PageRecord[]>([]);
/** The navigation stack, bottom first. A tab page, when shown, is at the bottom. */
export const pageStack = shallowReactive<PageRecord[]>([]);

let nextId = 1;

function emptyListeners(): PageListeners {
  return {
    load: [],
    show: [],
    hide: [],
    ready: [],
    unload: [],
    backPress: [],
    navigationBarButtonTap: [],
    pageScroll: [],
  };
}

export function createRecord(
  entry: PageEntry,
  query: Query,
  component: Component,
  tab: boolean,
): PageRecord {
  return markRaw({
    id: nextId++,
    route: entry.path,
    name: entry.name,
    query,
    exposed: {},
    entry,
    component: markRaw(component),
    tab,
    mounted: false,
    title: ref(entry.title),
    button: ref(entry.window.button),
    listeners: emptyListeners(),
    scrollElement: null,
  });
}

export function topPage(): PageRecord | undefined {
  return pageStack[pageStack.length - 1];
}

/** The top page and, below each dialog window, the page it shows over. */
export function visiblePages(): PageRecord[] {
  const visible: PageRecord[] = [];
  for (let i = pageStack.length - 1; i >= 0; i--) {
    visible.push(pageStack[i]);
    if (pageStack[i].entry.window.style !== 'dialog') break;
  }
  return visible;
}

export function emit<E extends keyof PageListeners>(
  page: PageRecord,
  event: E,
  ...args: Parameters<PageListeners[E][number]>
): unknown[] {
  const handlers = [...page.listeners[event]] as Array<(...a: typeof args) => unknown>;
  return handlers.map((handler) => handler(...args));
}

/** Closes a page for good: its unload hooks run and it unmounts. */
export function destroyPage(page: PageRecord): void {
  emit(page, 'unload');
  removeFrom(pageStack, page);
  removeFrom(alivePages, page);
}

function removeFrom(list: PageRecord[], page: PageRecord): void {
  const index = list.indexOf(page);
  if (index >= 0) list.splice(index, 1);
}

/** Takes a page off the stack: a tab page stays alive (hidden), any other page is destroyed. */
export function leaveStack(page: PageRecord): void {
  if (page.tab) removeFrom(pageStack, page);
  else destroyPage(page);
}

/** What the page host learns about a page once it is drawn. */
export function attachPageView(
  page: PageRecord,
  view: { scrollElement?: HTMLElement | null; exposed?: unknown; mounted?: boolean },
): void {
  if (view.scrollElement !== undefined) page.scrollElement = view.scrollElement;
  if (view.exposed) page.exposed = markRaw(view.exposed as Record<string, unknown>);
  if (view.mounted) page.mounted = true;
}
