/*
 * Checks where the two ways out of the deposit prompt lead, by comparing the page stack before and
 * after a click. `openOver` builds the stack with the prompt on top, and the clicks go to elements
 * looked up in the document body.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigateTo } from '@/platform';
import { mountPage, resetRuntime, type MountedPage } from '@/platform/testing';
import { pageUrl } from '@/config/pages';

const PROMPT = 'popup_Deposit';

describe('deposit prompt', () => {
  let view: MountedPage;

  // Two pages under the prompt, so that a second back would show.
  async function openOver(identity: 1 | 2) {
    view = await mountPage('user_About', { store: { token: 't', userInfo: { identity } } });
    // Set before the navigation, since the prompt shows the quoted price: '500.00' here reads
    // "500.00元" in its text.
    view.transport.answerWith(() => ({
      body: { code: 200, msg: '', data: { paymentPrice: '500.00' } },
    }));
    await navigateTo(pageUrl('feedback', { from: 'user' }));
    await navigateTo(pageUrl(PROMPT));
    await view.settle();
    expect(view.routes()).toEqual(['user_About', 'feedback', PROMPT]);
  }

  // A function rather than a stored element, so each use sees the document as it is then.
  const dialog = () => document.body.querySelector<HTMLElement>('.deposit-prompt');

  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    resetRuntime();
    vi.useRealTimers();
  });

  it.each([
    ['the cancel button', () => dialog()!.querySelector<HTMLElement>('.van-dialog__cancel')!],
    ['a tap outside', () => document.body.querySelector<HTMLElement>('.van-overlay')!],
  ])('%s goes back once, to the refused page', async (_case, target) => {
    await openOver(2);
    expect(dialog()!.textContent).toContain('保证金：500.00元');
    target().click();
    // Closing may wait on timers, which the fake clock holds back until they are run here; only
    // then is the stack compared.
    await vi.runAllTimersAsync();
    await view.settle();
    expect(view.routes()).toEqual(['user_About', 'feedback']);
  });

  it('confirm replaces the prompt with the payment page', async () => {
    await openOver(1);
    dialog()!.querySelector<HTMLElement>('.van-dialog__confirm')!.click();
    await vi.runAllTimersAsync();
    await view.settle();
    // The depth stays at three: the payment page takes the prompt's place, so going back from it
    // leads to the feedback page.
    expect(view.routes()).toEqual(['user_About', 'feedback', 'user_purseDepositPay']);
  });
});
