/**
 * The older page double, kept for the page tests written before `mountPage`: new tests use
 * `mountPage` (see README.md here). For the sign-in, launch, home-switch, success and agreement pages:
 * `vi.mock('@/platform', () => import('@/platform/testing/pageDoubles'))`, then `firePage('load', query)`
 * and friends drive the page hooks that the page registered.
 */
import { vi } from 'vitest';
import { createStore } from 'vuex';

import type { TabBarItem } from '@/platform/types';

type PageEvent = 'load' | 'show' | 'ready' | 'unload';
type Handler = (arg?: never) => void;

const handlers: Record<PageEvent, Handler[]> = { load: [], show: [], ready: [], unload: [] };

function listen(event: PageEvent) {
  return (handler: Handler) => void handlers[event].push(handler);
}

let openQuery: Record<string, string> | undefined;

/** The query of the next page to mount: its `onLoad` then runs during setup, before rendering. */
export function presetQuery(query: Record<string, string>) {
  openQuery = query;
}

export const onLoad = (handler: Handler) => {
  if (openQuery) (handler as (query: unknown) => void)(openQuery);
  else handlers.load.push(handler);
};
export const onShow = listen('show');
export const onReady = listen('ready');
export const onUnload = listen('unload');

export function firePage(event: PageEvent, arg?: unknown) {
  for (const handler of handlers[event]) (handler as (value: unknown) => void)(arg);
}

export const navigateTo = vi.fn(async (_url: string) => undefined);
export const redirectTo = vi.fn(async (_url: string) => undefined);
export const reLaunch = vi.fn(async (_url: string) => undefined);
export const switchTab = vi.fn(async (_url: string) => undefined);
export const navigateBack = vi.fn(async (_delta?: number) => undefined);
export const showToast = vi.fn((_options: unknown) => undefined);
export const setNavigationBarTitle = vi.fn((_title: string) => undefined);

/** The six native tab items as the pages left them. */
export const tabItems: TabBarItem[] = [];
export const tabStyle: { selectedColor?: string } = {};
export const setTabBarItem = vi.fn((index: number, item: Partial<TabBarItem>) => {
  tabItems[index] = { ...tabItems[index], ...item } as TabBarItem;
});
export const setTabBarStyle = vi.fn((style: { selectedColor?: string }) => {
  Object.assign(tabStyle, style);
});

const PAGES = new Set([
  '/pages/index/index',
  '/pages/index/Login/Login',
  '/pages/index/agreement_info/agreement_info',
]);
export const findPage = vi.fn((path: string) => (PAGES.has(path) ? { path } : undefined));

export const isTabPath = vi.fn((path: string) => path === '/pages/index/index');

export const services = { download: { openUrl: vi.fn(async (_url: string) => undefined) } };

/** Texts of every toast so far, in order. */
export function toasts(): string[] {
  return showToast.mock.calls.map(([options]) =>
    typeof options === 'string' ? options : (options as { title: string }).title,
  );
}

export function resetPageDoubles() {
  for (const list of Object.values(handlers)) list.length = 0;
  openQuery = undefined;
  tabItems.length = 0;
  for (const key of Object.keys(tabStyle)) delete tabStyle[key as keyof typeof tabStyle];
  vi.clearAllMocks();
}

export interface StoreDoubleOptions {
  userInfo?: Record<string, unknown> | '';
  /** The record that `USERINFO` fetches. */
  fetched?: Record<string, unknown>;
}

/** A store with the members the sign-in pages use; actions are spies. */
export function createStoreDouble(options: StoreDoubleOptions = {}) {
  const userInfoAction = vi.fn(async () => ({ code: 200, msg: '', data: options.fetched }));
  const setPushCid = vi.fn();
  const store = createStore({
    state: () => ({
      token: '',
      userInfo: options.userInfo ?? '',
      systemInfo: { appName: '岚途', osName: 'android', platform: 'android' },
    }),
    getters: {
      token: (state) => state.token,
      userInfo: (state) => state.userInfo,
      systemInfo: (state) => state.systemInfo,
    },
    mutations: {
      SETTOKEN: (state, token: string) => void (state.token = token),
      SETUSERINFO: (state, info) => void (state.userInfo = info),
    },
    actions: { USERINFO: userInfoAction, setPushCid },
  });
  return { store, userInfoAction, setPushCid };
}
