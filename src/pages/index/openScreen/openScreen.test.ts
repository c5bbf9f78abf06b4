/*
 * Runs the launch screen on a fake clock from its ready event to the home switch. The start delay
 * and the count add up to 3500 ms unless a tap ends them sooner, and either way the switch may
 * happen only once.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';

import * as page from '@/platform/testing/pageDoubles';
import OpenScreen from './openScreen.vue';

vi.mock('@/platform', () => import('@/platform/testing/pageDoubles'));

async function elapse(ms: number) {
  await vi.advanceTimersByTimeAsync(ms);
}

describe('launch screen', () => {
  beforeEach(() => {
    page.resetPageDoubles();
    vi.useFakeTimers();
  });
  afterEach(() => vi.useRealTimers());

  it('waits 500 ms after rendering, counts 3 s, then opens the home switch', async () => {
    const wrapper = mount(OpenScreen);
    page.firePage('ready');
    expect(wrapper.text()).toBe('3秒后关闭');
    // 1400 ms less the 500 ms delay is 900 ms of counting; the 2100 ms left show as 2, so the
    // seconds are rounded down.
    await elapse(1400);
    expect(wrapper.text()).toBe('2秒后关闭');
    await elapse(2000);
    expect(page.switchTab).not.toHaveBeenCalled();
    // The clock goes from 3400 to 3600 ms, across the end at 3500.
    await elapse(200);
    expect(page.switchTab).toHaveBeenCalledExactlyOnceWith('/pages/index/index');
  });

  it('leaves at once on a tap before the count has started, and only once', async () => {
    const wrapper = mount(OpenScreen);
    page.firePage('ready');
    await elapse(200);
    await wrapper.find('.open-screen__skip').trigger('click');
    expect(page.switchTab).toHaveBeenCalledExactlyOnceWith('/pages/index/index');
    await elapse(5000);
    expect(page.switchTab).toHaveBeenCalledTimes(1);
    // Leaving cleared the start timer, so the count never began and still shows its full length.
    expect(wrapper.text()).toBe('3秒后关闭');
  });

  it('leaves once when tapped during the count', async () => {
    const wrapper = mount(OpenScreen);
    page.firePage('ready');
    await elapse(1000);
    await wrapper.find('.open-screen__skip').trigger('click');
    // Long enough for the count to have ended by itself; the pause on leaving keeps it from
    // switching a second time.
    await elapse(5000);
    expect(page.switchTab).toHaveBeenCalledTimes(1);
  });
});
