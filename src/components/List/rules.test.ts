/*
 * Tables of inputs and expected texts for the cargo-source card's display rules, called directly
 * without a card. Most rules depend on the record alone. The loading-day label also depends on the
 * clock and the time zone, so its tests fix both and put them back afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { TruckSendOrder } from '@/api/orderRecords';
import {
  address,
  cargoLine,
  FormData,
  likeRate,
  mileageText,
  stopCount,
  truckParts,
  volumeRange,
  weightRange,
} from './rules';

/**
 * Fills in the few fields each order needs; a case's own fields come last and win.
 */
const source = (fields: Partial<TruckSendOrder>) =>
  ({ id: 1, orderSn: 'LT1', status: 0, ...fields }) as TruckSendOrder;

describe('short place names', () => {
  // 自治州 is not 自治区, so that prefecture takes the ordinary branch and keeps its full name. A
  // missing stop still gives the joining blank between two empty names.
  it.each([
    [{ province: '江苏省', city: '南京市', district: '鼓楼区' }, '江苏 南京'],
    [{ province: '北京市', city: '市辖区', district: '朝阳区' }, '北京 朝阳区'],
    [{ province: '广西壮族自治区', city: '南宁市', district: '青秀区' }, '广西壮族 南宁'],
    [
      { province: '四川省', city: '阿坝藏族羌族自治州', district: '马尔康市' },
      '四川 阿坝藏族羌族自治州',
    ],
    // Only the first "市" goes.
    [{ province: '吉林省', city: '市中市', district: '' }, '吉林 中市'],
    [null, ' '],
  ])('%o reads %s', (stop, expected) => {
    expect(address(stop)).toBe(expected);
  });
});

describe('loading-day labels in Asia/Shanghai', () => {
  const zone = process.env.TZ;
  beforeEach(() => {
    // Labels compare local midnights, so without a fixed zone the expected texts would depend on
    // the machine running them.
    process.env.TZ = 'Asia/Shanghai';
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
    process.env.TZ = zone;
  });

  // Calendar days count, not hours: at 23:30 the next day is half an hour away and already reads
  // 明天. Past days and texts that are no date come back unchanged.
  it.each([
    ['2024-05-31T23:30:00+08:00', '2024-05-31', '今天'],
    ['2024-05-31T23:30:00+08:00', '2024-06-01', '明天'],
    ['2024-05-31T00:10:00+08:00', '2024-06-02', '2024-06-02'],
    ['2024-05-31T12:00:00+08:00', '2024-05-30', '2024-05-30'],
    // Month and year ends.
    ['2024-01-31T08:00:00+08:00', '2024-02-01', '明天'],
    ['2024-12-31T20:00:00+08:00', '2025-01-01', '明天'],
    ['2024-02-29T08:00:00+08:00', '2024-03-01', '明天'],
    ['2024-05-31T08:00:00+08:00', 'not a day', 'not a day'],
  ])('at %s, %s reads %s', (now, day, expected) => {
    // `FormData` is called without `now`, so its default `new Date()` picks up this faked time.
    vi.setSystemTime(new Date(now));
    expect(FormData(day)).toBe(expected);
  });

  it('reads the day as local midnight, not as UTC', () => {
    // At 07:00 local time UTC is still on the day before: a UTC reading would say 明天.
    vi.setSystemTime(new Date('2024-06-01T07:00:00+08:00'));
    expect(FormData('2024-06-01')).toBe('今天');
    expect(
      cargoLine(source({ cargoName: '建材', cargoPackageModes: '散装', workingDay: '2024-06-02' })),
    ).toBe('建材 | 散装 | 明天装货 | 1装1卸');
  });
});

describe('the card texts', () => {
  // Fractions are cut, not rounded: 8.5 gives 8. A lower bound of zero, also as the text '0.00',
  // is still shown while the upper one is set; two zeros count as no weight.
  it.each([
    [{ cargoWeightMin: 8.5, cargoWeightMax: 10.2 }, '8 ~ 10吨'],
    [{ cargoWeightMin: 0, cargoWeightMax: 10 }, '0 ~ 10吨'],
    [{ cargoWeightMin: '0.00', cargoWeightMax: 10 }, '0 ~ 10吨'],
    [{ cargoWeightMin: 0, cargoWeightMax: 0 }, ''],
    [{ cargoWeightMin: null, cargoWeightMax: null }, ''],
    [{}, ''],
  ])('weight %o reads "%s"', (fields, expected) => {
    expect(weightRange(source(fields as Partial<TruckSendOrder>))).toBe(expected);
  });

  it.each([
    [{ cargoVolumeMin: 30, cargoVolumeMax: 36.5 }, '30 ~ 36方'],
    [{ cargoVolumeMin: 0, cargoVolumeMax: 36 }, '0 ~ 36方'],
    [{ cargoVolumeMin: 0, cargoVolumeMax: 0 }, ''],
  ])('volume %o reads "%s"', (fields, expected) => {
    expect(volumeRange(source(fields))).toBe(expected);
  });

  it.each([
    [
      {
        truckLengths: '9.6',
        truckModels: '厢式',
        cargoWeightMin: 8,
        cargoWeightMax: 10,
        cargoVolumeMin: 30,
        cargoVolumeMax: 36,
      },
      ['9.6米', '厢式', '8 ~ 10吨', '30 ~ 36方'],
    ],
    // An untyped weight stored as 0 and one left out: neither leaves an empty part.
    [
      {
        truckLengths: '9.6',
        truckModels: '厢式',
        cargoWeightMin: 0,
        cargoWeightMax: 0,
        cargoVolumeMin: 30,
        cargoVolumeMax: 36,
      },
      ['9.6米', '厢式', '30 ~ 36方'],
    ],
    [{ truckLengths: '4.2', truckModels: '高栏' }, ['4.2米', '高栏']],
  ])('truck tag of %o: %o', (fields, expected) => {
    expect(truckParts(source(fields))).toEqual(expected);
  });

  // `distance` supplies the number and any "k", and `mileageText` adds the "m": 1500 becomes 1.5k
  // and then 1.5km, while 999 stays in metres.
  it.each([
    [1500, '约1.5km装货'],
    [999, '约999m装货'],
    [850, '约850m装货'],
    [358920, '约358.92km装货'],
    ['', '约0m装货'],
    [undefined, '约0m装货'],
  ])('mileage %s reads %s', (mileage, expected) => {
    expect(mileageText(mileage)).toBe(expected);
  });

  // Any text in a middle stop field raises its count from 1 to 2; the text itself is not read.
  it.each([
    [{}, '1装1卸'],
    [{ middleShipmentStr: '南京站' }, '2装1卸'],
    [{ middleUnloadStr: '天津站' }, '1装2卸'],
    [{ middleShipmentStr: 'a', middleUnloadStr: 'b' }, '2装2卸'],
  ])('stops %o count %s', (fields, expected) => {
    expect(stopCount(source(fields))).toBe(expected);
  });

  // 100 * 0.576 is about 57.6 and rounds to 58. An undefined rate turns into NaN, which falls back
  // to 0.
  it.each([
    [0.983, '98%'],
    [0.576, '58%'],
    [1, '100%'],
    [undefined, '0%'],
  ])('like rate %s reads %s', (rate, expected) => {
    expect(likeRate(rate)).toBe(expected);
  });
});
