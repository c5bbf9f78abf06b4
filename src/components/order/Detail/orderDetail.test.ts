/*
 * Mounts the owner's and the driver's detail blocks on records from the order card's test builders
 * and compares the text they render. The helpers read the markup by class name: section titles, a
 * row by its label, the progress rows and the route facts. Each test mounts its own block, so no
 * state passes from one to the next. Some tests pick a section by its position, so adding or
 * moving a section shifts those indices even when the texts stay right.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import { driverOrder, engagedOrder, truckOrder } from '@/components/order/Card/testing';
import OwnerOrderDetail from './OwnerOrderDetail.vue';
import DriverOrderDetail from './DriverOrderDetail.vue';

type Block = ReturnType<typeof mount>;
const titles = (block: Block) =>
  block.findAll('.detail-section__title').map((title) => title.text());
/**
 * Matches the whole label and returns the first row that has it, so when sections repeat a label
 * only the earliest is read. Without a match it is undefined, which the driver's test relies on to
 * prove that a row is absent.
 */
const rowOf = (block: Block, label: string) =>
  block.findAll('.detail-row').find((row) => row.find('.detail-row__label').text() === label);
const progress = (block: Block) =>
  block
    .findAll('.progress-row')
    .map(
      (row) =>
        `${row.find('.progress-row__state').text()} ${row.find('.progress-row__text').text()}`,
    );
const facts = (block: Block) => block.findAll('.route-facts__cell').map((cell) => cell.text());

describe("the owner's detail block", () => {
  it('without a driver: no progress, no counterpart, the posted freight, info ends with the payment time', () => {
    const block = mount(OwnerOrderDetail, { props: { Detail: truckOrder() } });
    expect(titles(block)).toEqual([
      '车货信息',
      '订金(订单完成后原路退还)',
      '运费(订单完成后由货主支付给司机)',
      '订单信息',
    ]);
    expect(block.find('.counterpart').exists()).toBe(false);
    expect(rowOf(block, '金额')!.text()).toContain('￥200.00');
    expect(
      block
        .findAll('.detail-row')
        .map((row) => row.find('.detail-row__label').text())
        .slice(-4),
    ).toEqual(['订单编号', '支付方式', '创建时间', '支付时间']);
    expect(block.find('.money__record').exists()).toBe(false);
  });

  // All three cases carry an applied price of 7200.00. Only status 2 puts it in place of the
  // 6800.00; status 1 already shows the change link but keeps the old freight.
  it.each([
    [0, '6800.00', false],
    [1, '6800.00', true],
    [2, '7200.00', true],
  ])('applyStatus %i shows the freight %s, change link %s', (applyStatus, freight, link) => {
    const block = mount(OwnerOrderDetail, {
      props: { Detail: engagedOrder(1, { applyStatus, freightApplyPrice: '7200.00' }) },
    });
    // Index 4 is the freight section once a driver is engaged; the block without a driver has
    // fewer sections before it.
    const freightRow = block.findAll('.detail-section')[4].find('.detail-row');
    expect(freightRow.text()).toBe(`金额￥${freight}`);
    expect(block.find('.money__record').exists()).toBe(link);
  });

  it('raises SubmitPop from the change link and passes the phone tap on', async () => {
    const block = mount(OwnerOrderDetail, {
      props: { Detail: engagedOrder(1, { applyStatus: 1 }) },
    });
    await block.find('.money__record').trigger('click');
    await block.find('.counterpart__phone').trigger('click');
    expect(block.emitted('SubmitPop')).toHaveLength(1);
    // `emitted` keeps one argument list per event, so the nested array means a single event with
    // the phone number as its only argument.
    expect(block.emitted('CallPhone')).toEqual([['13800000002']]);
  });

  it('status 7 puts the end section first; 6 has none', () => {
    // The finishing messages are the builder's third argument, so the second stays empty here.
    const done = engagedOrder(
      7,
      {},
      {
        finishRefundMessage: '订金￥200.00已原路退还至余额',
        receiptMessage: '司机已确认收到运费￥6800.00',
      },
    );
    const block = mount(OwnerOrderDetail, { props: { Detail: done } });
    expect(titles(block)[0]).toBe('已完成');
    // The section's text comes out with no separators: title, then label and message for the
    // deposit, then the same for the freight.
    expect(block.find('.detail-section').text()).toBe(
      '已完成订金订金￥200.00已原路退还至余额运费司机已确认收到运费￥6800.00',
    );
    expect(titles(mount(OwnerOrderDetail, { props: { Detail: engagedOrder(6) } }))[0]).toBe(
      '装卸凭证',
    );
  });

  it('lists 1装1卸 as two progress rows and 2装2卸 as four, with their states', () => {
    const two = mount(OwnerOrderDetail, { props: { Detail: engagedOrder(4, { isShipment: 1 }) } });
    expect(progress(two)).toEqual(['已装货 望京SOHO', '未卸货 陆家嘴']);
    // The flags in the second argument say what has been done, and the fourth argument gives the
    // order its middle stops. `isUnload` is not set, so the last row still reads as not unloaded.
    const four = mount(OwnerOrderDetail, {
      props: {
        Detail: engagedOrder(
          5,
          { isShipment: 1, isMiddleShipment: 1, isMiddleUnload: 1 },
          {},
          { middleShipment: true, middleUnload: true },
        ),
      },
    });
    expect(progress(four)).toEqual([
      '已装货 望京SOHO',
      '已装货 南京站',
      '已卸货 西湖文化广场',
      '未卸货 陆家嘴',
    ]);
  });

  // Below 1000 the distance stays in metres. From there it is in kilometres, cut to two decimals
  // and not rounded: 12349 m is 12.349 km and reads 12.34, where rounding would give 12.35.
  it.each([
    [999, '约999m'],
    [1000, '约1km'],
    [12345, '约12.34km'],
    [12349, '约12.34km'],
  ])('a distance of %i metres reads %s', (mileage, text) => {
    const block = mount(OwnerOrderDetail, { props: { Detail: truckOrder({ mileage }) } });
    expect(facts(block)).toEqual([text, '2024-05-02 08:00-12:00', '1人跟车']);
  });

  it('shows vehicle and cargo with whole tonnes, and an unknown pay method as nothing', () => {
    const block = mount(OwnerOrderDetail, { props: { Detail: truckOrder({ payType: 'card' }) } });
    expect(rowOf(block, '车辆')!.text()).toBe('车辆整车 9.6米厢式');
    // Only the weight is cut to whole tonnes; the volume keeps its half, 36.5.
    expect(rowOf(block, '货物')!.text()).toBe('货物电子产品 1-3吨30-36.5方');
    expect(rowOf(block, '支付方式')!.find('.detail-row__value').text()).toBe('');
  });

  // A range is left out when both its bounds are 0 or null. A zero minimum with a real maximum
  // stays, so 0 to 5.5 tonnes reads 0-5.
  it.each([
    [
      { cargoWeightMin: 0, cargoWeightMax: 0, cargoVolumeMin: 0, cargoVolumeMax: 0 },
      '货物电子产品',
    ],
    [
      { cargoWeightMin: null, cargoWeightMax: null, cargoVolumeMin: 30, cargoVolumeMax: 36 },
      '货物电子产品 30-36方',
    ],
    [
      { cargoWeightMin: 0, cargoWeightMax: 5.5, cargoVolumeMin: null, cargoVolumeMax: null },
      '货物电子产品 0-5吨',
    ],
  ])('leaves an absent range out of the cargo row: %o', (fields, expected) => {
    const Detail = truckOrder(fields as Parameters<typeof truckOrder>[0]);
    const block = mount(OwnerOrderDetail, { props: { Detail } });
    expect(rowOf(block, '货物')!.text()).toBe(expected);
  });
});

describe("the driver's detail block", () => {
  it('always shows the progress, reads 2装1卸, the own deposit and no payment time', () => {
    // Only the middle loading stop is added, which makes two loadings and one unloading: three
    // progress rows, and 2装1卸 among the facts.
    const item = driverOrder(
      { status: 3, depositPrice: '150.00', payType: 'weixinApp' },
      {},
      { middleShipment: true },
    );
    const block = mount(DriverOrderDetail, { props: { Detail: item } });
    expect(titles(block)[0]).toBe('装卸凭证');
    expect(progress(block)).toEqual(['未装货 望京SOHO', '未装货 南京站', '未卸货 陆家嘴']);
    expect(facts(block)).toEqual(['约1213.4km', '2装1卸', '1人跟车']);
    // In the driver's block index 4 is the deposit and the freight follows at 5, one place later
    // than in the owner's block.
    expect(block.findAll('.detail-section')[4].text()).toContain('￥150.00');
    expect(rowOf(block, '支付方式')!.text()).toBe('支付方式微信');
    expect(rowOf(block, '支付时间')).toBeUndefined();
    expect(block.find('.counterpart').text()).toContain('陈货主');
  });

  it('shows the accepted freight of the driver order and its change link', () => {
    const block = mount(DriverOrderDetail, {
      props: { Detail: driverOrder({ applyStatus: 2, freightApplyPrice: '7000.00' }) },
    });
    expect(block.findAll('.detail-section')[5].find('.detail-row').text()).toBe('金额￥7000.00');
    expect(block.find('.money__record').exists()).toBe(true);
  });
});
