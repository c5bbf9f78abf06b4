/*
 * Tests uploading a payment picture for an order: the amount shown, the refusal to submit without
 * a picture, and the successful path back to the list. openProof puts the proof page on top of the
 * order list, because a successful upload must reload that list before the page closes. pick and
 * confirm then act on the top page. The uploads counter gives each uploaded picture its own
 * address and is set back to zero before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigateTo } from '@/platform';
import { mountPage, resetRuntime, type MountedPage } from '@/platform/testing';
import { pageUrl } from '@/config/pages';
import { engagedOrder } from '@/components/order/Card/testing';

const OWNER = { token: 't-owner', userInfo: { identity: 1 as const } };
const PROOF = '/app/truck/sendOrder/upload/pay/image';
const LIST = '/app/truck/sendOrder/list';

let view: MountedPage;
let uploads = 0;

/** The proof page over the owner's order list, as "上传凭证" opens it. */
async function openProof(progress = { applyStatus: 2, freightApplyPrice: '7200.00' }) {
  view = await mountPage('owner_orderList', { store: OWNER });
  // Installed before the proof page opens, so its first request for the order already gets the
  // record.
  view.transport.answerWith((request) => {
    if (request.url.startsWith('/app/truck/sendOrder/detail/')) {
      return { body: { code: 200, msg: '', data: engagedOrder(6, progress) } };
    }
    if (request.url === '/uploadImage') {
      // A second upload returns /uploads/2.png, which lets a test see which of two pictures was
      // finally sent.
      uploads += 1;
      return { body: { code: 200, msg: '', data: { url: `/uploads/${uploads}.png` } } };
    }
    if (request.url === PROOF) return { body: { code: 200, msg: '付款凭证上传成功', data: null } };
    return { body: { code: 200, msg: '', data: { records: [], total: 0 } } };
  });
  await navigateTo(pageUrl('owner_orderPreserved', { orderId: 11 }));
  await view.settle();
}

async function pick() {
  // The picture has to be waiting before the tile is tapped, as the tap is what picks it up.
  view.services.pictures.next = [
    { path: 'blob:1', size: 10, file: new File(['x'], 'a.png', { type: 'image/png' }) },
  ];
  await view.top().find('.picture-tiles__tile').trigger('click');
  await view.settle();
  await view.settle();
}
async function confirm() {
  await view.top().find('.proof__submit').trigger('click');
  await view.settle();
}
const sent = (url: string) => view.transport.requests.filter((request) => request.url === url);

// Opening a page file the first time takes long on a busy machine.
describe('the freight proof page', { timeout: 20_000 }, () => {
  beforeEach(() => {
    vi.useFakeTimers();
    uploads = 0;
  });
  afterEach(() => {
    resetRuntime();
    vi.useRealTimers();
  });

  it('shows the accepted freight, and the posted one without an asked freight', async () => {
    await openProof();
    expect(view.top().find('.proof__amount').text()).toBe('￥7200.00');
    // Two pages are mounted in this one test, so the first runtime is cleared before the second is
    // built.
    resetRuntime();
    // The parameter is typed as a string, but an order without an asked freight carries null; the
    // cast lets that case through. The page then falls back to the posted 6800.00.
    await openProof({ applyStatus: 0, freightApplyPrice: null as unknown as string });
    expect(view.top().find('.proof__amount').text()).toBe('￥6800.00');
  });

  it('without a picture toasts "装车照片不能为空" and sends nothing, also after deleting it', async () => {
    await openProof();
    await confirm();
    await pick();
    await view.top().find('.picture-tiles__delete').trigger('click');
    // The clock moves on between the two taps so that the second counts as a new one; the test
    // expects a toast from each.
    vi.advanceTimersByTime(900);
    await confirm();
    expect(view.feedback.toasts()).toEqual(['装车照片不能为空', '装车照片不能为空']);
    expect(sent(PROOF)).toHaveLength(0);
  });

  it('a second pick replaces the first; one address goes out; the list below reloads, then the page closes', async () => {
    await openProof();
    await pick();
    await pick();
    expect(view.top().findAll('.picture-tiles__picture')).toHaveLength(1);
    const lists = sent(LIST).length;
    await confirm();
    // One body with the second address: the first picture was replaced, not added.
    expect(sent(PROOF).map((r) => JSON.parse(String(r.data)))).toEqual([
      { orderSn: 'LT20240501000011', image: '/uploads/2.png' },
    ]);
    expect(view.feedback.toasts()).toEqual(['付款凭证上传成功']);
    expect(sent(LIST).length).toBe(lists + 1);
    // The list has already reloaded while the proof page is still open; it closes when the clock
    // has moved on by 1000 ms.
    expect(view.routes()).toEqual(['owner_orderList', 'owner_orderPreserved']);
    vi.advanceTimersByTime(1000);
    await view.settle();
    expect(view.routes()).toEqual(['owner_orderList']);
  });
});
