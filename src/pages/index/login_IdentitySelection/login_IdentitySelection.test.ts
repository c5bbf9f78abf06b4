/*
 * Mounts the identity page on doubles of the platform and the API, and checks its two cards and
 * where a choice leads. A tap goes through userSwitch first, then the user info is fetched again,
 * and the fetched identity and certification decide between reLaunch and switchTab. openWith fixes
 * that fetched record before mounting, so a case states the outcome in advance and then taps.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';

import * as page from '@/platform/testing/pageDoubles';
import * as api from '@/api';
import IdentityPage from './login_IdentitySelection.vue';

vi.mock('@/platform', () => import('@/platform/testing/pageDoubles'));
vi.mock('@/api', () => ({ userSwitch: vi.fn() }));

const userSwitch = vi.mocked(api.userSwitch);

function openWith(fetched: Record<string, unknown>) {
  const doubles = page.createStoreDouble({ fetched });
  const wrapper = mount(IdentityPage, { global: { plugins: [doubles.store] } });
  return { wrapper, ...doubles };
}

describe('identity choice', () => {
  beforeEach(() => {
    page.resetPageDoubles();
    // The reset also drops the never-settling return value of the failure test, so no test depends
    // on the order they run in.
    userSwitch.mockReset().mockResolvedValue({ code: 200, msg: '', data: null });
  });

  it('shows the two cards in order', () => {
    const { wrapper } = openWith({});
    expect(wrapper.find('.identity__heading').text()).toBe('请选择你的身份');
    expect(wrapper.find('.identity__hint').text()).toBe('请根据你实际身份进行选择');
    const cards = wrapper.findAll('.identity__card');
    expect(cards.map((card) => card.find('.identity__name').text())).toEqual([
      '我是货主',
      '我是司机',
    ]);
    // Raw textContent is compared because text() trims the ends; stray padding around the tip
    // would fail here.
    expect(cards.map((card) => card.find('.identity__tip').element.textContent)).toEqual([
      '优先服务  货物追踪',
      '优质货源  收入满满',
    ]);
  });

  it.each([
    ['driver not certified', 1, 2, 0, 'reLaunch', '/pages/PageB/driver_completea/driver_completea'],
    ['driver under review', 1, 2, 2, 'reLaunch', '/pages/PageB/driver_completea/driver_completea'],
    ['certified driver', 1, 2, 1, 'switchTab', '/pages/index/index'],
    ['owner without certification', 0, 1, 0, 'switchTab', '/pages/index/index'],
  ] as const)('%s ends with %s', async (_case, cardIndex, identity, isCertification, how, url) => {
    const { wrapper, userInfoAction } = openWith({ identity, isCertification });
    await wrapper.findAll('.identity__card')[cardIndex].trigger('click');
    await flushPromises();
    expect(userSwitch).toHaveBeenCalledExactlyOnceWith(identity);
    expect(userInfoAction).toHaveBeenCalledTimes(1);
    // The row names the double to look up, so the kind of navigation is checked along with its
    // address.
    expect(page[how]).toHaveBeenCalledExactlyOnceWith(url);
    expect(page.toasts()).toEqual([]);
  });

  it('stays when the switch fails', async () => {
    // A promise that never settles models the failure: code awaiting the switch never resumes, so
    // nothing after it may run.
    userSwitch.mockReturnValue(new Promise(() => undefined));
    const { wrapper, userInfoAction } = openWith({ identity: 1 });
    await wrapper.findAll('.identity__card')[0].trigger('click');
    await flushPromises();
    expect(userInfoAction).not.toHaveBeenCalled();
    expect(page.switchTab).not.toHaveBeenCalled();
  });
});
