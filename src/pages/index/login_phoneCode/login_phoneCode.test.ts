/*
 * Drives the code page from opening to sign-in on a fake clock, with the platform and both API
 * calls replaced by doubles. open mounts the page, fires its load event with a phone number and
 * lets the first send finish; elapse and type then move time or enter digits. The resend count
 * depends on an end time kept in the timer's module, which outlives a mounted page, so it has to
 * be cleared between tests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';

import * as page from '@/platform/testing/pageDoubles';
import * as api from '@/api';
import CodePage from './login_phoneCode.vue';
import { resetCodeTimer } from './useCodeTimer';

vi.mock('@/platform', () => import('@/platform/testing/pageDoubles'));
vi.mock('@/api', () => ({ sendPhoneCode: vi.fn(), loginPhone: vi.fn() }));

const sendPhoneCode = vi.mocked(api.sendPhoneCode);
const loginPhone = vi.mocked(api.loginPhone);
const PHONE = '13812345678';

/**
 * The doubles are reset before the mount, so the toasts read later belong to this opening alone,
 * even when a test opens the page twice. The fetched identity decides where a sign-in ends: 1
 * leads home, 0 leads to the identity page.
 */
async function open(phone = PHONE, fetched: Record<string, unknown> = { identity: 1 }) {
  const doubles = page.createStoreDouble({ fetched });
  page.resetPageDoubles();
  const wrapper = mount(CodePage, { global: { plugins: [doubles.store] } });
  page.firePage('load', { phone });
  await flushPromises();
  return { wrapper, ...doubles };
}

type Wrapper = Awaited<ReturnType<typeof open>>['wrapper'];

const resendLine = (wrapper: Wrapper) => wrapper.find('.code-page__resend-text');

async function type(wrapper: Wrapper, code: string) {
  await wrapper.find('input').setValue(code);
  await flushPromises();
}

/**
 * Fake animation frames fall on multiples of 16 ms. At 1000 ms the last one ran at 992, leaving
 * 59008 ms, which rounds up to 60 s; one more frame, at 1008, leaves 58992 ms and gives 59 s.
 */
const FRAME = 16;

/**
 * Frames run while the clock advances, but Vue renders in a microtask, so the flush is needed
 * before the text is read.
 */
async function elapse(ms: number) {
  vi.advanceTimersByTime(ms);
  await flushPromises();
}

describe('code page', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // An end time left by an earlier test could still be ahead of the clock, and opening the page
    // would then refuse to send.
    resetCodeTimer();
    sendPhoneCode.mockReset().mockResolvedValue({ code: 200, msg: '发送成功', data: null });
    loginPhone.mockReset();
  });
  afterEach(() => vi.useRealTimers());

  it('sends at once and counts down from 60', async () => {
    const { wrapper } = await open();
    expect(sendPhoneCode).toHaveBeenCalledExactlyOnceWith({ phone: PHONE });
    // The first toast does not depend on the reply, as the refused send below shows; the second is
    // the reply's msg.
    expect(page.toasts()).toEqual(['验证码已发送', '发送成功']);
    expect(wrapper.find('.code-page__heading').text()).toBe('请输入四位验证码');
    expect(wrapper.find('.code-page__target').text()).toBe(`验证码发送至  ${PHONE}`);
    expect(resendLine(wrapper).text()).toBe('重新发送(60s)');
    await elapse(1000 + FRAME); // the count is read on animation frames
    expect(resendLine(wrapper).text()).toBe('重新发送(59s)');
  });

  it('refuses to resend during the count, and resends after it', async () => {
    const { wrapper } = await open();
    await elapse(30_000);
    await resendLine(wrapper).trigger('click');
    await flushPromises();
    expect(page.toasts().at(-1)).toBe('倒计时结束后再发送');
    expect(sendPhoneCode).toHaveBeenCalledTimes(1);

    // Together with the first half this makes 60000 ms, a multiple of 16, so a frame lands exactly
    // on the end and no extra one is needed.
    await elapse(30_000);
    expect(resendLine(wrapper).text()).toBe('重新发送');
    await resendLine(wrapper).trigger('click');
    await flushPromises();
    expect(sendPhoneCode).toHaveBeenCalledTimes(2);
    expect(resendLine(wrapper).text()).toBe('重新发送(60s)');
  });

  it('keeps counting when the page is closed and opened again', async () => {
    const first = await open();
    await elapse(10_000);
    first.wrapper.unmount();
    await elapse(5_000);

    const second = await open();
    expect(sendPhoneCode).not.toHaveBeenCalled(); // the doubles were reset on reopening
    expect(page.toasts()).toEqual(['倒计时结束后再发送']);
    // 10 s open plus 5 s closed leave 45000 of the 60000 ms. The rest is worked out from the
    // stored end time on mounting, so it shows without waiting for a frame.
    expect(resendLine(second.wrapper).text()).toBe('重新发送(45s)');
  });

  it('does not start the timer when the send is refused', async () => {
    // Only the first call is rejected; the resend falls back to the resolved reply from
    // beforeEach. Since the end time is set only by a start, the line stays idle and a tap may
    // send at once.
    sendPhoneCode.mockRejectedValueOnce({ code: 500, msg: '发送过于频繁' });
    const { wrapper } = await open();
    expect(page.toasts()).toEqual(['验证码已发送']);
    expect(resendLine(wrapper).text()).toBe('重新发送');
    await resendLine(wrapper).trigger('click');
    await flushPromises();
    expect(sendPhoneCode).toHaveBeenCalledTimes(2);
  });

  it('asks for a correct number before sending', async () => {
    const { wrapper } = await open('1381234');
    expect(page.toasts()).toEqual(['请输入正确手机号']);
    expect(sendPhoneCode).not.toHaveBeenCalled();
    // The number is checked on the resend tap as well, not just on opening.
    await resendLine(wrapper).trigger('click');
    expect(sendPhoneCode).not.toHaveBeenCalled();
  });

  it('signs in on the fourth digit and goes home', async () => {
    loginPhone.mockResolvedValue({ code: 200, msg: '登录成功', data: { loginToken: 'tok' } });
    const { wrapper, store, setPushCid } = await open();
    await type(wrapper, '123');
    expect(loginPhone).not.toHaveBeenCalled();
    // The fourth digit is the trigger; there is no button to press.
    await type(wrapper, '1234');
    expect(loginPhone).toHaveBeenCalledExactlyOnceWith({
      phone: PHONE,
      smsCode: '1234',
      userType: 'app_user',
      registerDeviceType: 'android',
    });
    expect(store.getters.token).toBe('tok');
    expect(setPushCid).toHaveBeenCalled();
    expect(page.switchTab).toHaveBeenCalledExactlyOnceWith('/pages/index/index');
  });

  it('keeps only the digits of what is typed or pasted', async () => {
    loginPhone.mockReturnValue(new Promise(() => undefined));
    const { wrapper } = await open();
    // Four characters but three digits: the length that counts is the one after filtering, and the
    // filtered text is written back to the input.
    await type(wrapper, '12-3');
    expect((wrapper.find('input').element as HTMLInputElement).value).toBe('123');
    expect(loginPhone).not.toHaveBeenCalled();
    // The digits are 12345, cut to the first four before sending.
    await type(wrapper, '12 345');
    expect(loginPhone).toHaveBeenCalledExactlyOnceWith(
      expect.objectContaining({ smsCode: '1234' }),
    );
  });

  it('tries again when a digit is changed after a wrong code', async () => {
    // The first sign-in stays pending for the whole test, so a page that blocked input until its
    // reply would never make the second call.
    loginPhone.mockReturnValueOnce(new Promise(() => undefined)); // failure: never settles
    loginPhone.mockResolvedValueOnce({ code: 200, msg: 'ok', data: { loginToken: 't' } });
    const { wrapper } = await open(PHONE, { identity: 0 });
    await type(wrapper, '1111');
    // Going back to three digits sends nothing; the next full code counts as a new attempt, which
    // gives two calls in total.
    await type(wrapper, '111');
    await type(wrapper, '1112');
    expect(loginPhone).toHaveBeenCalledTimes(2);
    expect(loginPhone.mock.calls[1][0]).toMatchObject({ smsCode: '1112' });
    expect(page.navigateTo).toHaveBeenCalledExactlyOnceWith(
      '/pages/index/login_IdentitySelection/login_IdentitySelection',
    );
  });

  it.each([
    ['a message', '发送成功', '登录成功', ['验证码已发送', '发送成功', '登录成功']],
    ['an empty message', '', '', ['验证码已发送']],
  ])(
    'toasts the send and sign-in replies only when they carry %s',
    async (_c, sent, signed, toasts) => {
      sendPhoneCode.mockResolvedValue({ code: 200, msg: sent, data: null });
      loginPhone.mockResolvedValue({ code: 200, msg: signed, data: { loginToken: 'tok' } });
      const { wrapper, store } = await open();
      await type(wrapper, '1234');
      // The token is stored whether or not the reply has a message; an empty msg only drops its
      // toast.
      expect(store.getters.token).toBe('tok');
      expect(page.toasts()).toEqual(toasts);
    },
  );
});
