import { flushPromises, mount, type DOMWrapper, type VueWrapper } from '@vue/test-utils';
import { Store } from 'vuex';

import { setupHttp } from '@/api/http';
import { ENTRY_PAGE } from '@/config/app';
import { pageUrl, pages, type PageName, type PageQuery } from '@/config/pages';
import { setupRouter } from '@/router';
import { createAppStore, type RootState, type UserInfo } from '@/store';
import { toLogin } from '@/utils/session';
import { toPopup } from '@/utils/toPopup';
import PlatformRoot from '../components/PlatformRoot.vue';
import { getCurrentPages, navigationsSettled, reLaunch } from '../navigation';
import { setPageTable } from '../pageTable';
import type { PageInstance } from '../types';
import type { RecordingFeedback } from './feedback';
import { onRuntimeReset, resetRuntime, testRuntime, type TestRuntime } from './runtime';

export interface TestStoreOptions {
  /** Signed in with this token (kept in storage, where the store reads it at start). */
  token?: string;
  userInfo?: Partial<UserInfo>;
}

/**
 * The app's real store over the test services, with the HTTP client wired to it and to the
 * recording transport. Build it after `resetRuntime()` (or let `mountPage` build it).
 */
export function createTestStore(options: TestStoreOptions = {}): Store<RootState> {
  const { services } = testRuntime();
  if (options.token) services.storage.set('token', options.token);
  if (options.userInfo) services.storage.set('userInfo', options.userInfo);
  const store = createAppStore();
  setupHttp({ store, toLogin, toPopup });
  return store;
}

export interface MountPageOptions {
  query?: PageQuery;
  /**
   * The store, or what `createTestStore` builds one from after the runtime's reset
   * (`{ token: 't', userInfo: { identity: 1 } }`). Defaults to signed out, empty storage.
   */
  store?: Store<RootState> | TestStoreOptions;
  /** Installs the app's router hooks (sign-in guard, position hook, back press at the root). */
  router?: boolean;
}

export interface MountedPage extends TestRuntime {
  /** The runtime's root: every open page, the tab bar and what is drawn over them. */
  root: VueWrapper;
  store: Store<RootState>;
  feedback: RecordingFeedback;
  /** The page on top of the stack now, drawn in its page window. */
  top(): DOMWrapper<Element>;
  /** Route names of the stack, bottom first: `['Login', 'login_phoneCode']`. */
  routes(): string[];
  /** The stack's page records, bottom first, with their queries and exposed values. */
  stack(): PageInstance[];
  /**
   * Waits until the navigations asked for have run and the promises they started have
   * settled: a page file loads in a later task, so a tap that navigates needs this.
   */
  settle(): Promise<void>;
}

const SETTLE_ROUNDS = 20;

/** Waits for the navigation queue to be idle and promise chains to have run. */
async function settle(): Promise<void> {
  for (let round = 0; round < SETTLE_ROUNDS; round++) {
    const pending = navigationsSettled();
    await pending;
    await flushPromises();
    if (pending === navigationsSettled()) return;
  }
  throw new Error('Navigations keep coming: the page navigates in a loop');
}

/**
 * Opens a page of the page table as the app would: a fresh runtime, the runtime's root mounted,
 * then `reLaunch` to the page, so its `onLoad`, `onShow` and `onReady` run in the runtime's
 * order. Navigation from the page opens the real pages too. The router's hooks (sign-in guard,
 * position hook) run only with `router: true`.
 */
export async function mountPage(
  name: PageName,
  options: MountPageOptions = {},
): Promise<MountedPage> {
  const runtime = resetRuntime();
  setPageTable(pages, ENTRY_PAGE);
  const store =
    options.store instanceof Store ? options.store : createTestStore(options.store ?? {});
  const plugins = options.router ? [store, setupRouter(store)] : [store];
  const root = mount(PlatformRoot, { global: { plugins }, attachTo: document.body });
  onRuntimeReset(() => root.unmount());
  await reLaunch(pageUrl(name, options.query));
  await settle();

  return {
    ...runtime,
    root,
    store,
    feedback: runtime.services.feedback,
    top() {
      const top = getCurrentPages().at(-1);
      return root.find(`section[data-route="${top?.route}"]`);
    },
    routes: () => getCurrentPages().map((page) => page.name),
    stack: getCurrentPages,
    settle,
  };
}
