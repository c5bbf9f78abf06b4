/*
 * Exercises page navigation through a mounted PlatformRoot, checking the stack, the page sections
 * in the DOM and the lifecycle events together. Fake pages write their events to the shared
 * pageLog, so the tests can compare the order in which pages load, show, hide and unload. The page
 * table, hooks, tab bar and stack are module state, so the setup before each test puts them back
 * to a single open start page with an empty log. Later groups swap in their own page table to add
 * lazy, coloured or back-handling pages.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mount, type VueWrapper } from '@vue/test-utils';
import { nextTick } from 'vue';
import PlatformRoot from './components/PlatformRoot.vue';
import {
  getCurrentPages,
  navigateBack,
  navigateTo,
  pressBack,
  reLaunch,
  redirectTo,
  setNavigationHooks,
  switchTab,
} from './navigation';
import { onBackPress } from './pageHooks';
import { setPageTable } from './pageTable';
import { resetTabBar, setTabBarItem } from './tabBar';
import { fakeEntry, fakePage, pageLog } from './testing/fakePages';
import type { PageComponentLoader, PageWindow } from './types';
import { setNavigationBarButton, setNavigationBarTitle } from './window';

/**
 * The order matters: tests below clone ENTRIES[3] (pageA) and ENTRIES[4] (pageB) by index to build
 * further pages. The second argument is the short tag that a page writes to pageLog, as in
 * 'A:load'.
 */
const ENTRIES = [
  fakeEntry('pages/index/start/start', 'S'),
  fakeEntry('pages/index/tabOne/tabOne', 'T1'),
  fakeEntry('pages/index/tabTwo/tabTwo', 'T2'),
  fakeEntry('pages/index/pageA/pageA', 'A'),
  fakeEntry('pages/index/pageB/pageB', 'B'),
  fakeEntry('pages/index/pageC/pageC', 'C'),
  fakeEntry('pages/index/popup/popup', 'D', { window: { style: 'dialog' } }),
];

let root: VueWrapper;

/**
 * The stack as page folders, bottom first: 'pages/index/pageA/pageA' splits into four parts and
 * part 2 is 'pageA'.
 */
function routes(): string[] {
  return getCurrentPages().map((page) => page.route.split('/')[2]);
}

/** Mounted page elements by page folder, with whether they are shown. */
function mounted(): Record<string, boolean> {
  // Keyed by folder, so two open copies of one page would collapse into a single key here; use
  // routes() to count those.
  return Object.fromEntries(
    root
      .findAll('section.lt-page')
      .map((section) => [
        section.attributes('data-route')!.split('/')[2],
        (section.element as HTMLElement).style.display !== 'none',
      ]),
  );
}

// Pages left open by the test before are still in the module's stack, and reLaunch destroys every
// live page, tab pages included, before it opens the start page. The log is emptied last, so that
// the events of this setup don't show up in a test's expectations.
beforeEach(async () => {
  setPageTable(ENTRIES, 'pages/index/start/start');
  setNavigationHooks({});
  resetTabBar();
  // One tab path is given without a leading slash and one with it; the tab tests below switch to
  // both.
  setTabBarItem(0, { pagePath: 'pages/index/tabOne/tabOne' });
  setTabBarItem(1, { pagePath: '/pages/index/tabTwo/tabTwo' });
  root = mount(PlatformRoot);
  await reLaunch('/');
  await nextTick();
  pageLog.length = 0;
});

afterEach(() => {
  root.unmount();
});

describe('page stack', () => {
  it('opens on top, keeps the page below mounted but hidden, and brings it back', async () => {
    await navigateTo('/pages/index/pageA/pageA?id=7');
    expect(routes()).toEqual(['start', 'pageA']);
    expect(getCurrentPages()[1].query).toEqual({ id: '7' });
    expect(mounted()).toEqual({ start: false, pageA: true });

    await navigateBack();
    expect(routes()).toEqual(['start']);
    expect(mounted()).toEqual({ start: true });
    // 'S:hide' comes before 'A:load:7' because the stack change and the hide event run in one
    // synchronous step, before Vue renders the new page. Page A gets no hide on the way back: it
    // has already left the live pages when the tops are told, so it only hears unload.
    expect(pageLog).toEqual(['S:hide', 'A:load:7', 'A:show', 'A:unload', 'S:show']);
  });

  it('replaces the current page and restarts at a page with every page closed', async () => {
    await navigateTo('/pages/index/pageA/pageA');
    await redirectTo('/pages/index/pageB/pageB');
    expect(routes()).toEqual(['start', 'pageB']);
    expect(pageLog).toContain('A:unload');

    await switchTab('/pages/index/tabOne/tabOne');
    await navigateTo('/pages/index/pageC/pageC');
    // Emptied here so that the unload entries checked below can only come from the reLaunch.
    pageLog.length = 0;
    await reLaunch('/pages/index/pageA/pageA');
    expect(routes()).toEqual(['pageA']);
    // Unlike switchTab, reLaunch destroys tab pages too, so tabOne must be gone from the DOM and
    // not merely hidden.
    expect(Object.keys(mounted())).toEqual(['pageA']);
    expect(pageLog).toEqual(expect.arrayContaining(['T1:unload', 'C:unload']));
  });

  it('goes back by a count, and never below the first page', async () => {
    await navigateTo('/pages/index/pageA/pageA');
    await navigateTo('/pages/index/pageB/pageB');
    await navigateTo('/pages/index/pageC/pageC');
    // With four pages open, a delta of 2 targets index 4 - 1 - 2 = 1, which is pageA.
    await navigateBack(2);
    expect(routes()).toEqual(['start', 'pageA']);
    expect(mounted()).toEqual({ start: false, pageA: true });

    // The count is capped at the stack length minus one: of the 5 asked for, only 1 page closes.
    // With one page left, the next call finds no target and resolves without doing anything.
    await navigateBack(5);
    expect(routes()).toEqual(['start']);
    await navigateBack();
    expect(routes()).toEqual(['start']);
  });
});

describe('tab pages', () => {
  it('switching to a tab closes every non-tab page and keeps tab pages created once', async () => {
    await switchTab('/pages/index/tabOne/tabOne');
    await navigateTo('/pages/index/pageA/pageA');
    await navigateTo('/pages/index/pageB/pageB');
    await switchTab('/pages/index/tabTwo/tabTwo');
    expect(routes()).toEqual(['tabTwo']);
    // The start page is no tab, so it is closed along with A and B, while tabOne leaves the stack
    // but stays mounted and hidden.
    expect(mounted()).toEqual({ tabOne: false, tabTwo: true });

    await switchTab('/pages/index/tabOne/tabOne');
    expect(mounted()).toEqual({ tabOne: true, tabTwo: false });
    // No second 'T1:load' appears, because switching back finds the live tab record and reuses it.
    expect(pageLog.filter((entry) => entry.endsWith(':load'))).toEqual([
      'T1:load',
      'A:load',
      'B:load',
      'T2:load',
    ]);
    expect(pageLog).toEqual(expect.arrayContaining(['A:unload', 'B:unload', 'T2:hide']));
    expect(root.find('nav.lt-tabbar').exists()).toBe(true);
  });

  it('refuses to open a tab page on top or to switch to a page that is no tab', async () => {
    // The two tab errors are thrown before the stack is touched. Each rejection reaches its own
    // caller but is swallowed in the queue's lock, so the navigation after it still runs.
    await expect(navigateTo('/pages/index/tabOne/tabOne')).rejects.toThrow(/tab page/);
    await expect(switchTab('/pages/index/pageA/pageA')).rejects.toThrow(/tab page/);
    await expect(navigateTo('/pages/index/nowhere/nowhere')).rejects.toThrow(/No page/);
    expect(routes()).toEqual(['start']);
  });

  it('a tap on a tab item switches to its page', async () => {
    await switchTab('/pages/index/tabOne/tabOne');
    const items = root.findAll('.lt-tabbar__item');
    await items[1].trigger('click');
    // The click gives the test no navigation promise to await, so the stack is polled.
    await vi.waitFor(() => expect(routes()).toEqual(['tabTwo']));
  });
});

describe('dialog windows and page state', () => {
  it('shows a dialog window over the page below, which stays visible', async () => {
    await navigateTo('/pages/index/pageA/pageA');
    await navigateTo('/pages/index/popup/popup');
    // Visibility reaches down from the dialog to the first ordinary page, so pageA shows and the
    // start page beneath it stays hidden.
    expect(mounted()).toEqual({ start: false, pageA: true, popup: true });
  });

  it('lets a page write into the exposed state of the page below', async () => {
    await navigateTo('/pages/index/pageA/pageA');
    await navigateTo('/pages/index/pageB/pageB');
    // Index 1 is pageA, under pageB. The writes go to the state it exposes, and the text checked
    // after going back proves that its own render sees them.
    const below = getCurrentPages()[1].exposed as { form: { address: string }; picked: number };
    below.form.address = '成都';
    below.picked = 3;
    await navigateBack();
    expect(root.find('.fake-A').text()).toBe('A 成都 3');
  });
});

describe('page components', () => {
  /** Like `import()`: the loader settles in a later task, never in the same microtask chain. */
  function taskLoader(outcomes: Array<'fails' | 'loads'>) {
    const component = fakePage('L');
    return vi.fn<PageComponentLoader>(
      () =>
        new Promise((resolve, reject) => {
          // Each call uses up one outcome, and calls past the end of the list load normally.
          const outcome = outcomes.shift() ?? 'loads';
          setTimeout(() =>
            outcome === 'loads' ? resolve({ default: component }) : reject(new Error('offline')),
          );
        }),
    );
  }

  function addLazyPage(loader: PageComponentLoader): void {
    // Loaded components are cached by entry object, so a fresh object for each test starts out
    // unloaded.
    const lazy = { ...ENTRIES[3], path: 'pages/index/lazy/lazy', name: 'lazy', component: loader };
    setPageTable([...ENTRIES, lazy], 'pages/index/start/start');
  }

  it('loads a page once; opening it again renders it before any other task runs', async () => {
    const loader = taskLoader(['loads']);
    addLazyPage(loader);
    await navigateTo('/pages/index/lazy/lazy');
    await navigateBack();

    // The timer is queued before the navigation. If the second visit waited for the loader again,
    // whose own timer would be queued later, this one would fire first and set the flag.
    let taskRan = false;
    setTimeout(() => (taskRan = true));
    await navigateTo('/pages/index/lazy/lazy');
    expect(taskRan).toBe(false);
    expect(root.find('.fake-L').exists()).toBe(true);
    expect(loader).toHaveBeenCalledTimes(1);
  });

  it('starts loading when asked, while an earlier navigation is still running', async () => {
    const loader = taskLoader(['loads']);
    addLazyPage(loader);
    const first = navigateTo('/pages/index/pageA/pageA');
    const second = navigateTo('/pages/index/lazy/lazy');
    // Checked before anything is awaited: the load starts inside the navigateTo call itself, not
    // when the queue reaches that navigation.
    expect(loader).toHaveBeenCalledTimes(1);
    await Promise.all([first, second]);
    expect(routes()).toEqual(['start', 'pageA', 'lazy']);
    expect(loader).toHaveBeenCalledTimes(1);
  });

  it('tries a failed load again on the next navigation', async () => {
    const loader = taskLoader(['fails', 'loads']);
    addLazyPage(loader);
    await expect(navigateTo('/pages/index/lazy/lazy')).rejects.toThrow('offline');
    expect(routes()).toEqual(['start']);
    await navigateTo('/pages/index/lazy/lazy');
    expect(routes()).toEqual(['start', 'lazy']);
    // Two calls and not three, as the preload and the navigation share one pending promise. The
    // failure removes that promise, which is what lets the next visit call the loader again.
    expect(loader).toHaveBeenCalledTimes(2);
  });
});

describe('navigation bar', () => {
  it("shows the title and text button that the current page sets, and keeps the others' bars", async () => {
    setPageTable(
      [
        ...ENTRIES,
        {
          ...ENTRIES[4],
          path: 'pages/index/texted/texted',
          name: 'texted',
          window: {
            style: 'system',
            button: { kind: 'text', text: '保存', bold: false, color: '#000000' },
          },
        },
      ],
      'pages/index/start/start',
    );
    await navigateTo('/pages/index/pageA/pageA');
    await navigateTo('/pages/index/texted/texted');
    setNavigationBarTitle('编辑地址');
    setNavigationBarButton({ text: '完成', color: '#FF0000' });
    await nextTick();

    const bar = (route: string) => root.find(`section[data-route="pages/index/${route}/${route}"]`);
    expect(bar('texted').find('.lt-navbar__title').text()).toBe('编辑地址');
    const button = bar('texted').find<HTMLElement>('.lt-navbar__button');
    expect(button.text()).toBe('完成');
    // The colour may be read back as hex or as rgb(), so both spellings pass.
    expect(button.element.style.color).toMatch(/^(#ff0000|rgb\(255, 0, 0\))$/i);
    expect(bar('pageA').find('.lt-navbar__title').text()).toBe('A');
  });

  it('draws a bar in its window colours, with a back button only above another page', async () => {
    const window: PageWindow = {
      style: 'system',
      barColor: '#FF7C16',
      whiteTitle: true,
      splitLine: true,
    };
    setPageTable(
      [...ENTRIES, fakeEntry('pages/index/coloured/coloured', 'O', { window })],
      'pages/index/start/start',
    );
    await navigateTo('/pages/index/coloured/coloured');

    const bar = (route: string) =>
      root.find<HTMLElement>(`section[data-route="pages/index/${route}/${route}"] header`);
    expect(bar('coloured').classes()).toEqual(
      expect.arrayContaining(['lt-navbar--white', 'lt-navbar--split']),
    );
    // #FF7C16 is 255, 124, 22 in decimal.
    expect(bar('coloured').element.style.background).toMatch(/#ff7c16|rgb\(255, 124, 22\)/i);
    expect(bar('coloured').find('button[aria-label="返回"]').exists()).toBe(true);
    // The start page is covered but still mounted, so its bar can be compared: no window colours
    // means no inline style at all.
    expect(bar('start').classes()).not.toContain('lt-navbar--white');
    expect(bar('start').attributes('style')).toBeUndefined();
    expect(bar('start').find('button[aria-label="返回"]').exists()).toBe(false);
  });
});

describe('router hooks', () => {
  it('lets the guard substitute another navigation and reports the one that happened', async () => {
    const after = vi.fn();
    setNavigationHooks({
      beforeEach: (to) =>
        to.name === 'pageB'
          ? { kind: 'navigateTo', url: '/pages/index/pageC/pageC?from=B' }
          : undefined,
      afterEach: after,
    });
    await navigateTo('/pages/index/pageB/pageB');
    expect(routes()).toEqual(['start', 'pageC']);
    // The guard is asked again for pageC and lets it through. The replaced navigation returns the
    // inner one's result without reaching its own afterEach, hence a single call, for pageC.
    expect(after).toHaveBeenCalledTimes(1);
    expect(after.mock.calls[0][0]).toMatchObject({ name: 'pageC', query: { from: 'B' } });
    expect(after.mock.calls[0][1]).toMatchObject({ name: 'start' });
  });

  it('a back press goes back, unless the page handles it; at the first page the router decides', async () => {
    const atRoot = vi.fn();
    setNavigationHooks({ onBackPressAtRoot: atRoot });
    await navigateTo('/pages/index/pageA/pageA');
    pressBack();
    await vi.waitFor(() => expect(routes()).toEqual(['start']));
    // Only the start page is left, so this press closes nothing and goes to the hook.
    pressBack();
    expect(atRoot).toHaveBeenCalledTimes(1);
  });
});

describe('onBackPress', () => {
  it('keeps the page open when a handler answers true', async () => {
    const Keeper = {
      setup() {
        // Only an answer of exactly true keeps the page open; other return values let the back
        // press go on.
        onBackPress(() => true);
        return () => null;
      },
    };
    setPageTable(
      [
        ...ENTRIES,
        {
          ...ENTRIES[3],
          path: 'pages/index/keep/keep',
          name: 'keep',
          // Resolves to the bare component instead of a module with a default export; the page
          // loader accepts both.
          component: async () => Keeper,
        },
      ],
      'pages/index/start/start',
    );
    await navigateTo('/pages/index/keep/keep');
    pressBack();
    await nextTick();
    expect(routes()).toEqual(['start', 'keep']);
  });
});
