/*
 * Checks the shipping tab by mounting it, driving it through page navigation and reading three
 * things: its exposed form, the recorded requests and the rendered page. Each test first calls
 * openTab, which sets the shared view that form, sent and showAgain read. The canned replies go in
 * after that first load, so a test that needs slots or a route has to leave the tab and come back
 * through showAgain. Runtime and clock are reset after each test.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { navigateBack, navigateTo } from '@/platform';
import { pageUrl } from '@/config/pages';
import { mountPage, resetRuntime, type MountedPage } from '@/platform/testing';
import type { RecordedRequest } from '@/platform/testing';
import type { ShippingForm } from '@/utils/shippingForm';

const SLOTS = '/app/date/date/list';
const DRIVING = '/app/truck/AmAp/driving';
const SLOT_LIST = [
  { id: 1, workingTime: '全天都可以', status: 0 },
  { id: 2, workingTime: '凌晨 00:00-06:00', status: 1 },
  { id: 3, workingTime: '上午 06:00-12:00', status: 0 },
];

let view: MountedPage;

// The page files load on first use; load them once here so no test pays for it on a busy machine.
beforeAll(async () => {
  await Promise.all([import('./owner_home.vue'), import('../owner_vehicle/owner_vehicle.vue')]);
}, 60_000);

/**
 * A URL with no case of its own still succeeds, with null data, so unrelated calls do not raise
 * error toasts.
 */
function answer(request: RecordedRequest) {
  if (request.url === SLOTS) {
    return { body: { code: 200, msg: '', data: SLOT_LIST } };
  }
  if (request.url === DRIVING) {
    return { body: { code: 200, msg: '', data: { route: { paths: [{ distance: '1234' }] } } } };
  }
  return { body: { code: 200, msg: '', data: null } };
}

async function openTab() {
  const store = { token: 't-1', userInfo: { identity: 1 as const } };
  view = await mountPage('owner_home', { store });
  return view;
}

/**
 * Reads the bottom of the stack, so it still reaches the tab's form while another page lies on
 * top. It is looked up afresh on each call.
 */
const form = () => (view.stack()[0].exposed as unknown as { from: ShippingForm }).from;
const sent = (url: string) => view.transport.requests.filter((request) => request.url === url);

async function showAgain() {
  await navigateTo(pageUrl('owner_vehicle'));
  await view.settle();
  await navigateBack();
  await view.settle();
}

describe('ship tab', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // Months count from zero, so this is 31 January 2025, 09:00 local time, which is why a reset
    // day reads 2025-01-31.
    vi.setSystemTime(new Date(2025, 0, 31, 9, 0));
  });
  afterEach(() => {
    resetRuntime();
    vi.useRealTimers();
  });

  it('stores the blank form on load, before the day is set', async () => {
    await openTab();
    expect(view.store.getters.shipmentsAddress).toMatchObject({ workingDay: '', mileage: '' });
  });

  it('on a later show fetches the slots again, resets the day to today and keeps the slot', async () => {
    await openTab();
    view.transport.answerWith(answer);
    await showAgain();
    expect(form().workingDay).toBe('2025-01-31');
    // Day and slot are both moved off their defaults, so the next show can prove that it
    // overwrites the first and leaves the second alone.
    form().workingDay = '2025-02-02';
    form().dateId = 3;
    form().workingTime = '06:00-12:00';
    const before = sent(SLOTS).length;
    await showAgain();
    expect(sent(SLOTS).length).toBeGreaterThan(before);
    expect(form()).toMatchObject({
      workingDay: '2025-01-31',
      dateId: 3,
      workingTime: '06:00-12:00',
    });
  });

  it('lists only the slots on offer in the sheet', async () => {
    await openTab();
    view.transport.answerWith(answer);
    await showAgain();
    await view.top().find('.ship-form__book').trigger('click');
    await view.settle();
    // Looked up in the whole document, not in the page wrapper. Slot 2 has status 1 and is
    // expected to be missing.
    const slots = document.querySelectorAll('.time-sheet__slot');
    expect([...slots].map((slot) => slot.textContent?.trim())).toEqual([
      '全天都可以',
      '上午 06:00-12:00',
    ]);
  });

  it('asks the route on each show only once both stops have coordinates', async () => {
    await openTab();
    view.transport.answerWith(answer);
    await showAgain();
    expect(sent(DRIVING)).toEqual([]);
    Object.assign(form().addressShipment, {
      province: '北京市',
      latitude: '116.481',
      longitude: '39.9963',
    });
    Object.assign(form().addressUnload, {
      province: '上海市',
      latitude: '121.5057',
      longitude: '31.2397',
    });
    await showAgain();
    // The full list is compared, so this also proves that filling in the coordinates and showing
    // the tab once makes a single request.
    expect(sent(DRIVING).map((request) => request.params)).toEqual([
      {
        originLon: '116.481',
        originLatitude: '39.9963',
        destinationLon: '121.5057',
        destinationLatitude: '31.2397',
        waypoints: '',
      },
    ]);
    expect(form().mileage).toBe('1234');
    // The form keeps the reply's metres as the string 1234, while the card shows kilometres with
    // two decimals: 1.23.
    expect(view.top().find('.stops__distance').text()).toContain('1.23km');
  });

  it('the close icon of an extra stop removes it and opens nothing; its row opens the entry', async () => {
    await openTab();
    view.transport.answerWith(answer);
    await showAgain();
    form().middleUnload = { ...form().addressUnload, province: '上海市', detail: '陆家嘴' };
    await view.settle();
    await view.top().find('[data-slot="middleUnload"] .stops__remove').trigger('click');
    await view.settle();
    expect(form().middleUnload).toBeNull();
    // The icon sits inside a row that opens the entry page when tapped, so an unchanged stack
    // shows that the tap went no further.
    expect(view.routes()).toEqual(['owner_home']);
    await view.top().find('[data-slot="addressUnload"] .stops__box').trigger('click');
    await view.settle();
    expect(view.stack().map((entry) => entry.query)).toEqual([
      {},
      { type: '2', index: 'addressUnload' },
    ]);
  });
});
