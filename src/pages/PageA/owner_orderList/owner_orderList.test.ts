/*
 * Runs the owner's order list through a shared harness: tabs and paging parameters, row buttons
 * with their confirm dialogs, the relay phone call and replies that arrive out of order. openList
 * fills the list with given rows and sets the view, so it comes first in each test. Most checks
 * count or inspect recorded requests, taking a count before an action and comparing it afterwards.
 * The last group holds list replies back and releases them by hand to fix their order.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigateBack } from '@/platform';
import { resetRuntime, type MountedPage } from '@/platform/testing';
import { engagedOrder, truckOrder } from '@/components/order/Card/testing';
import { measureVirtualRows, orderListHarness } from '@/components/order/Dialogs/testing';
import type { TruckSendOrder } from '@/api/orderRecords';
import { heldReplies } from '@/components/PagingList/testing';

const LIST = '/app/truck/sendOrder/list';
const RELAY = '/app/truck/driver/center/getAxbPhone';
const OWNER = { token: 't-owner', userInfo: { identity: 1 as const } };

const list = orderListHarness<TruckSendOrder>({
  page: 'owner_orderList',
  store: OWNER,
  list: LIST,
  // Gives a reply for the relay URL and undefined for any other; the list rows are supplied
  // through list.open instead.
  answer: (request) =>
    request.url === RELAY
      ? { body: { code: 200, msg: '正在为您接通', data: { phoneNumber: '17012345678' } } }
      : undefined,
});
const { page, sent, dialog, dialogOpen, tapAction, confirmDialog } = list;
let view: MountedPage;

async function openList(rows: TruckSendOrder[]) {
  await list.open(rows);
  view = list.view();
}

// Opening a page file the first time takes long on a busy machine.
describe("the owner's order list", { timeout: 20_000 }, () => {
  beforeEach(() => {
    vi.useFakeTimers();
    measureVirtualRows();
  });
  afterEach(() => {
    resetRuntime();
    vi.useRealTimers();
  });

  it('asks the first tab by six, and each tab by its value', async () => {
    await openList([truckOrder()]);
    // The last request is examined, so earlier loads during opening do not matter. The type goes
    // out as a string, the page values as numbers.
    expect(sent(LIST).at(-1)!.params).toEqual({ type: '1', pageNum: 1, pageSize: 6 });
    const tabs = page().findAll('.van-tab');
    expect(tabs.map((tab) => tab.text())).toEqual(['待接单', '进行中', '已完成', '已取消']);
    await tabs[2].trigger('click');
    await view.settle();
    expect(sent(LIST).at(-1)!.params).toMatchObject({ type: '3', pageNum: 1 });
    expect(page().text()).toContain('我的评价');
    await tabs[3].trigger('click');
    await view.settle();
    expect(sent(LIST).at(-1)!.params).toMatchObject({ type: '4' });
    expect(page().text()).not.toContain('我的评价');
  });

  it('reloads each time it is shown again, back from the detail', async () => {
    await openList([engagedOrder(2)]);
    // Counted before leaving, so that exactly one extra list request can be attributed to coming
    // back.
    const lists = sent(LIST).length;
    await page().find('.route').trigger('click');
    await view.settle();
    expect(view.routes()).toEqual(['owner_orderList', 'owner_orderDetail']);
    expect(view.stack()[1].query).toEqual({ orderId: '11' });
    await navigateBack();
    await view.settle();
    expect(sent(LIST).length).toBe(lists + 1);
  });

  it('a row without a driver shows no driver block and so no phone icon', async () => {
    await openList([truckOrder(), engagedOrder(2)]);
    const cards = page().findAll('.order-row__card');
    expect(cards[0].find('.counterpart').exists()).toBe(false);
    expect(cards[1].find('.counterpart__phone').exists()).toBe(true);
  });

  it('"Cancel" shows the notice and the one-hour warning, then sends the order number and reloads', async () => {
    await openList([truckOrder()]);
    await tapAction('取消订单');
    expect(dialogOpen()).toBe(true);
    expect(dialog()!.textContent).toContain('温馨提示');
    expect(dialog()!.textContent).toContain('你确定要取消订单吗？');
    expect(dialog()!.textContent).toContain('如果司机接单已超一小时，取消后订金将归司机所有！');
    const lists = sent(LIST).length;
    await confirmDialog();
    expect(dialogOpen()).toBe(false);
    // The request body is recorded as serialised JSON and has to be parsed. Comparing the whole
    // list also proves that the cancel went out once.
    expect(sent('/app/truck/sendOrder/cancel').map((r) => JSON.parse(String(r.data)))).toEqual([
      { orderSn: 'LT20240501000011' },
    ]);
    expect(view.feedback.toasts()).toContain('操作成功');
    expect(sent(LIST).length).toBe(lists + 1);
  });

  // Each row gives the button text, an order in a state that offers that button, the URL and the
  // exact body. Agreeing to a new freight sends the asked amount and isAgree as well as the order
  // number.
  it.each([
    [
      '删除订单',
      truckOrder({ isUserCancel: 1 }),
      '/app/truck/sendOrder/delete',
      { orderSn: 'LT20240501000011' },
    ],
    ['确认送达', engagedOrder(3), '/app/truck/sendOrder/delivery', { orderSn: 'LT20240501000011' }],
    [
      '确认改价',
      engagedOrder(1, { applyStatus: 1, freightApplyPrice: '7200.00' }),
      '/app/truck/sendOrder/apply',
      { orderSn: 'LT20240501000011', freightApplyPrice: '7200.00', isAgree: true },
    ],
  ])('"%s" asks with its title alone and sends its call', async (text, item, url, body) => {
    await openList([item]);
    await tapAction(text);
    // The notice heading belongs to the cancel dialog; these three steps must not show it.
    expect(dialog()!.textContent).not.toContain('温馨提示');
    await confirmDialog();
    expect(sent(url).map((r) => JSON.parse(String(r.data)))).toEqual([body]);
  });

  it('a second confirm within a second does nothing and leaves that dialog open', async () => {
    await openList([truckOrder()]);
    await tapAction('取消订单');
    await confirmDialog();
    vi.advanceTimersByTime(850); // past the button's repeat guard, not the confirm's
    await tapAction('取消订单');
    await confirmDialog();
    // 850 ms is still inside the second in which a repeated confirm is dropped, so the new dialog
    // stays up and the count of cancel calls remains one.
    expect(dialogOpen()).toBe(true);
    expect(sent('/app/truck/sendOrder/cancel')).toHaveLength(1);
  });

  it('a refused step toasts nothing of its own and reloads nothing', async () => {
    await openList([truckOrder()]);
    // The list keeps answering normally, so an unwanted reload would show up in the request count
    // and not as a second error toast.
    view.transport.answerWith((request) =>
      request.url === '/app/truck/sendOrder/cancel'
        ? { body: { code: 400, msg: '订单已取消', data: null } }
        : { body: { code: 200, msg: '', data: { records: list.state.records, total: 1 } } },
    );
    const lists = sent(LIST).length;
    await tapAction('取消订单');
    await confirmDialog();
    // Exactly one toast, carrying the server's own message: the page must not add another for the
    // same refusal.
    expect(view.feedback.toasts()).toEqual(['订单已取消']);
    expect(sent(LIST).length).toBe(lists);
  });

  describe('the relay call', () => {
    // The field exists in the document body once the dialog has been opened; calling this earlier
    // gives null despite the assertion.
    const field = () =>
      document.body.querySelector<HTMLInputElement>('.relay-dialog__field input')!;
    // Setting the value from script fires no event, so the input event is sent by hand to let the
    // bound model take the new text.
    async function typeOwn(value: string) {
      field().value = value;
      field().dispatchEvent(new Event('input'));
      await view.settle();
    }

    // An empty number and a malformed one have separate messages, and both must stop before a
    // relay number is requested.
    it.each([
      ['', '不能为空'],
      ['13812', '手机号格式不正确'],
    ])('own number "%s" toasts "%s" and keeps the dialog', async (own, text) => {
      await openList([engagedOrder(3)]);
      await page().find('.counterpart__phone').trigger('click');
      await typeOwn(own);
      await confirmDialog();
      expect(view.feedback.toasts()).toEqual([text]);
      expect(sent(RELAY)).toHaveLength(0);
    });

    it('a valid number closes at once, asks a relay number and dials it; the box keeps the number', async () => {
      await openList([engagedOrder(3)]);
      await page().find('.counterpart__phone').trigger('click');
      await typeOwn('13912345678');
      await confirmDialog();
      // Mind the parameter names: the number typed by the owner travels as phoneDriver, and the
      // number that was not typed as phoneOwner.
      expect(sent(RELAY).map((r) => r.params)).toEqual([
        { phoneOwner: '13800000002', phoneDriver: '13912345678' },
      ]);
      expect(view.feedback.toasts()).toEqual(['正在为您接通']);
      // The number dialled is the one from the relay reply, not the one on the card or the one
      // typed.
      expect(view.services.dialler.calls).toEqual(['17012345678']);
      await page().find('.counterpart__phone').trigger('click');
      expect(field().value).toBe('13912345678');
    });

    it('a refused call permission dials nothing', async () => {
      await openList([engagedOrder(3)]);
      // The relay number is still requested once; the refusal stops the step after it, the
      // dialling.
      view.services.permissions.refused.add('CALL_PHONE');
      await page().find('.counterpart__phone').trigger('click');
      await typeOwn('13912345678');
      await confirmDialog();
      expect(sent(RELAY)).toHaveLength(1);
      expect(view.services.dialler.calls).toEqual([]);
    });
  });

  describe('tab replies out of order', () => {
    const page1 = (records: TruckSendOrder[]) => ({
      body: { code: 200, msg: '', data: { records, total: records.length } },
    });
    // Distinct ids and cargo names let the text on the page tell which tab's reply filled it.
    const inTransit = [engagedOrder(3, {}, { id: 31, cargoName: '在途的货' })];
    const completed = [engagedOrder(7, {}, { id: 71, cargoName: '完成的货' })];

    /** "进行中" then "已完成" tapped while the first reply is still out; their replies held. */
    async function switchTwice() {
      await openList([truckOrder({ cargoName: '待接的货' })]);
      // The gate has to be in place before the tabs are tapped, otherwise their replies would
      // arrive at once.
      const gate = heldReplies(() => page1([]));
      gate.hold((request) => request.url === LIST);
      view.transport.answerWith(gate.answer);
      const tabs = page().findAll('.van-tab');
      await tabs[1].trigger('click');
      await view.settle();
      await tabs[2].trigger('click');
      await view.settle();
      // Callers rely on this order: index 0 is the reply for type 2, the tab left behind, and
      // index 1 the one for type 3.
      expect(gate.held.map((reply) => reply.request.params?.type)).toEqual(['2', '3']);
      return gate.held;
    }

    it('a failed new tab shows the error state, not the rows of the tab left', async () => {
      await openList([truckOrder({ cargoName: '待接的货' })]);
      // Fails each request from here on, so the new tab has nothing to show and the old rows must
      // not stand in for it.
      view.transport.answerWith({ fail: 'network' });
      await page().findAll('.van-tab')[2].trigger('click');
      await view.settle();
      expect(page().text()).not.toContain('待接的货');
      expect(page().text()).toContain('加载失败');
      // The working reply is restored before the retry, which has to repeat the new tab's first
      // page and not fall back to type 1.
      view.transport.answerWith(page1(completed));
      await page().find('.paging-list__retry').trigger('click');
      await view.settle();
      expect(sent(LIST).at(-1)!.params).toMatchObject({ type: '3', pageNum: 1 });
      expect(page().text()).toContain('完成的货');
    });

    it('keeps the earlier rows until the new tab answers', async () => {
      // Skips the first held reply, which stays unanswered for the whole test.
      const [, toCompleted] = await switchTwice();
      expect(page().text()).toContain('待接的货');
      toCompleted.release(page1(completed));
      await view.settle();
      expect(page().text()).toContain('完成的货');
    });

    // The numbers are indexes into the held replies. With [1, 0] the completed orders arrive first
    // and the in-transit ones afterwards; that late reply belongs to a tab no longer selected and
    // has to be dropped.
    it.each([
      { name: 'the left tab answers last', order: [1, 0] },
      { name: 'the left tab answers first', order: [0, 1] },
    ])('shows only the orders of "已完成" when $name', async ({ order }) => {
      const held = await switchTwice();
      const replies = [page1(inTransit), page1(completed)];
      for (const index of order) {
        held[index].release(replies[index]);
        // Settling after each release lets one reply take full effect before the next; releasing
        // both together would not test their order.
        await view.settle();
      }
      expect(page().text()).toContain('完成的货');
      expect(page().text()).not.toContain('在途的货');
      expect(page().text()).not.toContain('待接的货');
    });
  });
});
