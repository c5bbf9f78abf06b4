/*
 * Mounts the agreement page with a mocked platform and a mocked API module, and checks which
 * title, API call and text belong to each query `type`. `openWith` sets the query, mounts the page
 * and waits for the load, so a test must give its API mock an answer before calling it. The tests
 * then read the rendered text through a stub of `RichText`.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { PullRefresh } from 'vant';

import * as page from '@/platform/testing/pageDoubles';
import * as api from '@/api';
import AgreementPage from './agreement_info.vue';

// Vitest hoists this call above the imports, so the page gets the same doubles module that the
// test holds as `page`. That is why the title call can be checked on it.
vi.mock('@/platform', () => import('@/platform/testing/pageDoubles'));
vi.mock('@/api', () => ({
  loginPrivacyPolicy: vi.fn(),
  loginUserAgreement: vi.fn(),
  loginDangerThing: vi.fn(),
  depositRules: vi.fn(),
  freightAgreement: vi.fn(),
  loginAboutApp: vi.fn(),
}));

async function openWith(type: string) {
  // The query is set before the mount, so that it is already there when the page's setup runs.
  page.presetQuery({ type });
  const wrapper = mount(AgreementPage, {
    global: {
      stubs: { RichText: { props: ['html'], template: '<div class="text">{{ html }}</div>' } },
    },
  });
  // Lets the mocked load resolve and the page render before the test looks at it.
  await flushPromises();
  return wrapper;
}

describe('agreement page', () => {
  beforeEach(() => page.resetPageDoubles());

  it.each([
    ['privacyPolicy', '隐私协议', 'loginPrivacyPolicy'],
    ['userAgreement', '服务协议', 'loginUserAgreement'],
    ['dangerThing', '违禁危险物品', 'loginDangerThing'],
    ['depositRules', '订金规则', 'depositRules'],
    ['freightAgreement', '运货协议', 'freightAgreement'],
    ['aboutApp', '应用介绍', 'loginAboutApp'],
  ] as const)('%s: titled %s, text from %s', async (type, title, fn) => {
    // The title is part of the text, so each row expects a text that no other row has.
    vi.mocked(api[fn]).mockResolvedValue({ code: 200, msg: '', data: `<p>${title}正文</p>` });
    const wrapper = await openWith(type);
    expect(page.setNavigationBarTitle).toHaveBeenCalledExactlyOnceWith(title);
    expect(api[fn]).toHaveBeenCalledTimes(1);
    // The stub interpolates `html`, so the markup shows up as literal characters. Comparing the
    // whole list also proves that the text is rendered once.
    expect(wrapper.findAll('.text').map((row) => row.text())).toEqual([`<p>${title}正文</p>`]);
  });

  it('loads the text again on a pull-down', async () => {
    const load = vi.mocked(api.loginUserAgreement);
    // One-time answers are used in order: the mount takes the first, the refresh the second.
    load.mockResolvedValueOnce({ code: 200, msg: '', data: '旧' });
    load.mockResolvedValueOnce({ code: 200, msg: '', data: '新' });
    const wrapper = await openWith('userAgreement');
    wrapper.findComponent(PullRefresh).vm.$emit('refresh');
    await flushPromises();
    expect(load).toHaveBeenCalledTimes(2);
    expect(wrapper.findAll('.text').map((row) => row.text())).toEqual(['新']);
  });

  it('stays empty when the load is refused', async () => {
    vi.mocked(api.loginPrivacyPolicy).mockRejectedValue({ code: 500, msg: '失败' });
    const wrapper = await openWith('privacyPolicy');
    expect(wrapper.find('.text').exists()).toBe(false);
  });
});
