/*
 * Checks the address book's edit page for a new unloading place: how the area text is written,
 * when an address is geocoded and what is saved. openEdit mounts the book and opens the edit page
 * on top, with answers for tips, geocode and saving. An address comes either from the region
 * picker plus a typed street or from a taken tip, and the two ways differ in the text and in the
 * moment of the geocode. Fake time is moved by hand to pass the waits of the page.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { navigateTo } from '@/platform';
import { pageUrl } from '@/config/pages';
import { mountPage, resetRuntime, type MountedPage } from '@/platform/testing';
import type { RecordedRequest } from '@/platform/testing';

const GEO = '/app/truck/AmAp/geo';
const ADD = '/app/ums/userTruckAddress/add';
const NODES = [
  { name: '广东省', areaCode: '440000000000' },
  { name: '广州市', areaCode: '440100000000' },
  { name: '天河区', areaCode: '440106000000' },
];

let view: MountedPage;

// The page files load on first use; load them once here so no test pays for it on a busy machine.
beforeAll(async () => {
  await Promise.all([import('../address/address.vue'), import('./addressHandy.vue')]);
}, 60_000);

function answer(request: RecordedRequest) {
  const envelope = (data: unknown, msg = '操作成功') => ({ body: { code: 200, msg, data } });
  if (request.url === '/app/ums/userTruckAddress/list') return envelope({ rows: [], total: 0 });
  // Must stand before the general tips answer below, which would otherwise take this keyword too.
  // The two different answers let a test tell whose tips are on screen.
  if (request.url === '/app/truck/AmAp/inputtips' && request.params?.keywords === '北') {
    return envelope({
      tips: [{ name: '河北大学', district: '河北省保定市', address: '', adcode: '1' }],
    });
  }
  if (request.url === '/app/truck/AmAp/inputtips') {
    return envelope({
      tips: [
        {
          name: '天河城',
          district: '广东省广州市天河区',
          address: '天河路208号',
          adcode: '440106',
        },
      ],
    });
  }
  if (request.url === GEO) {
    return envelope({
      geocodes: [
        { province: '广东省', city: '广州市', district: '天河区', location: '113.3259,23.1322' },
      ],
    });
  }
  if (request.url === ADD) return envelope(null, '添加成功');
  // An empty list for everything else.
  return envelope([]);
}

/** The book, then the edit page for a new unloading place. */
async function openEdit() {
  view = await mountPage('address', {
    query: { type: 2 },
    store: { token: 't-1', userInfo: { identity: 1 } },
  });
  view.transport.answerWith(answer);
  await navigateTo(pageUrl('addressHandy', { type: 2 }));
  await view.settle();
}

const page = () => view.top();
/**
 * Inputs are found by position: 0 is the area, 1 the street and 3 the phone number.
 */
const areaField = () => page().findAll('input')[0];
const sent = (url: string) => view.transport.requests.filter((request) => request.url === url);

async function pickRegion() {
  // Emits the picker's confirm event directly, with province, city and district in that order.
  view.root.findComponent({ name: 'AreaPicker' }).vm.$emit('confirm', NODES);
  await view.settle();
}

async function save() {
  await page().find('.handy__save').trigger('click');
  await view.settle();
}

describe('address book edit page', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    resetRuntime();
    vi.useRealTimers();
  });

  it('writes the area text with a blank after each name from the picker and geocodes it as shown', async () => {
    await openEdit();
    expect(page().find('.handy__tag').text()).toBe('卸货地');
    await pickRegion();
    // The blank after the last name is part of the text, and it becomes the gap before the street
    // in the geocoded address.
    expect((areaField().element as HTMLInputElement).value).toBe('广东省 广州市 天河区 ');
    await page().findAll('input')[1].setValue('天河路208号');
    // Lets the wait started by typing run out before saving.
    vi.advanceTimersByTime(500);
    await save();
    expect(sent(GEO).map((request) => request.params)).toEqual([
      { address: '广东省 广州市 天河区 天河路208号' },
    ]);
    // The type from the page query is sent as the text "2". The location "113.3259,23.1322" is
    // split at the comma, its first half going to latitude.
    expect(sent(ADD).map((request) => JSON.parse(String(request.data)))).toEqual([
      expect.objectContaining({
        type: '2',
        province: '广东省',
        city: '广州市',
        district: '天河区',
        detail: '天河路208号',
        latitude: '113.3259',
        longitude: '23.1322',
      }),
    ]);
  });

  it('writes it without blanks after a taken tip, and sends no second geocode at saving', async () => {
    await openEdit();
    await page().findAll('input')[1].setValue('天河');
    await view.settle();
    await page().find('.address-tips__row').trigger('click');
    await view.settle();
    // These names come from the geocode of the tip and are joined without blanks, unlike the
    // picker's.
    expect((areaField().element as HTMLInputElement).value).toBe('广东省广州市天河区');
    await save();
    // The one geocode is the tip's own; its coordinates are used again for saving.
    expect(sent(GEO)).toHaveLength(1);
    expect(sent(ADD)).toHaveLength(1);
  });

  it('typed faster than the tip throttle, ends with the tips of the text in the box', async () => {
    await openEdit();
    const detail = page().findAll('input')[1];
    await detail.setValue('北');
    // The second text comes 200 ms after the first, inside the 500 ms throttle, so it is not
    // searched yet.
    vi.advanceTimersByTime(200);
    await detail.setValue('天河');
    await view.settle();
    const keywords = () => sent('/app/truck/AmAp/inputtips').map((r) => r.params?.keywords);
    expect(keywords()).toEqual(['北']);
    // 200 + 300 reaches 500 ms, when the waiting text is searched without another key press.
    vi.advanceTimersByTime(300);
    await view.settle();
    expect(keywords()).toEqual(['北', '天河']);
    // A single row, so the tips of the earlier text have been replaced and not added to.
    expect(
      page()
        .findAll('.address-tips__row')
        .map((row) => row.text()),
    ).toEqual([expect.stringContaining('天河城')]);
  });

  it('refuses a phone that is not a mobile number and lets an empty one pass', async () => {
    await openEdit();
    await pickRegion();
    await page().findAll('input')[1].setValue('天河路208号');
    await page().findAll('input')[3].setValue('1234');
    vi.advanceTimersByTime(500);
    await save();
    // The region and street are complete here, so the phone number alone stops the save.
    expect(view.feedback.toasts()).toEqual(['手机号格式错误']);
    expect(sent(ADD)).toEqual([]);
    // The phone number is optional: emptied, the same form saves on the next try, with nothing
    // else entered again.
    await page().findAll('input')[3].setValue('');
    vi.advanceTimersByTime(500);
    await save();
    expect(sent(ADD)).toHaveLength(1);
  });
});
