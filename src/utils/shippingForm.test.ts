/*
 * Checks the rules that the ship tab applies to its form, from choosing a day and a slot to the
 * route request, swapping stops and the final checks. The functions work on plain form objects;
 * swapStops changes the form it is given, so the cases build fresh ones. Stops carry their
 * coordinates under exchanged names, with the longitude in the latitude field, and the route cases
 * depend on that.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import type { SiteAddress } from '@/store/types';
import {
  blankForm,
  cargoSummary,
  dayEntries,
  offeredSlots,
  routeQuery,
  slotWorkingTime,
  swapStops,
  timeSheetCheck,
  vehicleSummary,
  waypoints,
  type ShippingForm,
  type StopSlot,
} from './shippingForm';

/**
 * The longitude goes into `latitude` and the latitude into `longitude`, as the form stores them.
 * Putting them the usual way round here would make the route tests expect reversed pairs.
 */
function stop(name: string, lng: string, lat: string, tips = '从哪发？'): SiteAddress {
  return {
    province: '北京市',
    city: '市辖区',
    district: '朝阳区',
    detail: name,
    shortName: name,
    latitude: lng,
    longitude: lat,
    tips,
    type: '1',
  };
}

describe('loading days', () => {
  afterEach(() => vi.useRealTimers());

  it('follow the offset from today across the end of a month (31 January)', () => {
    vi.useFakeTimers();
    // Months count from 0, so this is 31 January, late in the evening of local time. dayEntries
    // uses local date parts, and day 31 + 1 rolls over to 1 February.
    vi.setSystemTime(new Date(2025, 0, 31, 23, 30));
    expect(dayEntries(new Date())).toEqual([
      { workingText: '今天', workingDay: '2025-01-31' },
      { workingText: '明天', workingDay: '2025-02-01' },
      { workingText: '后天(02-02)', workingDay: '2025-02-02' },
      { workingText: '02-03', workingDay: '2025-02-03' },
      { workingText: '02-04', workingDay: '2025-02-04' },
      { workingText: '02-05', workingDay: '2025-02-05' },
      { workingText: '02-06', workingDay: '2025-02-06' },
    ]);
  });

  // Day 30 + 2 of December is day 32, which the Date constructor turns into 1 January of the next
  // year.
  it('cross the end of a year', () => {
    expect(dayEntries(new Date(2025, 11, 30)).map((day) => day.workingDay)).toEqual([
      '2025-12-30',
      '2025-12-31',
      '2026-01-01',
      '2026-01-02',
      '2026-01-03',
      '2026-01-04',
      '2026-01-05',
    ]);
  });
});

describe('slot text', () => {
  // Chinese characters and white space are removed, inside the range as well: '下午14:00 - 18:00点前'
  // leaves '14:00-18:00'. Text made of words alone leaves nothing and stands for the whole day.
  it.each([
    ['全天都可以', '00:00-24:00'],
    ['全天 都可以 ', '00:00-24:00'],
    ['上午 06:00-12:00', '06:00-12:00'],
    ['下午14:00 - 18:00点前', '14:00-18:00'],
    ['\t夜间\n22:00-24:00', '22:00-24:00'],
  ])('%j becomes %j', (text, workingTime) => {
    expect(slotWorkingTime(text)).toBe(workingTime);
  });

  // The status may be a number or text. '0' is a truthy string, so it is listed because it
  // converts to 0.
  it('lists only slots whose status is 0 or missing', () => {
    const slots = [
      { id: 1, workingTime: 'a', status: 0 },
      { id: 2, workingTime: 'b', status: 1 },
      { id: 3, workingTime: 'c' },
      { id: 4, workingTime: 'd', status: '0' },
      { id: 5, workingTime: 'e', status: '2' },
    ];
    expect(offeredSlots(slots).map((slot) => slot.id)).toEqual([1, 3, 4]);
  });
});

describe('route query', () => {
  const from = stop('望京SOHO', '116.481000', '39.996300');
  const to = stop('天河城', '113.325900', '23.132200', '送去哪？');
  const extraLoad = stop('国贸', '116.459', '39.9087');
  const extraUnload = stop('陆家嘴', '121.5057', '31.2397', '送去哪？');

  // Empty slots are dropped before joining, so a single stop has no stray ';'. The loading stop
  // comes first whichever slots are filled.
  it.each([
    ['no extra stop', null, null, ''],
    ['only the extra unloading stop', null, extraUnload, '121.5057,31.2397'],
    ['only the extra loading stop', extraLoad, null, '116.459,39.9087'],
    ['both, loading first', extraLoad, extraUnload, '116.459,39.9087;121.5057,31.2397'],
  ])('waypoints with %s', (_case, middleShipment, middleUnload, expected) => {
    expect(waypoints({ middleShipment, middleUnload })).toBe(expected);
  });

  // With the loading stop alone the result is null, so no half-filled route can be requested. The
  // coordinates pass through as text, which keeps the trailing zeros of '116.481000'.
  it('sends the latitude fields as longitudes, and nothing until both main stops have them', () => {
    const form = blankForm();
    form.addressShipment = from;
    expect(routeQuery(form)).toBeNull();
    form.addressUnload = to;
    expect(routeQuery(form)).toEqual({
      originLon: '116.481000',
      originLatitude: '39.996300',
      destinationLon: '113.325900',
      destinationLatitude: '23.132200',
      waypoints: '',
    });
  });
});

describe('swapping stops', () => {
  // Four distinct stops in route order, with a placeholder that fits each slot, so a swap shows
  // both where a stop went and which placeholder it took.
  const filled = (): ShippingForm => ({
    ...blankForm(),
    addressShipment: stop('A', '1', '1'),
    middleShipment: stop('B', '2', '2'),
    middleUnload: stop('C', '3', '3', '送去哪？'),
    addressUnload: stop('D', '4', '4', '送去哪？'),
  });
  // Reads the slots in route order as "detail:placeholder", with '-' for a stop without detail.
  const details = (form: ShippingForm) =>
    (['addressShipment', 'middleShipment', 'middleUnload', 'addressUnload'] as StopSlot[]).map(
      (slot) => `${form[slot]?.detail || '-'}:${form[slot]?.tips}`,
    );

  // In the case across the two kinds, B leaves the extra loading slot for the extra unloading slot
  // and its placeholder changes from '从哪发？' to '送去哪？', while C does the reverse. A and D stay
  // untouched.
  it.each<[string, StopSlot, StopSlot, string[]]>([
    [
      'main and extra loading',
      'addressShipment',
      'middleShipment',
      ['B:从哪发？', 'A:从哪发？', 'C:送去哪？', 'D:送去哪？'],
    ],
    [
      'across the two kinds',
      'middleShipment',
      'middleUnload',
      ['A:从哪发？', 'C:从哪发？', 'B:送去哪？', 'D:送去哪？'],
    ],
    [
      'extra and main unloading',
      'middleUnload',
      'addressUnload',
      ['A:从哪发？', 'B:从哪发？', 'D:送去哪？', 'C:送去哪？'],
    ],
  ])(
    '%s: each stop moves whole and takes the placeholder of its new slot',
    (_case, a, b, after) => {
      const form = filled();
      expect(swapStops(form, a, b)).toBe(true);
      expect(details(form)).toEqual(after);
    },
  );

  // One filled stop is enough for a swap. The blank stop moves the other way, so the loading slot
  // ends up without a province, and that is what the first check looks at.
  it('moves a filled loading stop to an empty unloading slot, which then fails the first check', () => {
    const form = { ...blankForm(), addressShipment: stop('A', '1', '1') };
    expect(swapStops(form, 'addressShipment', 'addressUnload')).toBe(true);
    expect(form.addressShipment).toMatchObject({ province: '', tips: '从哪发？' });
    expect(form.addressUnload).toMatchObject({ detail: 'A', latitude: '1', tips: '送去哪？' });
    expect(timeSheetCheck(form)).toBe('请填写装货地址');
  });

  it('changes nothing when neither stop is filled', () => {
    const form = blankForm();
    // The text snapshot catches a change in any slot or placeholder, even though swapStops works
    // on the form itself.
    const before = JSON.stringify(form);
    expect(swapStops(form, 'addressShipment', 'addressUnload')).toBe(false);
    expect(JSON.stringify(form)).toBe(before);
  });
});

describe('the loading-time checks and the cells', () => {
  // A form that passes every check; each case below overrides just the fields it needs to fail.
  const complete = (): ShippingForm => ({
    ...blankForm(),
    addressShipment: stop('A', '1', '1'),
    addressUnload: stop('D', '4', '4', '送去哪？'),
    cargoName: '钢管',
    cargoPackageModes: ['纸箱', '托盘'],
    cargoWeightMin: '0',
    cargoWeightMax: '5',
    truckType: 1,
    truckLengths: ['4.2', '6.8'],
    truckModels: ['厢式'],
    workingTime: '06:00-12:00',
  });

  // The checks stop at the first failure, and several cases break a later rule too to prove the
  // order. Without cargo and without a slot, for example, the message is about the cargo.
  it.each<[string, Partial<ShippingForm>, string | null]>([
    [
      'no loading stop',
      { addressShipment: blankForm().addressShipment, addressUnload: blankForm().addressUnload },
      '请填写装货地址',
    ],
    [
      'no unloading stop',
      { addressUnload: blankForm().addressUnload, cargoPackageModes: [] },
      '请填写卸货地址',
    ],
    ['a vehicle but no cargo', { cargoPackageModes: [], workingTime: '' }, '请填写货物信息'],
    ['cargo but no vehicle', { truckModels: '', workingTime: '' }, '请填写车辆信息'],
    ['no slot', { workingTime: '' }, '请选择装货时间段'],
    ['everything', {}, null],
  ])('%s: %s', (_case, change, toast) => {
    expect(timeSheetCheck({ ...complete(), ...change })).toBe(toast);
  });

  it('summarise the cargo and the vehicle as the tab shows them', () => {
    const form = complete();
    // The weight '0' is a non-empty string, so the range still appears as 0-5吨.
    expect(cargoSummary(form)).toBe('钢管,纸箱,托盘,0-5吨');
    // The lower bound decides whether a range is shown: emptying cargoWeightMin drops the weight
    // even though cargoWeightMax is still '5'.
    expect(
      cargoSummary({ ...form, cargoWeightMin: '', cargoVolumeMin: '1', cargoVolumeMax: '3' }),
    ).toBe('钢管,纸箱,托盘,1-3方');
    expect(cargoSummary(blankForm())).toBe('');
    expect(vehicleSummary(form)).toBe('整车,4.2,6.8米,厢式');
    // Without a truck type the whole text is empty, so no bare '米' is shown.
    expect(vehicleSummary(blankForm())).toBe('');
  });
});
