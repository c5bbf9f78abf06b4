/*
 * Drives the sign-in page in both its modes, by phone number and by account, against a scripted
 * server. openLogin mounts the page and must come first, since the other helpers act on the view
 * it sets. The tests fill the fields, tick the agreement and submit, then read the toasts, the
 * requests, the stored token and the page stack. Time is faked because the submit button ignores
 * repeated taps for a second.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { mountPage, resetRuntime, type MountedPage } from '@/platform/testing';

const PASSWORD_SIGN_IN = '/ums/login/login/password';
const USER_RECORD = '/ums/user/info';

let view: MountedPage;

/** The sign-in page on the real runtime; the server answers sign-in and the user record. */
async function openLogin(record: { identity: number } = { identity: 1 }) {
  // The identity in the record decides where a sign-in ends: 0 leads to the identity choice,
  // another value to the home page.
  view = await mountPage('Login');
  view.transport.answerWith((request) => {
    if (request.url === PASSWORD_SIGN_IN) {
      return { body: { code: 200, msg: '登录成功', data: { loginToken: 't-1' } } };
    }
    if (request.url === USER_RECORD) return { body: { code: 200, msg: '', data: record } };
    return { body: { code: 200, msg: 'ok', data: null } };
  });
  return view;
}

const page = () => view.top();
/**
 * Queried afresh at each call, because a mode switch changes which fields are on the page.
 */
const inputs = () => page().findAll('input');

async function tick() {
  await page().find('.van-checkbox').trigger('click');
}
/**
 * The same button switches both ways, so a second call returns to phone mode.
 */
async function toAccountMode() {
  await page().find('.login__mode').trigger('click');
}
async function submit() {
  await page().find('.login__submit').trigger('click');
  vi.advanceTimersByTime(1000); // past the repeat guard
  await view.settle();
}
/**
 * Expects the page in phone mode, since it switches first. The two fields are looked up after the
 * switch; before it, the first input is the phone number.
 */
async function fillAccount(user: string, pass: string) {
  await toAccountMode();
  const [userField, passField] = inputs();
  await userField.setValue(user);
  await passField.setValue(pass);
}

const sent = (url: string) => view.transport.requests.filter((request) => request.url === url);

describe('sign-in page', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    resetRuntime();
    vi.useRealTimers();
  });

  it('shows the greeting with the app name, phone mode first', async () => {
    await openLogin();
    expect(view.routes()).toEqual(['Login']);
    expect(page().find('.login__greeting').text()).toBe('欢迎登录岚途');
    expect(inputs()[0].attributes('placeholder')).toBe('请输入手机号码');
    expect(page().find('.login__submit').text()).toBe('获取验证码');
    expect(page().find('.login__mode').text()).toBe('账号密码登录');
  });

  // Each case fails the checks before it except its own: a change of their order shows here.
  it.each([
    ['phone mode, unticked, no number', false, false, '', '请同意协议'],
    ['phone mode, unticked, bad number', false, false, '1381234567', '请同意协议'],
    ['account mode, unticked', true, false, '', '请同意协议'],
    ['empty number', false, true, '', '手机号不能为空'],
    ['ten digits', false, true, '1381234567', '手机格式错误'],
    ['not a mobile prefix', false, true, '12812345678', '手机格式错误'],
  ])('%s toasts its check', async (_case, account, ticked, phone, text) => {
    await openLogin();
    // The number goes in before the mode switch, while the first input is still the phone field.
    if (phone) await inputs()[0].setValue(phone);
    if (account) await toAccountMode();
    if (ticked) await tick();
    await submit();
    expect(view.feedback.toasts()).toEqual([text]);
    expect(view.routes()).toEqual(['Login']);
    // The checks run on the page alone: a refused submit sends nothing at all.
    expect(view.transport.requests).toEqual([]);
  });

  it('opens the code page on top with a valid number', async () => {
    await openLogin();
    await inputs()[0].setValue('13812345678');
    await tick();
    await submit();
    expect(view.routes()).toEqual(['Login', 'login_phoneCode']);
    // The number travels in the query, and the sign-in page stays below the code page.
    expect(view.stack()[1].query).toEqual({ phone: '13812345678' });
  });

  it('ignores a second tap within 1000 ms', async () => {
    await openLogin();
    const button = page().find('.login__submit');
    await button.trigger('click');
    await button.trigger('click');
    // The tap at 999 ms is ignored and does not start the wait again: one more millisecond is
    // enough for the next tap to count.
    vi.advanceTimersByTime(999);
    await button.trigger('click');
    expect(view.feedback.toasts()).toEqual(['请同意协议']);
    vi.advanceTimersByTime(1);
    await button.trigger('click');
    expect(view.feedback.toasts()).toEqual(['请同意协议', '请同意协议']);
  });

  // The middle row has a password but no user; the last has a user but no password. Together they
  // show which field each toast belongs to.
  it.each([
    ['', '', '请输入用户名'],
    ['', 'secret1', '请输入用户名'],
    ['zhang', '', '请输入密码'],
  ])('account mode with user %j and password %j toasts %s', async (user, pass, text) => {
    await openLogin();
    await fillAccount(user, pass);
    await tick();
    await submit();
    expect(view.feedback.toasts()).toEqual([text]);
    expect(sent(PASSWORD_SIGN_IN)).toEqual([]);
  });

  it('signs in by password, sending the phone field too, and goes home', async () => {
    await openLogin({ identity: 2 });
    // An unfinished number, to show that account mode does not check the phone field but still
    // sends what it holds.
    await inputs()[0].setValue('139');
    await fillAccount('zhang', 'secret1');
    await tick();
    await submit();

    const [signIn] = sent(PASSWORD_SIGN_IN);
    expect(JSON.parse(signIn.data as string)).toEqual({
      phone: '139',
      username: 'zhang',
      password: 'secret1',
    });
    expect(view.feedback.toasts()).toEqual(['登录成功']);
    // No loading indicator may be left once the sign-in has ended.
    expect(view.feedback.loading).toBeNull();
    expect(view.store.getters.token).toBe('t-1');
    // The token is kept in device storage as well as in the store.
    expect(view.services.storage.get('token')).toBe('t-1');
    expect(sent(USER_RECORD)).toHaveLength(1);
    // Only the home page is left, so going back does not return to the sign-in page.
    expect(view.routes()).toEqual(['index']);
  });

  it('opens the identity choice for a record without identity', async () => {
    await openLogin({ identity: 0 });
    await fillAccount('li', 'pw');
    await tick();
    await submit();
    // Here the sign-in page stays in the stack, because the identity choice is opened on top of
    // it.
    expect(view.routes()).toEqual(['Login', 'login_IdentitySelection']);
  });

  it('keeps what was typed across mode switches and toggles the password view', async () => {
    await openLogin();
    await inputs()[0].setValue('13800000000');
    // In account mode the second input is the password; its type tells whether the text is
    // readable.
    await toAccountMode();
    expect(inputs()[1].attributes('type')).toBe('password');
    await page().find('.van-field__right-icon').trigger('click');
    expect(inputs()[1].attributes('type')).toBe('text');
    await page().find('.van-field__right-icon').trigger('click');
    expect(inputs()[1].attributes('type')).toBe('password');
    await toAccountMode();
    // The phone number outlives the switch to account mode and back, although its field was off
    // the page in between.
    expect((inputs()[0].element as HTMLInputElement).value).toBe('13800000000');
  });

  it.each([
    ['《用户服务协议》', 'userAgreement'],
    ['《隐私协议》', 'privacyPolicy'],
  ])('%s opens the agreement page on top', async (label, type) => {
    await openLogin();
    // Compared by the whole label, since both agreements share one link class. A label that is not
    // found fails at the click.
    const link = page()
      .findAll('.login__link')
      .find((item) => item.text() === label)!;
    await link.trigger('click');
    await view.settle();
    expect(view.routes()).toEqual(['Login', 'agreement_info']);
    expect(view.stack()[1].query).toEqual({ type });
  });
});
