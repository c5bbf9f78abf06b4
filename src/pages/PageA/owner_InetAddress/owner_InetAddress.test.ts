/*
 * Drives the address entry page, opened on top of the ship tab, with a recorded transport and a
 * fake clock. The tests fill the page by typing, by choosing a tip or by picking a region, then
 * read the outcome from the requests sent, the toasts, the routes on the stack and the form the
 * ship tab exposes. `answer` plays the server, and `geocodes` switches its geocoder between a hit
 * and a miss. The helpers share `view`, so `openEntry` has to run before them.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { navigateTo } from '@/platform';
import { pageUrl, type PageQuery } from '@/config/pages';
import { mountPage, resetRuntime, type MountedPage } from '@/platform/testing';
import type { RecordedRequest } from '@/platform/testing';
import type { ShippingForm } from '@/utils/shippingForm';

const GEO = '/app/truck/AmAp/geo';
const TIPS = '/app/truck/AmAp/inputtips';
const AREAS = '/app/addresses/citys';

/**
 * Child regions by parent code, with 0 as the root. `answer` looks the parent up as a string, so a
 * numeric 0 finds the root too; a code without an entry, such as a district's, has an empty list
 * of children.
 */
const AREA_TREE: Record<string, Array<{ name: string; areaCode: string }>> = {
  0: [{ name: '北京市', areaCode: '110000000000' }],
  '110000000000': [{ name: '市辖区', areaCode: '110100000000' }],
  '110100000000': [
    { name: '东城区', areaCode: '110101000000' },
    { name: '朝阳区', areaCode: '110105000000' },
  ],
};

/**
 * The name carries markup on purpose: a page that inserted it as HTML would create an `img`
 * element, which the first test looks for.
 */
const TIP = {
  name: '<img src=x onerror=alert(1)>望京SOHO',
  district: '北京市朝阳区',
  address: '阜通东大街6号',
  adcode: '110105',
};

let view: MountedPage;

// The page files load on first use; load them once here so no test pays for it on a busy machine.
beforeAll(async () => {
  await Promise.all([import('../owner_home/owner_home.vue'), import('./owner_InetAddress.vue')]);
}, 60_000);
/** Whether the geocoder finds the next addresses. */
let geocodes: boolean;

/**
 * The single character "北" gets a tip of its own and other keywords get `TIP`, so a test can tell
 * from the names shown which request they came from. An address not listed here gets a success
 * with null data.
 */
function answer(request: RecordedRequest) {
  const envelope = (data: unknown) => ({ body: { code: 200, msg: '操作成功', data } });
  if (request.url === AREAS) return envelope(AREA_TREE[String(request.params?.parentId)] ?? []);
  if (request.url === TIPS && request.params?.keywords === '北') {
    return envelope({ tips: [{ ...TIP, name: '河北省政府', district: '河北省石家庄市' }] });
  }
  if (request.url === TIPS) return envelope({ tips: [TIP] });
  if (request.url === GEO) {
    const found = {
      province: '北京市',
      city: '市辖区',
      district: '朝阳区',
      location: '116.4810,39.9963',
    };
    // A miss is a normal success with an empty list, not an error reply, so the page has to look
    // at the list itself.
    return envelope({ geocodes: geocodes ? [found] : [] });
  }
  return envelope(null);
}

/** The ship tab, then the address entry page on top of it. */
async function openEntry(query: PageQuery = {}) {
  view = await mountPage('owner_home', {
    store: { token: 't-1', userInfo: { identity: 1 } },
  });
  // Set before the entry page opens, so that whatever it requests while opening is already served
  // by `answer`.
  view.transport.answerWith(answer);
  await navigateTo(pageUrl('owner_InetAddress', query));
  await view.settle();
  return view;
}

/**
 * The ship tab stays at the bottom of the stack, so its form can be read both while the entry page
 * is open and after it has closed.
 */
const form = () => (view.stack()[0].exposed as unknown as { from: ShippingForm }).from;
const page = () => view.top();
const geoRequests = () => view.transport.requests.filter((request) => request.url === GEO);

async function type(text: string) {
  // The second input is the street box; its text ends up as the stop's `detail`.
  const input = page().findAll('input')[1];
  await input.setValue(text);
  await view.settle();
}

/**
 * The clock is fake, so it has to be moved on by hand here; the waypoint test confirms twice and
 * needs its second tap to count.
 */
async function confirm() {
  await page().find('.stop-entry-bar__confirm').trigger('click');
  await view.settle();
  vi.advanceTimersByTime(500); // past the button's repeat guard
}

async function pickRegion() {
  // The picker's confirm hands the three chosen nodes to the page.
  const picker = view.root.findComponent({ name: 'AreaPicker' });
  // The order matters: province, city, district. The geocoder is asked for these names run
  // together with the street text.
  picker.vm.$emit('confirm', [
    { name: '北京市', areaCode: '110000000000' },
    { name: '市辖区', areaCode: '110100000000' },
    { name: '朝阳区', areaCode: '110105000000' },
  ]);
  await view.settle();
}

describe('address entry', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // Set again for each test, because the waypoint test switches it off.
    geocodes = true;
  });
  afterEach(() => {
    resetRuntime();
    vi.useRealTimers();
  });

  it('shows a tip name holding markup as text, with the typed part highlighted', async () => {
    await openEntry({ type: 1, index: 'addressShipment' });
    await page().findAll('input')[1].trigger('focus');
    await type('望京');
    const tip = page().find('.address-tips__row');
    expect(tip.find('.address-tips__name').text()).toBe('<img src=x onerror=alert(1)>望京SOHO');
    expect(tip.find('.address-tips__match').text()).toBe('望京');
    expect(tip.find('img').exists()).toBe(false);
  });

  it('typed faster than the tip throttle, ends with the tips of the text in the box', async () => {
    await openEntry({ type: 1, index: 'addressShipment' });
    await page().findAll('input')[1].trigger('focus');
    await type('北');
    vi.advanceTimersByTime(200);
    await type('望京');
    const keywords = () =>
      view.transport.requests.filter((r) => r.url === TIPS).map((r) => r.params?.keywords);
    // "北" went out at once, while "望京", typed 200 ms later, is held back. Another 300 ms, 500 in
    // all since the first, lets it go.
    expect(keywords()).toEqual(['北']);
    vi.advanceTimersByTime(300);
    await view.settle();
    expect(keywords()).toEqual(['北', '望京']);
    // Had the tips of "北" stayed, the name here would be 河北省政府.
    expect(
      page()
        .findAll('.address-tips__name')
        .map((name) => name.text()),
    ).toEqual(['<img src=x onerror=alert(1)>望京SOHO']);
  });

  it('in waypoint mode adds the stop only once its geocode succeeded', async () => {
    await openEntry();
    await pickRegion();
    await type('望京SOHO');
    geocodes = false;
    await confirm();
    // One request, with region and street joined without a separator.
    expect(geoRequests().map((request) => request.params)).toEqual([
      { address: '北京市市辖区朝阳区望京SOHO' },
    ]);
    expect(form().middleShipment).toBeNull();
    expect(view.routes()).toEqual(['owner_home', 'owner_InetAddress']);

    // The second confirm fills in nothing again, so it also shows that a failed geocode leaves the
    // region and the text on the page.
    geocodes = true;
    await confirm();
    expect(view.routes()).toEqual(['owner_home']);
    expect(form().middleShipment).toMatchObject({
      detail: '望京SOHO',
      latitude: '116.4810',
      longitude: '39.9963',
      tips: '从哪发？',
    });
    // An extra stop can be added once. This toast would mean that the failed first confirm had
    // already taken the slot.
    expect(view.feedback.toasts()).not.toContain('最多只能添加一次装/卸货');
  });

  it('a hand-typed stop after a tip in the same slot keeps no short name of the tip', async () => {
    await openEntry({ type: 1, index: 'addressShipment' });
    await page().findAll('input')[1].trigger('focus');
    await type('望京');
    await page().find('.address-tips__row').trigger('click');
    await view.settle();
    await confirm();
    expect(form().addressShipment.shortName).toBe(TIP.name);

    vi.advanceTimersByTime(500);
    await navigateTo(pageUrl('owner_InetAddress', { type: 1, index: 'addressShipment' }));
    await view.settle();
    await pickRegion();
    await type('阜通东大街8号');
    await confirm();
    expect(view.routes()).toEqual(['owner_home']);
    // The empty `shortName` must really be part of the confirmed address: `writeStop` merges a
    // main stop with `Object.assign`, so a field the address lacked would keep the tip's value.
    expect(form().addressShipment).toMatchObject({ detail: '阜通东大街8号', shortName: '' });
    // The geocoder put both at the same coordinates: the recent addresses keep the first.
    const history = view.store.getters.historyAddresList as Array<{ detail: string }>;
    expect(history.map((entry) => entry.detail)).toEqual([TIP.name]);
  });

  it('keeps a tip’s coordinates when the region is changed afterwards, sending no geocode', async () => {
    await openEntry({ type: 2, index: 'addressUnload' });
    await page().findAll('input')[1].trigger('focus');
    await type('望京');
    await page().find('.address-tips__row').trigger('click');
    await view.settle();
    // Counted after the tip was chosen, so only geocodes caused by the region change or the
    // confirm would make the number grow.
    const sent = geoRequests().length;
    await pickRegion();
    await confirm();
    expect(geoRequests()).toHaveLength(sent);
    expect(form().addressUnload).toMatchObject({ latitude: '116.4810', tips: '送去哪？' });
  });

  // Each row fills one half of the address and leaves the other out. Exactly one toast is
  // expected, and no geocode may be sent for an incomplete address.
  it.each([
    ['no region', async () => type('望京SOHO'), '请选择地区'],
    ['no street', pickRegion, '请输入详细地址'],
  ])('refuses %s', async (_case, fill, toast) => {
    await openEntry({ type: 1, index: 'addressShipment' });
    await fill();
    await confirm();
    expect(view.feedback.toasts()).toEqual([toast]);
    expect(geoRequests()).toEqual([]);
  });
});
