/*
 * Mounts the success page on platform doubles and checks the title, the text and the way home for
 * each `type` it is loaded with. `openWith` mounts first and fires `load` afterwards, so a test
 * waits for the next tick before it reads rendered text.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';

import * as page from '@/platform/testing/pageDoubles';
import SuccessPage from './generally_Success.vue';

vi.mock('@/platform', () => import('@/platform/testing/pageDoubles'));

function openWith(type: string) {
  const wrapper = mount(SuccessPage);
  page.firePage('load', { type });
  return wrapper;
}

describe('success page', () => {
  beforeEach(() => {
    page.resetPageDoubles();
    vi.useFakeTimers();
  });
  afterEach(() => vi.useRealTimers());

  it.each([
    ['feedback', '意见反馈', '您的意见已经提交成功！'],
    ['pursePayouts', '提现', '您的提现审核已经提交成功！'],
    ['notesReports', '举报', '您的举报已经提交成功！'],
    ['pursePrecharge', '充值', '您的充值成功！'],
    ['RealName', '提交审核', '您的资料已经提交成功，请等待审核~'],
  ])('%s: title %s and its text', async (type, title, text) => {
    const wrapper = openWith(type);
    await wrapper.vm.$nextTick();
    expect(page.setNavigationBarTitle).toHaveBeenCalledExactlyOnceWith(title);
    expect(wrapper.find('.success__heading').text()).toBe('提交成功！');
    expect(wrapper.find('.success__text').text()).toBe(text);
  });

  it('keeps the loading title for a kind outside the table', async () => {
    // `toString` is inherited by every plain object, so a bare lookup in the table would find a
    // function; only own keys count as kinds.
    const wrapper = openWith('toString');
    await wrapper.vm.$nextTick();
    expect(page.setNavigationBarTitle).not.toHaveBeenCalled();
    expect(wrapper.find('.success__text').exists()).toBe(false);
  });

  it('goes to the home switch, ignoring repeats within 800 ms', async () => {
    const wrapper = openWith('RealName');
    const button = wrapper.find('.success__home');
    expect(button.text()).toBe('返回首页');
    await button.trigger('click');
    await button.trigger('click');
    // The first click opens the 800 ms window: the clicks at 0 and 799 ms are dropped, and the one
    // at 800 ms goes through.
    vi.advanceTimersByTime(799);
    await button.trigger('click');
    expect(page.switchTab).toHaveBeenCalledExactlyOnceWith('/pages/index/index');
    vi.advanceTimersByTime(1);
    await button.trigger('click');
    expect(page.switchTab).toHaveBeenCalledTimes(2);
  });
});
