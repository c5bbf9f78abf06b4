import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';

import * as page from './testing';
import * as api from '@/api';
import Login from './Login.vue';

vi.mock('@/platform', () => import('./testing'));
vi.mock('@/api', () => ({ loginPassword: vi.fn() }));

const loginPassword = vi.mocked(api.loginPassword);

function mountLogin(fetched: Record<string, unknown> = { identity: 1 }) {
  const doubles = page.createStoreDouble({ fetched });
  const wrapper = mount(Login, { global: { plugins: [doubles.store] } });
  return { wrapper, ...doubles };
}

type Wrapper = ReturnType<typeof mountLogin>['wrapper'];

async function tick(wrapper: Wrapper) {
  await wrapper.find('.van-checkbox').trigger('click');
}
async function toAccountMode(wrapper: Wrapper) {
  await wrapper.find('.login__mode').trigger('click');
}
async function submit(wrapper: Wrapper) {
  await wrapper.find('.login__submit').trigger('click');
  vi.advanceTimersByTime(1000); // past the repeat guard
  await flushPromises();
}

describe('sign-in page', () => {
  beforeEach(() => {
    page.resetPageDoubles();
    loginPassword.mockReset();
    vi.useFakeTimers();
  });
  afterEach(() => vi.useRealTimers());

  it('shows the greeting with the app name, phone mode first', () => {
    const { wrapper } = mountLogin();
    expect(wrapper.find('.login__greeting').text()).toBe('欢迎登录岚途');
    expect(wrapper.find('input').attributes('placeholder')).toBe('请输入手机号码');
    expect(wrapper.find('.login__submit').text()).toBe('获取验证码');
    expect(wrapper.find('.login__mode').text()).toBe('账号密码登录');
  });

  it.each([
    ['phone mode, unticked', false, false, '', '请同意协议'],
    ['account mode, unticked', true, false, '', '请同意协议'],
    ['empty number', false, true, '', '手机号不能为空'],
    ['ten digits', false, true, '1381234567', '手机格式错误'],
    ['not a mobile prefix', false, true, '12812345678', '手机格式错误'],
  ])('%s toasts its check', async (_case, account, ticked, phone, text) => {
    const { wrapper } = mountLogin();
    if (phone) await wrapper.find('input').setValue(phone);
    if (account) await toAccountMode(wrapper);
    if (ticked) await tick(wrapper);
    await submit(wrapper);
    expect(page.toasts()).toEqual([text]);
    expect(page.navigateTo).not.toHaveBeenCalled();
    expect(loginPassword).not.toHaveBeenCalled();
  });

  it('opens the code page on top with a valid number', async () => {
    const { wrapper } = mountLogin();
    await wrapper.find('input').setValue('13812345678');
    await tick(wrapper);
    await submit(wrapper);
    expect(page.toasts()).toEqual([]);
    expect(page.navigateTo).toHaveBeenCalledExactlyOnceWith(
      '/pages/index/login_phoneCode/login_phoneCode?phone=13812345678',
    );
  });

  it('ignores a second tap within 1000 ms', async () => {
    const { wrapper } = mountLogin();
    const button = wrapper.find('.login__submit');
    await button.trigger('click');
    await button.trigger('click');
    vi.advanceTimersByTime(999);
    await button.trigger('click');
    expect(page.toasts()).toEqual(['请同意协议']);
    vi.advanceTimersByTime(1);
    await button.trigger('click');
    expect(page.toasts()).toEqual(['请同意协议', '请同意协议']);
  });

  it.each([
    ['', '', '请输入用户名'],
    ['zhang', '', '请输入密码'],
  ])('account mode with user %j and password %j toasts %s', async (user, pass, text) => {
    const { wrapper } = mountLogin();
    await toAccountMode(wrapper);
    const [userField, passField] = wrapper.findAll('input');
    await userField.setValue(user);
    await passField.setValue(pass);
    await tick(wrapper);
    await submit(wrapper);
    expect(page.toasts()).toEqual([text]);
  });

  it('signs in by password, sending the phone field too, and goes home', async () => {
    loginPassword.mockResolvedValue({ code: 200, msg: '登录成功', data: { loginToken: 't-1' } });
    const { wrapper, store, userInfoAction, setPushCid } = mountLogin({ identity: 2 });
    await wrapper.find('input').setValue('139');
    await toAccountMode(wrapper);
    const [userField, passField] = wrapper.findAll('input');
    await userField.setValue('zhang');
    await passField.setValue('secret1');
    await tick(wrapper);
    await submit(wrapper);

    expect(loginPassword).toHaveBeenCalledExactlyOnceWith({
      phone: '139',
      username: 'zhang',
      password: 'secret1',
    });
    expect(page.toasts()).toEqual(['登录成功']);
    expect(store.getters.token).toBe('t-1');
    expect(userInfoAction).toHaveBeenCalledTimes(1);
    expect(setPushCid).toHaveBeenCalledTimes(1);
    expect(page.switchTab).toHaveBeenCalledExactlyOnceWith('/pages/index/index');
    expect(page.navigateTo).not.toHaveBeenCalled();
  });

  it('opens the identity choice for a record without identity', async () => {
    loginPassword.mockResolvedValue({ code: 200, msg: 'ok', data: { loginToken: 't-2' } });
    const { wrapper } = mountLogin({ identity: 0 });
    await toAccountMode(wrapper);
    const [userField, passField] = wrapper.findAll('input');
    await userField.setValue('li');
    await passField.setValue('pw');
    await tick(wrapper);
    await submit(wrapper);
    expect(page.navigateTo).toHaveBeenCalledExactlyOnceWith(
      '/pages/index/login_IdentitySelection/login_IdentitySelection',
    );
    expect(page.switchTab).not.toHaveBeenCalled();
  });

  it('keeps what was typed across mode switches and toggles the password view', async () => {
    const { wrapper } = mountLogin();
    await wrapper.find('input').setValue('13800000000');
    await toAccountMode(wrapper);
    const passField = wrapper.findAll('input')[1];
    expect(passField.attributes('type')).toBe('password');
    await wrapper.find('.van-field__right-icon').trigger('click');
    expect(wrapper.findAll('input')[1].attributes('type')).toBe('text');
    await wrapper.find('.van-field__right-icon').trigger('click');
    expect(wrapper.findAll('input')[1].attributes('type')).toBe('password');
    await toAccountMode(wrapper);
    expect((wrapper.find('input').element as HTMLInputElement).value).toBe('13800000000');
  });

  it.each([
    ['《用户服务协议》', 'userAgreement'],
    ['《隐私协议》', 'privacyPolicy'],
  ])('%s opens the agreement page on top', async (label, type) => {
    const { wrapper } = mountLogin();
    const link = wrapper.findAll('.login__link').find((item) => item.text() === label)!;
    await link.trigger('click');
    expect(page.navigateTo).toHaveBeenCalledWith(
      `/pages/index/agreement_info/agreement_info?type=${type}`,
    );
  });
});
