/*
 * Drives the urgent order list through `orderListHarness`, which mounts the page, answers the list
 * request from `list.state.records` and supplies the helpers for buttons and dialogs. Each test
 * starts with `openList`, which also sets `view`. A test then taps an action, confirms its dialog
 * and compares the request bodies, the toasts and the number of list requests, which tells whether
 * the page reloaded. Promise rejections nobody handled are gathered in `unhandled` during each
 * test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigateBack } from '@/platform';
import { resetRuntime, type MountedPage } from '@/platform/testing';
import { engagedOrder, truckOrder } from '@/components/order/Card/testing';
import { measureVirtualRows, orderListHarness } from '@/components/order/Dialogs/testing';
import type { TruckSendOrder } from '@/api/orderRecords';

const LIST = '/app/truck/sendOrder/urgent/list';
const RELAY = '/app/truck/driver/center/getAxbPhone';
const DRIVER = { token: 't-driver', userInfo: { identity: 2 as const } };

const list = orderListHarness<TruckSendOrder>({
  page: 'driver_orderEmergencyList',
  store: DRIVER,
  list: LIST,
  // Returning `undefined` leaves a request to the harness's own answers, so only the relay number
  // is supplied here.
  answer: (request) =>
    request.url === RELAY
      ? { body: { code: 200, msg: '正在为您接通', data: { phoneNumber: '17012345678' } } }
      : undefined,
});
const { page, sent, bodies, dialog, dialogOpen, buttons, dialogButton, tapAction, confirmDialog } =
  list;
let view: MountedPage;
let unhandled: unknown[];
/**
 * Kept as one named function because `process.off` removes a listener only when given the same
 * function that `process.on` received.
 */
const onUnhandled = (reason: unknown) => unhandled.push(reason);

/**
 * The view is fetched after `open`, since each opening mounts a new page and an older view would
 * belong to an earlier test.
 */
async function openList(rows: TruckSendOrder[]) {
  await list.open(rows);
  view = list.view();
}

// Opening a page file the first time takes long on a busy machine.
describe('the urgent order list', { timeout: 20_000 }, () => {
  beforeEach(() => {
    vi.useFakeTimers();
    unhandled = [];
    process.on('unhandledRejection', onUnhandled);
    measureVirtualRows();
  });
  afterEach(() => {
    resetRuntime();
    process.off('unhandledRejection', onUnhandled);
    vi.useRealTimers();
  });

  it('asks the first tab by six, each tab by its value, and shows the new rows', async () => {
    await openList([truckOrder()]);
    expect(sent(LIST).at(-1)!.params).toEqual({ type: '1', pageSize: 6, pageNum: 1 });
    const tabs = page().findAll('.van-tab');
    expect(tabs.map((tab) => tab.text())).toEqual(['待接单', '进行中', '已完成', '已取消']);
    // The rows are changed before the click, because the click is what asks for them.
    list.state.records = [engagedOrder(7)];
    await tabs[2].trigger('click');
    await view.settle();
    // The type is the tab's position counted from 1, sent as text: the tab at index 2 asks for
    // `'3'`.
    expect(sent(LIST).at(-1)!.params).toEqual({ type: '3', pageSize: 6, pageNum: 1 });
    expect(buttons().map((b) => b.text())).toEqual(['评价']);
    list.state.records = [truckOrder({ isUserCancel: 1 })];
    await tabs[3].trigger('click');
    await view.settle();
    expect(sent(LIST).at(-1)!.params).toMatchObject({ type: '4' });
    // A cancelled order offers only the delete.
    expect(buttons().map((b) => b.text())).toEqual(['删除订单']);
  });

  it("a card opens the owner's detail; coming back does not reload", async () => {
    await openList([engagedOrder(2)]);
    // Counted after opening, so a single further load on the way back would show.
    const lists = sent(LIST).length;
    await page().find('.route').trigger('click');
    await view.settle();
    expect(view.routes()).toEqual(['driver_orderEmergencyList', 'owner_orderDetail']);
    expect(view.stack()[1].query).toEqual({ orderId: '11' });
    await navigateBack();
    await view.settle();
    expect(sent(LIST).length).toBe(lists);
  });

  it("the owner's block: cancel warns as the driver's side, sends the owner's cancel, reloads", async () => {
    await openList([engagedOrder(1)]);
    expect(buttons().map((b) => b.text())).toEqual(['投诉', '取消订单']);
    await tapAction('取消订单');
    expect(dialogOpen()).toBe(true);
    expect(dialog()!.textContent).toContain('温馨提示');
    expect(dialog()!.textContent).toContain('你确定要取消订单吗？');
    expect(dialog()!.textContent).toContain('如果您接单已超一小时，取消后订金将归货主所有！');
    expect(dialogButton('确定').getAttribute('style')).toContain('#109AFE');
    // Counted with the dialog already open, so the one extra load can only come from the
    // confirmation.
    const lists = sent(LIST).length;
    await confirmDialog();
    expect(dialogOpen()).toBe(false);
    expect(bodies('/app/truck/sendOrder/cancel')).toEqual([{ orderSn: 'LT20240501000011' }]);
    expect(view.feedback.toasts()).toEqual(['操作成功']);
    expect(sent(LIST).length).toBe(lists + 1);
  });

  it('"投诉" opens the complaint page as the owner of the order', async () => {
    await openList([engagedOrder(3)]);
    await tapAction('投诉');
    expect(view.routes()).toEqual(['driver_orderEmergencyList', 'order_Complaints']);
    // The complaint is made as `owner` although the signed-in user has `identity` 2, as this page
    // lists orders the driver placed.
    expect(view.stack()[1].query).toEqual({ orderId: '11', type: 'owner' });
  });

  // Each row gives the button, an order that offers it, the address called and the exact body. The
  // price goes out as the order's own text, `3000.00`, not as a number.
  it.each([
    ['确认送达', engagedOrder(4), '/app/truck/sendOrder/delivery', { orderSn: 'LT20240501000011' }],
    [
      '确认改价',
      engagedOrder(1, { applyStatus: 1, freightApplyPrice: '3000.00' }),
      '/app/truck/sendOrder/apply',
      { orderSn: 'LT20240501000011', freightApplyPrice: '3000.00', isAgree: true },
    ],
  ])(
    'a refused "%s" is dropped: its message only, no reload, no rejection left',
    async (text, item, url, body) => {
      await openList([item]);
      // This replaces the harness's answers, so the list needs a working reply here too: a wrong
      // reload would succeed and be counted.
      view.transport.answerWith((request) =>
        request.url === url
          ? { body: { code: 400, msg: '当前订单状态不能确认', data: null } }
          : { body: { code: 200, msg: '', data: { records: list.state.records, total: 1 } } },
      );
      const lists = sent(LIST).length;
      await tapAction(text);
      expect(dialog()!.textContent).not.toContain('温馨提示');
      await confirmDialog();
      // Lets anything delayed happen first. A late reload or rejection would otherwise slip past
      // the checks below.
      await vi.runAllTimersAsync();
      expect(bodies(url)).toEqual([body]);
      expect(dialogOpen()).toBe(false);
      expect(view.feedback.toasts()).toEqual(['当前订单状态不能确认']);
      expect(sent(LIST).length).toBe(lists);
      expect(unhandled).toEqual([]);
    },
  );

  it('two confirms within a second send one request', async () => {
    await openList([truckOrder({ isUserCancel: 1 })]);
    await tapAction('删除订单');
    await confirmDialog();
    vi.advanceTimersByTime(850); // past the button's repeat guard, not the confirm's
    await tapAction('删除订单');
    await confirmDialog();
    // The second confirmation comes 850 ms after the first, still within the same second, so it
    // sends nothing.
    expect(sent('/app/truck/sendOrder/delete')).toHaveLength(1);
  });

  it("the card's phone icon places a relay call to the engaged driver", async () => {
    await openList([engagedOrder(3)]);
    await page().find('.counterpart__phone').trigger('click');
    const field = document.body.querySelector<HTMLInputElement>('.relay-dialog__field input')!;
    field.value = '13912345678';
    // Setting `value` from script fires no event, so this one tells the dialog about the typed
    // number.
    field.dispatchEvent(new Event('input'));
    await view.settle();
    await confirmDialog();
    // The number typed in the dialog goes out as `phoneDriver`, and the one taken from the order
    // as `phoneOwner`.
    expect(sent(RELAY).map((r) => r.params)).toEqual([
      { phoneOwner: '13800000002', phoneDriver: '13912345678' },
    ]);
    // The number dialled is the one from the relay's reply, neither of the two that were sent.
    expect(view.services.dialler.calls).toEqual(['17012345678']);
  });
});
