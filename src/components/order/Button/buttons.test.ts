/*
 * Checks the action rows of both roles on two levels. ownerButtons and driverButtons are called
 * directly for the texts, looks and effects they return, and the two components are mounted to see
 * which event a tap emits. An effect is plain data (open a page, emit an event, preview pictures
 * or show a toast), so it can be compared without mounting anything. The orders come from the
 * card's test builders, whose defaults, such as the freight of 6800.00, reappear in the expected
 * values.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import { driverOrder, engagedOrder, truckOrder } from '@/components/order/Card/testing';
import { driverButtons, ownerButtons } from './buttons';
import OwnerOrderButton from './OwnerOrderButton.vue';
import DriverOrderButton from './DriverOrderButton.vue';

const texts = (buttons: Array<{ text: string }>) => buttons.map((button) => button.text);

// A freight change that was asked for (applyStatus 1) adds "确认改价" at the end of the row in status
// 0 and 1, and it goes once accepted (2). Cancelling outranks the status: the row shrinks to
// "删除订单" at 0 and at 2 alike. The unnamed status 9 gives an empty row, not an error.
describe("the owner's action row", () => {
  it.each([
    ['waiting, nobody engaged', truckOrder({ status: 0 }), ['取消订单']],
    ['0 with an asked freight', engagedOrder(0, { applyStatus: 1 }), ['取消订单', '确认改价']],
    ['1', engagedOrder(1), ['投诉', '取消订单']],
    [
      '1 with an asked freight',
      engagedOrder(1, { applyStatus: 1 }),
      ['投诉', '取消订单', '确认改价'],
    ],
    ['1 after the change was accepted', engagedOrder(1, { applyStatus: 2 }), ['投诉', '取消订单']],
    ['2', engagedOrder(2), ['投诉', '取消订单']],
    ['3', engagedOrder(3), ['投诉', '装车照片', '确认送达']],
    ['4', engagedOrder(4), ['投诉', '装车照片', '确认送达']],
    ['5', engagedOrder(5), ['投诉', '卸货照片', '确认送达']],
    ['6 without proof', engagedOrder(6), ['投诉', '上传凭证']],
    ['6 with proof', engagedOrder(6, {}, { isUploadPayImage: 1 }), ['投诉']],
    ['7 not rated', engagedOrder(7), ['评价']],
    ['7 rated', engagedOrder(7, {}, { isReply: 1 }), []],
    ['a status without a name', engagedOrder(9), []],
    ['cancelled at 2', engagedOrder(2, {}, { isUserCancel: 1 }), ['删除订单']],
    ['cancelled at 0', truckOrder({ isUserCancel: 1 }), ['删除订单']],
  ])('%s: %j', (_, item, expected) => {
    // toEqual compares the order too, so moving a button within its row fails here.
    expect(texts(ownerButtons(item))).toEqual(expected);
  });

  it.each([
    ['删除订单', truckOrder({ isUserCancel: 1 }), { type: 'del', title: '你确定删除订单吗？' }],
    ['取消订单', truckOrder(), { type: 'Cancel', title: '你确定要取消订单吗？' }],
    ['确认送达', engagedOrder(3), { type: 'Delivery', title: '你确定货物已经送达吗？' }],
    [
      '确认改价',
      engagedOrder(1, { applyStatus: 1, freightApplyPrice: '7200.00' }),
      { type: 'price', title: '你确定接受运费吗？', freightApplyPrice: '7200.00' },
    ],
  ])('"%s" emits SubmitShow with the order number and its question', async (text, item, action) => {
    const block = mount(OwnerOrderButton, { props: { item } });
    // Looked up by text, since a button's place in the row changes with the state.
    await block
      .findAll('button')
      .find((button) => button.text() === text)!
      .trigger('click');
    // Comparing the whole list of emissions also proves that one tap emits once. Of these actions,
    // only the price one carries the freight.
    expect(block.emitted('SubmitShow')).toEqual([[{ orderSn: item.orderSn, ...action }]]);
  });

  it('ignores a repeated tap within 800 ms', async () => {
    const block = mount(OwnerOrderButton, { props: { item: truckOrder() } });
    await block.find('button').trigger('click');
    // Follows the first tap at once, well inside the 800 ms, so two taps leave one event.
    await block.find('button').trigger('click');
    expect(block.emitted('SubmitShow')).toHaveLength(1);
  });

  it.each([
    [
      '投诉',
      engagedOrder(2),
      '/pages/index/order_Complaints/order_Complaints?orderId=11&type=owner',
    ],
    [
      '装车照片',
      engagedOrder(3),
      '/pages/index/order_uploadingImg/order_uploadingImg?orderId=11&type=owner',
    ],
    [
      '卸货照片',
      engagedOrder(5),
      '/pages/index/order_unloadedImg/order_unloadedImg?orderId=11&type=owner',
    ],
    [
      '上传凭证',
      engagedOrder(6),
      '/pages/PageA/owner_orderPreserved/owner_orderPreserved?orderId=11',
    ],
    ['评价', engagedOrder(7), '/pages/index/order_Appraise/order_Appraise?orderId=11&type=owner'],
  ])('"%s" opens its page', (text, item, url) => {
    // Reads the effect instead of tapping, so no navigation takes place. The proof page gets the
    // order id alone, the others the role as well.
    const button = ownerButtons(item).find((entry) => entry.text === text)!;
    expect(button.effect).toEqual({ kind: 'open', url });
  });
});

// The photo link changes earlier than in the owner's row: at status 4 the driver already has the
// unloading photos, the owner still the loading ones. At status 1 a pending price change
// (applyStatus 1) holds back "确认接单"; acceptance (2) brings it back without "申请改价". "转应急单" is
// offered at 3 and 4 unless the order is urgent by type or was already turned.
describe("the driver's action row", () => {
  it.each([
    ['0', driverOrder({ status: 0 }), []],
    ['1, no change asked', driverOrder({ status: 1 }), ['取消接单', '申请改价', '确认接单']],
    ['1, change asked', driverOrder({ status: 1, applyStatus: 1 }), ['取消接单']],
    ['1, change accepted', driverOrder({ status: 1, applyStatus: 2 }), ['取消接单', '确认接单']],
    ['2', driverOrder({ status: 2 }), ['取消订单', '确认出发']],
    ['3', driverOrder({ status: 3 }), ['装货照片', '转应急单', '确认送达']],
    ['4', driverOrder({ status: 4 }), ['卸货照片', '转应急单', '确认送达']],
    ['3 of an urgent order', driverOrder({ status: 3 }, { type: 1 }), ['装货照片', '确认送达']],
    [
      '4 already turned urgent',
      driverOrder({ status: 4, isChangeUrgent: 1 }),
      ['卸货照片', '确认送达'],
    ],
    ['5', driverOrder({ status: 5 }), ['卸货照片', '付款凭证', '确认收款']],
    ['6', driverOrder({ status: 6 }), ['卸货照片', '付款凭证', '确认收款']],
    ['7 not rated', driverOrder({ status: 7 }), ['去评价']],
    ['7 rated', driverOrder({ status: 7, isReply: 1 }), []],
    ['cancelled at 1', driverOrder({ status: 1, isUserCancel: 1 }), ['删除订单']],
  ])('%s: %j', (_, item, expected) => {
    expect(texts(driverButtons(item))).toEqual(expected);
  });

  // The event depends on what the step needs next: a question to confirm goes through SubmitShow
  // with a title, accepting the order through SubmitPayShow with the deposit, and a price change
  // through SubmitPopup with the current freight.
  it.each([
    ['取消接单', 1, 'SubmitShow', { type: 'CancelReceiving', title: '你确定要取消接单吗？' }],
    ['取消订单', 2, 'SubmitShow', { type: 'Cancel', title: '你确定要取消订单吗？' }],
    ['确认出发', 2, 'SubmitShow', { type: 'go', title: '你确定出发吗？' }],
    ['确认送达', 3, 'SubmitShow', { type: 'reserved', title: '你确定送达了吗？' }],
    ['确认收款', 6, 'SubmitShow', { type: 'collection', title: '你确定已收到运费吗？' }],
    ['确认接单', 1, 'SubmitPayShow', { type: 'orders', depositPrice: '200.00' }],
    ['申请改价', 1, 'SubmitPopup', { type: 'price', freightPrice: '6800.00' }],
  ] as const)('"%s" at %i emits %s', async (text, status, event, action) => {
    const block = mount(DriverOrderButton, { props: { item: driverOrder({ status }) } });
    await block
      .findAll('button')
      .find((button) => button.text() === text)!
      .trigger('click');
    expect(block.emitted(event)).toEqual([[{ driverOrderSn: 'DLT20240501000021', ...action }]]);
  });

  // The steps above carry this same number as driverOrderSn, so a listener handling "del" has to
  // read a different key.
  it('"删除订单" emits "del" with the driver order number as orderSn', () => {
    const [button] = driverButtons(driverOrder({ isUserCancel: 1 }));
    expect(button.effect).toEqual({
      kind: 'emit',
      event: 'SubmitShow',
      action: { orderSn: 'DLT20240501000021', type: 'del', title: '你确定删除订单吗？' },
    });
  });

  // The button stays in the row and only its effect changes. A freight of "0" is a non-empty text
  // and so truthy, which means a plain truth test on it would let the request through.
  it.each([
    ['no driver order number', driverOrder({ driverOrderSn: '' }), '无司机订单号'],
    ['no shipping order', driverOrder({ truckSendOrderVo: null }), '无运费，无法申请价格'],
    ['a freight of 0', driverOrder({}, { freightPrice: '0' }), '无运费，无法申请价格'],
    ['an empty freight', driverOrder({}, { freightPrice: '' }), '无运费，无法申请价格'],
  ])('"申请改价" with %s toasts and emits nothing', (_, item, text) => {
    const button = driverButtons(item).find((entry) => entry.text === '申请改价')!;
    expect(button.effect).toEqual({ kind: 'toast', text });
  });

  it('"付款凭证" previews the proof, or toasts without one', () => {
    // payImage is one comma-joined text: two paths become two urls, and an empty text gives the
    // toast instead of an empty preview.
    const proof = (payImage: string) =>
      driverButtons(driverOrder({ status: 5 }, { payImage })).find(
        (entry) => entry.text === '付款凭证',
      )!.effect;
    expect(proof('')).toEqual({ kind: 'toast', text: '暂无支付凭证或刷新列表重新查看' });
    expect(proof('/u/a.png,/u/b.png')).toEqual({ kind: 'preview', urls: ['/u/a.png', '/u/b.png'] });
  });

  it('looks: the main steps filled in their colours, the photo links white', () => {
    // The "owner" and "driver" after the colon are names of looks, not roles; both occur within
    // the driver's own row.
    const looks = (status: number) =>
      driverButtons(driverOrder({ status })).map((button) => `${button.text}:${button.look}`);
    expect(looks(1)).toEqual(['取消接单:plain', '申请改价:owner', '确认接单:driver']);
    expect(looks(3)).toEqual(['装货照片:white', '转应急单:owner', '确认送达:driver']);
    expect(looks(5)).toEqual(['卸货照片:white', '付款凭证:white', '确认收款:driver']);
  });
});
