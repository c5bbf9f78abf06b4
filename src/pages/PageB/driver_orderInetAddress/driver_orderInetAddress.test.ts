/*
 * Checks the stop entry page that lies over the urgent form: what it searches, what it geocodes
 * and which slot of the form it fills. openEntry mounts the form, installs the answers and opens
 * the entry with a query whose index names the slot. The helpers then type, pick a region and
 * confirm on the top page, while form() reads the result from the page at the bottom of the stack.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { navigateTo } from '@/platform';
import { pageUrl, type PageQuery } from '@/config/pages';
import { mountPage, resetRuntime, type MountedPage } from '@/platform/testing';
import type { RecordedRequest } from '@/platform/testing';
import type { ShippingForm } from '@/utils/shippingForm';

const GEO = '/app/truck/AmAp/geo';
const TIPS = '/app/truck/AmAp/inputtips';

const TIP = {
  name: '广州塔',
  district: '广东省广州市海珠区',
  address: '阅江西路222号',
  adcode: '440105',
};

let view: MountedPage;

beforeAll(async () => {
  await Promise.all([
    import('../driver_orderEmergency/driver_orderEmergency.vue'),
    import('./driver_orderInetAddress.vue'),
  ]);
}, 60_000);

function answer(request: RecordedRequest) {
  const envelope = (data: unknown) => ({ body: { code: 200, msg: '', data } });
  if (request.url === TIPS) return envelope({ tips: [TIP] });
  if (request.url === GEO) {
    // The district is an empty array here, not a string, and the page has to turn it into an empty
    // district.
    return envelope({
      geocodes: [
        { province: '广东省', city: '广州市', district: [], location: '113.2644,23.1291' },
      ],
    });
  }
  return envelope(null);
}

/** The urgent form, then the stop entry on top of it. */
async function openEntry(query: PageQuery) {
  view = await mountPage('driver_orderEmergency', {
    query: { orderId: 7 },
    store: { token: 't-1', userInfo: { identity: 2 } },
  });
  view.transport.answerWith(answer);
  await navigateTo(pageUrl('driver_orderInetAddress', query));
  await view.settle();
}

/**
 * Read through the stack at each call, so it also works after confirming has closed the entry
 * page.
 */
const form = () => (view.stack()[0].exposed as unknown as { from: ShippingForm }).from;
const sent = (url: string) => view.transport.requests.filter((request) => request.url === url);

async function type(text: string) {
  // The second input is the street text; the first one shows the region.
  await view.top().findAll('input')[1].setValue(text);
  await view.settle();
}

async function pickRegion() {
  // Emits the picker's own event, so the test gets a full region without working through its
  // columns.
  view.root.findComponent({ name: 'AreaPicker' }).vm.$emit('confirm', [
    { name: '广东省', areaCode: '440000000000' },
    { name: '广州市', areaCode: '440100000000' },
    { name: '天河区', areaCode: '440106000000' },
  ]);
  await view.settle();
}

async function confirm() {
  await view.top().find('.stop-entry-bar__confirm').trigger('click');
  await view.settle();
}

describe('urgent stop entry', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    resetRuntime();
    vi.useRealTimers();
  });

  it('searches with the province alone before the typed text, and only the first of a burst', async () => {
    await openEntry({ type: 1, index: 'addressShipment' });
    await pickRegion();
    await view.top().findAll('input')[1].trigger('focus');
    await type('广');
    await type('广州');
    await type('广州塔');
    // No fake time passes between the three inputs, so the later two send nothing. The keywords
    // are 广东省 plus 广: city and district are left out although they were picked.
    expect(sent(TIPS).map((request) => request.params)).toEqual([{ keywords: '广东省广' }]);
    // The highlight follows the text as it now reads.
    expect(view.top().find('.address-tips__match').text()).toBe('广州塔');
  });

  it('a tip whose geocode has no district gives a region of province and city', async () => {
    await openEntry({ type: 1, index: 'addressShipment' });
    await view.top().findAll('input')[1].trigger('focus');
    await type('广州');
    await view.top().find('.address-tips__row').trigger('click');
    await view.settle();
    // Province and city joined, with nothing added for the empty district.
    expect((view.top().find('input').element as HTMLInputElement).value).toBe('广东省广州市');
    await confirm();
    expect(view.routes()).toEqual(['driver_orderEmergency']);
    // The first half of the location, 113.2644, lands in latitude. The tips text is no part of the
    // geocode or the tip; it belongs to the loading slot.
    expect(form().addressShipment).toMatchObject({
      province: '广东省',
      district: '',
      detail: '广州塔',
      shortName: '广州塔',
      latitude: '113.2644',
      tips: '从哪发？',
    });
  });

  // The two loading slots are written. The unloading slot, an empty name and names that every
  // object inherits, such as constructor, are refused.
  it.each([
    ['addressShipment', 'addressShipment'],
    ['middleShipment', 'middleShipment'],
    ['addressUnload', null],
    ['__proto__', null],
    ['constructor', null],
    ['', null],
  ])('index "%s" writes %s', async (index, slot) => {
    await openEntry({ type: 1, index });
    await pickRegion();
    await type('体育西路100号');
    // Taken as text, because the form is changed in place and a kept reference would always equal
    // itself.
    const before = JSON.stringify(form());
    await confirm();
    if (slot === null) {
      expect(view.feedback.toasts()).toEqual(['参数错误']);
      // The slot is checked before the geocode, so a refused name costs no request and the entry
      // page stays open.
      expect(sent(GEO)).toEqual([]);
      expect(view.routes()).toEqual(['driver_orderEmergency', 'driver_orderInetAddress']);
      expect(JSON.stringify(form())).toBe(before);
      // A write through "__proto__" would put the stop's fields on the prototype shared by all
      // plain objects.
      expect(Object.prototype).not.toHaveProperty('detail');
      return;
    }
    // The region names and the street are joined without blanks.
    expect(sent(GEO).map((request) => request.params)).toEqual([
      { address: '广东省广州市天河区体育西路100号' },
    ]);
    expect(view.routes()).toEqual(['driver_orderEmergency']);
    expect(form()[slot as 'addressShipment']).toMatchObject({
      province: '广东省',
      district: '天河区',
      detail: '体育西路100号',
      shortName: '',
      latitude: '113.2644',
      longitude: '23.1291',
      tips: '从哪发？',
    });
  });
});
