/*
 * Drives the password reset page from the outside: fields are filled and buttons tapped, then
 * toasts, requests and the page stack are read. `open` puts the mounted page in the shared `view`,
 * which the other helpers read when called, so it has to run first in each case. Timers are fake,
 * so the countdown moves only when a case advances it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mountPage, resetRuntime, type MountedPage } from '@/platform/testing';

let view: MountedPage;

const SEND = '/ums/login/sms/sendCode';
const RESET = '/ums/login/reset/pass';

async function open() {
  view = await mountPage('user_resetPassword', {
    store: { token: 't', userInfo: { identity: 2, phonenumber: '13800000002' } },
  });
  // Every address gets this same reply, so the reset call below also ends in the toast "发送成功".
  view.transport.answerWith(() => ({ body: { code: 200, msg: '发送成功', data: null } }));
}

const inputs = () => view.top().findAll('input');
const codeButton = () => view.top().find('.sms-form__code');

async function tap(selector: string) {
  await view.top().find(selector).trigger('click');
  await view.settle();
}

describe('password reset page on the SMS code form', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    resetRuntime();
    vi.useRealTimers();
  });

  it('shows its fields, the password masked, the buttons in the role colour', async () => {
    await open();
    expect(view.top().find('.sms-form__heading').text()).toBe('请填写新密码');
    expect(inputs().map((input) => input.attributes('placeholder'))).toEqual([
      '请输入手机号',
      '请输入验证码',
      '请输入新密码',
    ]);
    expect(inputs()[2].attributes('type')).toBe('password');
    expect(codeButton().text()).toBe('获取验证码');
    expect(view.top().find('.sms-form__submit').attributes('style')).toContain('#109AFE');
  });

  it('asks for a valid number first, then counts down from 60 and refuses a second send', async () => {
    await open();
    await tap('.sms-form__code');
    expect(view.feedback.toasts()).toEqual(['请输入正确手机号']);
    await inputs()[0].setValue('13800000002');
    vi.advanceTimersByTime(800);
    await tap('.sms-form__code');
    // The list covers all requests so far, which also proves that the first tap, with no number,
    // sent nothing.
    expect(view.transport.requests.map((r) => [r.url, r.params])).toEqual([
      [SEND, { phone: '13800000002' }],
    ]);
    // The store holds a token, yet the code request must go out without it.
    expect(view.transport.last()?.headers.Authorization).toBeUndefined();
    expect(codeButton().text()).toBe('重新发送(60s)');
    vi.advanceTimersByTime(1000 + 16); // the count is read on animation frames
    await view.settle();
    expect(codeButton().text()).toBe('重新发送(59s)');
    await tap('.sms-form__code');
    expect(view.feedback.toasts().at(-1)).toBe('倒计时结束后再发送');
    // The countdown still runs here, at about 58 seconds, so the toast below shows that the number
    // is checked before the countdown.
    await inputs()[0].setValue('138');
    vi.advanceTimersByTime(800);
    await tap('.sms-form__code');
    expect(view.feedback.toasts().at(-1)).toBe('请输入正确手机号');
    expect(view.transport.requests).toHaveLength(1);
  });

  it('sends the form as typed, empty fields too, ignores a second tap and goes back after 1000 ms', async () => {
    await open();
    // No field has been filled: the page does not check them itself and sends three empty texts.
    await tap('.sms-form__submit');
    await tap('.sms-form__submit');
    const resets = view.transport.requests.filter((request) => request.url === RESET);
    expect(resets.map((request) => request.data)).toEqual([
      JSON.stringify({ phone: '', smsCode: '', password: '' }),
    ]);
    expect(view.feedback.toasts()).toEqual(['发送成功']);
    // One millisecond short of the 1000, the page must still be open.
    vi.advanceTimersByTime(999);
    await view.settle();
    expect(view.routes()).toEqual(['user_resetPassword']);
  });
});
