/*
 * Mounts the real order card on fixture records and checks what it renders and emits, then tests
 * the rate and stop-count helpers directly. The owner's cards get shipping orders from
 * `truckOrder` or `engagedOrder`, the driver's cards get `driverOrder` records with `type:
 * 'driver'`. The expected texts are built from the fixtures' default values, so changing a default
 * in `testing.ts` means changing the strings here. One test replaces the map service to catch what
 * the card passes to it.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import { useTestServices } from '@/platform/testing';
import type { MapService } from '@/platform';
import Order from './order.vue';
import { driverOrder, engagedOrder, truckOrder } from './testing';
import { ratePercent, stopCountText } from './stops';

/**
 * Reduces each badge to "text:modifier" in page order, so one comparison covers label, style and
 * sequence. The `--m` filter keeps both `stops__badge--main` and `stops__badge--middle` and drops
 * the base class.
 */
const badges = (card: ReturnType<typeof mount>) =>
  card.findAll('.stops__badge').map(
    (badge) =>
      `${badge.text()}:${badge
        .classes()
        .filter((c) => c.includes('--m'))
        .join()}`,
  );

describe('the order card', () => {
  it.each([
    ['no middle stop', {}, ['装:stops__badge--main', '卸:stops__badge--main']],
    [
      'both middle stops',
      { middleShipment: true, middleUnload: true },
      [
        '装:stops__badge--main',
        '装:stops__badge--middle',
        '卸:stops__badge--middle',
        '卸:stops__badge--main',
      ],
    ],
    [
      'a middle unloading stop only',
      { middleUnload: true },
      ['装:stops__badge--main', '卸:stops__badge--middle', '卸:stops__badge--main'],
    ],
  ])('draws the stops of %s in order', (_, stops, expected) => {
    // The stop flags go in as the second argument of `truckOrder`, which fills in the middle
    // stop's text as well; `stopRows` shows a middle stop by that text, not by its address object.
    const card = mount(Order, { props: { item: truckOrder({}, stops) } });
    expect(badges(card)).toEqual(expected);
  });

  it('heads the stops with the cargo summary when asked, the whole tonnes cut', () => {
    const plain = mount(Order, { props: { item: truckOrder() } });
    expect(plain.find('.route__head').text()).toBe('货物路线信息');
    const details = mount(Order, { props: { item: truckOrder(), details: true } });
    // The fixture weighs 1.5 to 3.8, so "1-3吨" proves that the decimals are cut: rounding would
    // give 2-4. The volume keeps its 36.5.
    expect(details.find('.route__head').text()).toBe('电子产品9.6米 厢式 1-3吨 30-36.5方');
    // `find` returns the first match, which is the main loading stop; its full address is followed
    // by the working day and time.
    expect(details.find('.stops__full').text()).toBe(
      '北京市市辖区朝阳区望京SOHO 2024-05-02 08:00-12:00',
    );
  });

  // A pair of zeros means no range, just like missing values, and its unit disappears from the
  // summary. A zero lower bound with a real upper one is kept, hence "0-5吨".
  it.each([
    [
      'untyped ranges stored as 0',
      { cargoWeightMin: 0, cargoWeightMax: 0, cargoVolumeMin: 0, cargoVolumeMax: 0 },
      '电子产品9.6米 厢式',
    ],
    [
      'ranges left out',
      {
        cargoWeightMin: undefined,
        cargoWeightMax: undefined,
        cargoVolumeMin: undefined,
        cargoVolumeMax: undefined,
      },
      '电子产品9.6米 厢式',
    ],
    [
      'a weight from 0 and no volume',
      { cargoWeightMin: 0, cargoWeightMax: 5, cargoVolumeMin: 0, cargoVolumeMax: 0 },
      '电子产品9.6米 厢式 0-5吨',
    ],
  ])('%s: the cargo summary reads "%s"', (_case, fields, expected) => {
    const details = mount(Order, { props: { item: truckOrder(fields), details: true } });
    expect(details.find('.route__head').text()).toBe(expected);
  });

  // The default order has `driverUid` 0, so the card falls back to the owner's own data and shows
  // no phone link even with `phone` set. `engagedOrder` sets a driver, and the name, star, trade
  // count and rate switch to that driver's.
  it("shows the owner's own data without a driver and the driver's once engaged", () => {
    const own = mount(Order, { props: { item: truckOrder(), phone: true } });
    expect(own.find('.counterpart').text()).toBe('陈货主 交易 8次好评率57%');
    expect(own.find('.counterpart__phone').exists()).toBe(false);
    const engaged = mount(Order, { props: { item: engagedOrder(2), phone: true } });
    expect(engaged.find('.counterpart').text()).toBe('李师傅星级4.8星  交易 15次好评率96%');
    expect(engaged.find('.counterpart__phone').exists()).toBe(true);
    const hidden = mount(Order, { props: { item: engagedOrder(2), orderUser: false } });
    expect(hidden.find('.counterpart').exists()).toBe(false);
  });

  it('hands the counterpart number to its page on a phone tap', async () => {
    const card = mount(Order, { props: { item: engagedOrder(3), phone: true } });
    await card.find('.counterpart__phone').trigger('click');
    // `emitted` holds one argument list per event, so the nested array asserts a single event with
    // a single number. The owner's card gives the driver's number, and the driver's card below
    // gives the owner's.
    expect(card.emitted('CallPhone')).toEqual([['13800000002']]);
    const driverCard = mount(Order, {
      props: { item: driverOrder({ status: 2 }), type: 'driver', phone: true },
    });
    await driverCard.find('.counterpart__phone').trigger('click');
    expect(driverCard.emitted('CallPhone')).toEqual([['13800000001']]);
  });

  // The requested price sits in different places: on the owner's side in `tradeOrderContactVo`,
  // set by the second argument of `engagedOrder`, and on the driver's side directly on the driver
  // order. Each side has its own wording for `applyStatus` 1 and 2.
  it.each([
    [
      'owner',
      engagedOrder(1, { applyStatus: 1, freightApplyPrice: '7200.00' }),
      '司机申请改价￥7200.00',
    ],
    [
      'owner',
      engagedOrder(1, { applyStatus: 2, freightApplyPrice: '7200.00' }),
      '确认运费改价￥7200.00',
    ],
    [
      'driver',
      driverOrder({ applyStatus: 1, freightApplyPrice: '7200.00' }),
      '改价确认中￥7200.00',
    ],
    ['driver', driverOrder({ applyStatus: 2, freightApplyPrice: '7200.00' }), '改价成功￥7200.00'],
  ])('%s card: the posted freight stays, the notice reads as asked', (type, item, notice) => {
    const card = mount(Order, { props: { item, type, orderinfo: true } });
    // 6800.00 is the fixture's `freightPrice`; the requested 7200.00 may appear in the notice but
    // must not replace it.
    expect(card.find('.prices__row').text()).toContain('运费￥6800.00');
    expect(card.find('.prices__notice').text()).toBe(notice);
  });

  // Both fixtures default to `applyStatus` 0, which stands for no price change here. The colours
  // are written as literals, so a changed role colour has to be changed here too.
  it('shows no notice without a change and tags the status in the role colour', () => {
    const owner = mount(Order, { props: { item: engagedOrder(2), orderinfo: true } });
    expect(owner.find('.prices__notice').exists()).toBe(false);
    expect(owner.find('.prices__tag').text()).toBe('已接单');
    expect(owner.find('.prices__tag').attributes('style')).toContain('color: #FF7C16');
    const driver = mount(Order, {
      props: { item: driverOrder({ status: 4 }), type: 'driver', orderinfo: true },
    });
    expect(driver.find('.prices__tag').text()).toBe('确认装货');
    expect(driver.find('.prices__tag').attributes('style')).toContain('color: #109AFE');
  });

  // `driverUid` 0 hides the counterpart on a driver's card, whereas the same value on an owner's
  // card shows the owner. `orderMap` takes effect only together with the driver type.
  it('a driver card without a driver shows no owner block; orderMap on an owner card changes nothing', () => {
    const driverCard = mount(Order, {
      props: { item: driverOrder({ driverUid: 0 }), type: 'driver' },
    });
    expect(driverCard.find('.counterpart').exists()).toBe(false);
    const ownerCard = mount(Order, { props: { item: truckOrder(), orderMap: true } });
    expect(ownerCard.find('.route-map').exists()).toBe(false);
    expect(ownerCard.find('.route').exists()).toBe(true);
  });

  it('the map variant opens the map at a stop with the stored pair swapped back', async () => {
    // Collects each call's options; the stub is installed before the card is mounted, so the click
    // reaches it and no real map opens.
    const opened: Parameters<MapService['open']>[0][] = [];
    const restore = useTestServices({ map: { open: (options) => void opened.push(options) } });
    const card = mount(Order, {
      props: {
        item: driverOrder({}, {}, { middleUnload: true }),
        type: 'driver',
        orderMap: true,
        jumper: true,
      },
    });
    expect(card.findAll('.route-map__go').map((link) => link.text())).toEqual([
      '去装货地',
      '去卸货地',
      '去卸货地',
    ]);
    // Index 1 is the middle unloading stop, as the order has no middle loading stop. Its fixture
    // stores `latitude` "120.1667" and `longitude` "30.2794", so the expected point shows both the
    // swap and the conversion to numbers.
    await card.findAll('.route-map__go')[1].trigger('click');
    expect(opened).toEqual([
      {
        latitude: 30.2794,
        longitude: 120.1667,
        name: '西湖文化广场',
        address: '浙江省杭州市西湖区西湖文化广场',
      },
    ]);
    expect(card.find('.route-map__head').text()).toBe('2024-05-02 08:00-12:00前 装货');
    restore();
  });
});

describe('order reading rules', () => {
  // 0.57 times 100 is slightly below 57 in floating point, so cutting the decimals would give 56;
  // this row guards the rounding. 0.555 covers the half that goes up.
  it.each([
    [0.57, '57'],
    [0.96, '96'],
    [0.555, '56'],
    [1, '100'],
    [0, '0'],
  ])('a like rate of %d reads %s%%', (rate, percent) => {
    expect(ratePercent(rate)).toBe(percent);
  });

  // The count depends only on the middle stops' texts, which the fixture flags fill in; the main
  // stops always count as one per side.
  it('counts the stops of each side', () => {
    expect(stopCountText(truckOrder())).toBe('1装1卸');
    expect(stopCountText(truckOrder({}, { middleShipment: true }))).toBe('2装1卸');
    expect(stopCountText(truckOrder({}, { middleShipment: true, middleUnload: true }))).toBe(
      '2装2卸',
    );
  });
});
