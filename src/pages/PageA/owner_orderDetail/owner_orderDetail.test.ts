/*
 * Exercises the order detail page against one fixed order with an asked freight: its title and
 * buttons, the freight record, the copy button and what happens on return from a page above.
 * openDetail mounts the page, installs the replies and reloads, and must run first because it sets
 * the view the tests share. Detail requests are recognised by their path prefix, since the order
 * key is the last part of the path.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigateBack, navigateTo } from '@/platform';
import { mountPage, resetRuntime, type MountedPage } from '@/platform/testing';
import { pageUrl } from '@/config/pages';
import { engagedOrder } from '@/components/order/Card/testing';

const DETAIL = '/app/truck/sendOrder/detail/';
const OWNER = { token: 't-owner', userInfo: { identity: 1 as const } };

let view: MountedPage;
const order = engagedOrder(
  1,
  { applyStatus: 1, freightApplyPrice: '7200.00', applyTime: '2024-05-01 17:00:00' },
  { orderSn: 'LT20240501000011' },
);

async function openDetail(orderId: string) {
  view = await mountPage('owner_orderDetail', { store: OWNER, query: { orderId } });
  view.transport.answerWith((request) =>
    request.url.startsWith(DETAIL)
      ? { body: { code: 200, msg: '', data: order } }
      : { body: { code: 200, msg: 'ok', data: { records: [], total: 0 } } },
  );
  // The replies are installed after mounting, so the page has to load again to receive the order.
  (view.stack().at(-1)!.exposed.paging as { reload(): void }).reload();
  await view.settle();
}
const details = () => view.transport.requests.filter((request) => request.url.startsWith(DETAIL));

// Opening a page file the first time takes long on a busy machine.
describe("the owner's order detail", { timeout: 20_000 }, () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    resetRuntime();
    vi.useRealTimers();
  });

  // The page may be opened by record id or by order number; neither form may be converted on its
  // way into the path.
  it.each(['11', 'LT20240501000011'])(
    'sends the order key "%s" unchanged in the path',
    async (orderId) => {
      await openDetail(orderId);
      expect(details().at(-1)!.url).toBe(`${DETAIL}${orderId}`);
      expect(view.top().find('.owner-detail__title').text()).toBe('已联系');
      expect(
        view
          .top()
          .findAll('.order-buttons__button')
          .map((b) => b.text()),
      ).toEqual(['投诉', '取消订单', '确认改价']);
    },
  );

  it('opens the freight change record with both freights and their times', async () => {
    await openDetail('11');
    await view.top().find('.money__record').trigger('click');
    await view.settle();
    // Stripping all whitespace also joins date and time, so 2024-05-01 17:00:00 is expected as
    // 2024-05-0117:00:00.
    const rows = [...document.body.querySelectorAll('.freight-record__row')].map((row) =>
      row.textContent?.replace(/\s+/g, ''),
    );
    expect(rows).toEqual([
      '时间：2024-05-0116:00:00￥6800.00',
      '时间：2024-05-0117:00:00￥7200.00',
    ]);
  });

  it('puts exactly the shown order number on the clipboard, with the runtime confirmation', async () => {
    await openDetail('11');
    await view.top().find('.info__copy').trigger('click');
    await view.settle();
    expect(view.services.clipboard.text).toBe('LT20240501000011');
    expect(view.feedback.toasts()).toEqual(['内容已复制']);
  });

  it('does not reload when shown again; a failure on the page above leaves it as it was', async () => {
    await openDetail('11');
    // From here each request is refused, so a reload of the detail page could not pass unnoticed
    // as a fresh success.
    view.transport.answerWith(() => ({ body: { code: 400, msg: '投诉失败', data: null } }));
    await navigateTo(pageUrl('order_Complaints', { orderId: 11, type: 'owner' }));
    await view.settle();
    // The complaint page loads the same record for itself; only a reload of this page counts.
    const before = details().length;
    // A failed call on the page above raises the list error event.
    const { truckOrderList } = await import('@/api/truck');
    // The refusal is expected; swallowing it keeps the rejected promise from ending the test.
    await truckOrderList({ type: '1', pageNum: 1, pageSize: 6 }).catch(() => undefined);
    await navigateBack();
    await view.settle();
    expect(details().length).toBe(before);
    expect(view.top().find('.owner-detail__title').text()).toBe('已联系');
    // The exposed status may sit behind a ref or be unwrapped already, so both shapes are read.
    const paging = view.stack().at(-1)!.exposed.paging as
      { value: { status: string } } | { status: string };
    const status = 'value' in paging ? paging.value.status : paging.status;
    expect(status).toBe('done');
  });
});
