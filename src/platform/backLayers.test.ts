/*
 * Checks how open layers and pages share the back press, and who reports a payment that ends late.
 * Each case starts from a mounted root with two pages on the stack, so a press that wrongly
 * reached the page would show as a missing "confirm". The layers are opened through the browser
 * services, and their state is read from shared objects such as `cashier` and `actionSheet`, which
 * is why the runtime is reset after each case.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import PlatformRoot from './components/PlatformRoot.vue';
import { getCurrentPages, navigateBack, navigateTo, pressBack, reLaunch } from './navigation';
import { setPageTable } from './pageTable';
import { runtime } from './testing/reset';
import { services, useTestServices } from './services';
import { actionSheet, createBrowserFeedback } from './services/feedback';
import { cashier, createBrowserPayment, PAID_TEXT, type NotifyReply } from './services/payment';
import { picturePreview } from './services/pictures';
import { createRecordingFeedback } from './testing/feedback';
import { fakeEntry } from './testing/fakePages';

const ENTRIES = [
  fakeEntry('pages/index/start/start', 'S'),
  fakeEntry('pages/index/confirm/confirm', 'C'),
];
const PAID: NotifyReply = { code: 200, msg: '', data: { outcome: 'paid' } };

let root: VueWrapper;

function routes(): string[] {
  // Takes the third part of the route: "pages/index/confirm/confirm" gives "confirm".
  return getCurrentPages().map((page) => page.route.split('/')[2]);
}

beforeEach(async () => {
  // The page table comes first, since the navigation below looks its routes up there.
  setPageTable(ENTRIES, 'pages/index/start/start');
  root = mount(PlatformRoot, { attachTo: document.body });
  await reLaunch('/');
  await navigateTo('/pages/index/confirm/confirm');
});

afterEach(() => {
  runtime.reset();
  root.unmount();
  document.body.innerHTML = '';
});

describe('a back press with a layer open', () => {
  it('cancels the cashier and leaves the page', async () => {
    const paid = createBrowserPayment(true, async () => PAID).pay('wxpay', { outTradeNo: 'P1' });
    expect(cashier.open).toBe(true);
    pressBack();
    // Cancelling rejects the payment with code "-2"; the paid reply prepared above does not turn
    // it into a success.
    await expect(paid).rejects.toMatchObject({ code: '-2' });
    expect(cashier.open).toBe(false);
    await flushPromises();
    expect(routes()).toEqual(['start', 'confirm']);
    // With the cashier closed no layer takes this press, so it reaches the stack and removes the
    // page.
    pressBack();
    await flushPromises();
    expect(routes()).toEqual(['start']);
  });

  it('cancels the action sheet (相机/相册), so no picture is picked, and leaves the page', async () => {
    const picked = services.feedback.actionSheet({ itemList: ['相机', '相册'] });
    expect(actionSheet.open).toBe(true);
    pressBack();
    await expect(picked).rejects.toHaveProperty('errMsg');
    expect(actionSheet.open).toBe(false);
    await flushPromises();
    expect(routes()).toEqual(['start', 'confirm']);
  });

  it('answers a system dialog with cancel and leaves the page', async () => {
    const answer = createBrowserFeedback().modal({
      title: '登录提示',
      content: '登录以后可体验完整功能',
    });
    await flushPromises();
    pressBack();
    // Unlike the action sheet, which rejects, a dialog resolves on cancel, so its callers must
    // read `confirm`.
    await expect(answer).resolves.toEqual({ confirm: false, cancel: true });
    await flushPromises();
    expect(routes()).toEqual(['start', 'confirm']);
  });

  it('closes the picture preview and leaves the page', async () => {
    services.pictures.preview({ urls: ['https://pictures.example/a.png'] });
    expect(picturePreview.open).toBe(true);
    pressBack();
    expect(picturePreview.open).toBe(false);
    await flushPromises();
    expect(routes()).toEqual(['start', 'confirm']);
  });
});

describe('a payment that goes through after its page has closed', () => {
  it('still tells the user it was paid', async () => {
    const feedback = createRecordingFeedback();
    const undo = useTestServices({ feedback });
    try {
      let answer: (reply: NotifyReply) => void = () => {};
      // Keeps the resolver in `answer`, so the case decides when the payment's outcome arrives.
      const notify = () => new Promise<NotifyReply>((resolve) => (answer = resolve));
      const paid = createBrowserPayment(true, notify).pay('wxpay', { outTradeNo: 'P2' });
      // The order makes the case: the cashier reports success, the page closes, and only then does
      // the outcome arrive. `answer` does nothing until `notify` has been called, so an earlier
      // call would leave `paid` pending.
      cashier.settle('success');
      await navigateBack();
      answer(PAID);
      await expect(paid).resolves.toBeUndefined();
      // Polls because the toast may come after the payment promise has resolved.
      await expect.poll(() => feedback.toasts()).toEqual([PAID_TEXT]);
    } finally {
      // Runs even when an expectation fails, so the recording feedback does not leak into later
      // cases.
      undo();
    }
  });

  it('leaves the telling to the page while it is open', async () => {
    const feedback = createRecordingFeedback();
    const undo = useTestServices({ feedback });
    try {
      const paid = createBrowserPayment(true, async () => PAID).pay('wxpay', { outTradeNo: 'P3' });
      cashier.settle('success');
      await expect(paid).resolves.toBeUndefined();
      await flushPromises();
      // The page is still on the stack, so the payment service stays silent and leaves the message
      // to it.
      expect(feedback.toasts()).toEqual([]);
    } finally {
      undo();
    }
  });
});
