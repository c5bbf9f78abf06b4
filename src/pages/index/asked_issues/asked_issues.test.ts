/*
 * Runs the common questions page in the test runtime against a scripted server, and checks its
 * question requests, its category change and its phone button. `open` starts on another page,
 * installs the answers and then navigates, leaving the result in the shared `view`. `asked` reads
 * the recorded requests back in the order they were sent.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigateTo } from '@/platform';
import { mountPage, resetRuntime, type MountedPage } from '@/platform/testing';
import { pageUrl } from '@/config/pages';

let view: MountedPage;

const CATEGORIES = [
  { id: 4, name: '账户问题' },
  { id: 9, name: '钱包问题' },
];

async function open(categories = CATEGORIES) {
  // Opened from the settings page, so that the server answers its first requests.
  view = await mountPage('user_Setting', { store: { token: 't', userInfo: { identity: 1 } } });
  // Must come before the navigation below, since the page sends its first requests on opening.
  view.transport.answerWith((request) => {
    if (request.url === '/app/ums/question/category') {
      return { body: { code: 200, msg: '', data: categories } };
    }
    if (request.url === '/ums/login/server/phone') {
      return { body: { code: 200, msg: '', data: '400-860-1314' } };
    }
    // Any other URL gets one question whose title carries the requested category id, so category 9
    // yields "问题9" and the shown list can be traced to its request.
    return {
      body: {
        code: 200,
        msg: '',
        data: [{ id: 1, title: `问题${String(request.params?.categoryId)}` }],
      },
    };
  });
  await navigateTo(pageUrl('asked_issues'));
  await view.settle();
}

const asked = () =>
  view.transport.requests.filter((r) => r.url === '/app/ums/question/list').map((r) => r.params);

describe('common questions page', () => {
  // The fake clock is in place before `open` mounts anything, and real timers return only after
  // the runtime is reset.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    resetRuntime();
    vi.useRealTimers();
  });

  it('asks for the first category with the empty search, and keeps the search on a category change', async () => {
    await open();
    expect(asked()).toEqual([{ categoryId: 4, title: '' }]);
    await view.top().find('input').setValue('提现');
    await view.top().find('.asked__search-action').trigger('click');
    await view.top().findAll('.asked__category')[1].trigger('click');
    await view.settle();
    // Typing alone sends nothing: the second request comes from the search button, the third from
    // the category tap, which carries the typed text along.
    expect(asked()).toEqual([
      { categoryId: 4, title: '' },
      { categoryId: 4, title: '提现' },
      { categoryId: 9, title: '提现' },
    ]);
    expect(view.top().find('.asked__category--active').text()).toBe('钱包问题');
    expect(view.top().find('.asked__question').text()).toBe('问题9');
  });

  it('asks for no questions without categories', async () => {
    // With an empty list there is no first category to ask for, so the question request must not
    // go out at all.
    await open([]);
    expect(asked()).toEqual([]);
    expect(view.top().findAll('.asked__category')).toHaveLength(0);
  });

  it('dials the service phone at once, without asking a permission', async () => {
    await open();
    // The permission is set to be refused, so a call that still reaches the dialler shows that the
    // page did not depend on it.
    view.services.permissions.refused.add('CALL_PHONE');
    await view.top().find('.asked__call').trigger('click');
    expect(view.services.dialler.calls).toEqual(['400-860-1314']);
  });
});
