/*
 * Checks that popups which a page teleports to the body are marked as covered while another page
 * is on top, and unmarked when their page returns. The sheet's open state lives outside its page,
 * so a test can open it at any moment, even while the page is covered. Covering only sets an
 * attribute and never closes the sheet, so the tests watch the attribute and the open state
 * separately.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { defineComponent, h, nextTick, ref } from 'vue';
import Popup from 'vant/es/popup';
import PlatformRoot from './components/PlatformRoot.vue';
import { navigateBack, navigateTo, reLaunch, setNavigationHooks } from './navigation';
import { COVERED_ATTRIBUTE } from './pagePopups';
import { setPageTable } from './pageTable';
import { runtime } from './testing/reset';
import { actionSheet } from './services/feedback';
import { resetTabBar } from './tabBar';
import { fakeEntry } from './testing/fakePages';
import type { PageEntry, PageWindow } from './types';

/** A page with a bottom sheet on the body, as the pages' pay and choice sheets are drawn. */
const sheetShown = ref(false);
/**
 * Filled by the sheet's button, to prove that its handlers still work after the sheet was covered.
 */
const sheetTaps: string[] = [];
const SheetPage = defineComponent({
  setup() {
    return () =>
      h('div', [
        h(
          Popup,
          {
            show: sheetShown.value,
            'onUpdate:show': (show: boolean) => (sheetShown.value = show),
            position: 'bottom',
            teleport: 'body',
            class: 'sheet-of-a',
          },
          () => h('button', { class: 'sheet-of-a__pay', onClick: () => sheetTaps.push('pay') }),
        ),
      ]);
  },
});

/**
 * The component comes after the spread so that it replaces the fake page's own.
 */
function entry(path: string, window: PageWindow = { style: 'system' }): PageEntry {
  return { ...fakeEntry(path, 'X', { window }), component: async () => SheetPage };
}

const ENTRIES = [
  entry('pages/index/confirm/confirm'),
  fakeEntry('pages/index/Login/Login', 'L'),
  fakeEntry('pages/index/prompt/prompt', 'P', { window: { style: 'dialog' } }),
];

let root: VueWrapper;

/** The sheet's own box and its overlay, wherever they are drawn. */
function sheetParts(): Element[] {
  // The popup's overlay is drawn as the element just before its box, so the result is [box,
  // overlay], or empty while no sheet is drawn.
  const sheet = document.querySelector('.sheet-of-a');
  return sheet ? [sheet, sheet.previousElementSibling!] : [];
}

/**
 * An absent sheet gives an empty list, so comparing with two values also proves that both parts
 * exist.
 */
function covered(): boolean[] {
  return sheetParts().map((part) => part.hasAttribute(COVERED_ATTRIBUTE));
}

beforeEach(async () => {
  setPageTable(ENTRIES, 'pages/index/confirm/confirm');
  setNavigationHooks({});
  resetTabBar();
  sheetShown.value = false;
  sheetTaps.length = 0;
  // Vue Test Utils stubs transitions by default; false renders the real ones.
  root = mount(PlatformRoot, { attachTo: document.body, global: { stubs: { transition: false } } });
  await reLaunch('/');
});

afterEach(() => {
  runtime.reset();
  root.unmount();
});

describe("a page's popups", () => {
  it.each([
    ['a page', '/pages/index/Login/Login'],
    ['a dialog window', '/pages/index/prompt/prompt'],
  ])('hide while %s is on top and come back unchanged', async (_, above) => {
    sheetShown.value = true;
    await nextTick();
    expect(sheetParts()).toHaveLength(2);
    // Both parts must sit directly on the body, because the watching for late popups covers the
    // body's direct children only.
    expect(sheetParts().every((part) => part.parentElement === document.body)).toBe(true);
    expect(covered()).toEqual([false, false]);

    await navigateTo(above);
    await nextTick();
    expect(covered()).toEqual([true, true]);
    // The page's own state must not change: the sheet is hidden, not closed, which is why it can
    // come back as it was.
    expect(sheetShown.value).toBe(true);

    await navigateBack();
    await nextTick();
    expect(covered()).toEqual([false, false]);
    expect(sheetShown.value).toBe(true);
    (document.querySelector('.sheet-of-a__pay') as HTMLElement).click();
    expect(sheetTaps).toEqual(['pay']);
  });

  it('stay hidden when their page opens one while another page is on top', async () => {
    await navigateTo('/pages/index/Login/Login');
    sheetShown.value = true;
    await nextTick();
    // The late sheet is marked by a MutationObserver callback, which runs after the render that
    // adds it to the body.
    await flushPromises();
    expect(sheetParts()).toHaveLength(2);
    expect(covered()).toEqual([true, true]);
  });

  it("leave the runtime's own sheet alone", async () => {
    await navigateTo('/pages/index/Login/Login');
    // This sheet is not part of a page's component tree, so marking, which walks only the covered
    // page's subtree, never reaches it even though the page below is covered.
    actionSheet.open = true;
    actionSheet.items = ['相机', '相册'];
    await flushPromises();
    await expect.poll(() => document.querySelector('.van-action-sheet')).toBeTruthy();
    expect(document.querySelector('.van-action-sheet')!.hasAttribute(COVERED_ATTRIBUTE)).toBe(
      false,
    );
  });
});
