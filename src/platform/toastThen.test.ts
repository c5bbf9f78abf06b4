/*
 * Checks the delayed step of `toastThen` on a real page stack, with fake timers standing in for
 * the wait. Each test starts with the saver page opened above a start page, so that `navigateBack`
 * can close it. The saver's setup hands its `toastThen` to the tests, which call it directly and
 * read the outcome from `went` and the recorded toasts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { defineComponent, h } from 'vue';

import PlatformRoot from './components/PlatformRoot.vue';
import { navigateBack, navigateTo, reLaunch } from './navigation';
import { setPageTable } from './pageTable';
import { resetRuntime, onRuntimeReset, type TestRuntime } from './testing';
import { fakeEntry } from './testing/fakePages';
import { useToastThen, TOAST_THEN_WAIT } from './toastThen';
import type { PageEntry } from './types';

/** What the page's `toastThen` went on to do. */
const went: string[] = [];
/**
 * Assigned during the page's setup, because `useToastThen` registers an unload hook there; it is
 * usable only once the page has been opened.
 */
let toastThen: ReturnType<typeof useToastThen>;

const SAVER = defineComponent({
  setup() {
    toastThen = useToastThen();
    return () => h('p', 'saver');
  },
});

const ENTRIES: PageEntry[] = [
  fakeEntry('pages/index/start/start', 'S'),
  { ...fakeEntry('pages/index/saver/saver', 'V'), component: async () => SAVER },
];

let runtime: TestRuntime;

beforeEach(async () => {
  vi.useFakeTimers();
  went.length = 0;
  runtime = resetRuntime();
  setPageTable(ENTRIES, 'pages/index/start/start');
  const root = mount(PlatformRoot);
  onRuntimeReset(() => root.unmount());
  await reLaunch('/');
  await navigateTo('/pages/index/saver/saver');
  await flushPromises();
});

afterEach(() => {
  // Closes the pages while the fake clock is still installed, so their timers are cleared on the
  // clock that made them.
  resetRuntime();
  vi.useRealTimers();
});

describe('toast, wait, go on', () => {
  it('toasts at once and goes on once the toast has been read', () => {
    toastThen('提交成功', () => went.push('back'));
    expect(runtime.services.feedback.toasts()).toEqual(['提交成功']);
    // At 1499 ms nothing may have run; the next millisecond completes the 1500.
    vi.advanceTimersByTime(TOAST_THEN_WAIT - 1);
    expect(went).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(went).toEqual(['back']);
  });

  it('takes its own wait', () => {
    toastThen({ title: '已保存', icon: 'success' }, () => went.push('on'), 800);
    vi.advanceTimersByTime(800);
    expect(went).toEqual(['on']);
    expect(runtime.services.feedback.shown).toEqual([{ title: '已保存', icon: 'success' }]);
  });

  it('drops the wait when the page closes first', async () => {
    toastThen('提交成功', () => went.push('back'));
    await navigateBack();
    vi.advanceTimersByTime(TOAST_THEN_WAIT * 2);
    expect(went).toEqual([]);
  });

  it('a newer call replaces the one waiting', () => {
    toastThen('第一次', () => went.push('first'));
    vi.advanceTimersByTime(1000);
    toastThen('第二次', () => went.push('second'));
    // The clock now reaches 2500 ms, past the 1500 at which the first call would have fired, so
    // its absence shows it was cancelled.
    vi.advanceTimersByTime(TOAST_THEN_WAIT);
    expect(went).toEqual(['second']);
    expect(runtime.services.feedback.toasts()).toEqual(['第一次', '第二次']);
  });
});
