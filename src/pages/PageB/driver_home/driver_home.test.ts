import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createTestStore, mountPage, resetRuntime, type MountedPage } from '@/platform/testing';
import type { RecordedRequest } from '@/api/testing/transport';

/** The hall tab on the real runtime: what each list request carries, and when it goes. */

const LIST = '/app/truck/driver/center/sendOrder/list';
const SIGNED_IN = { token: 't', userInfo: { id: 2, identity: 2, isCertification: 1 } } as const;

const ok = (data: unknown) => ({ body: { code: 200, msg: '', data } });

function answers(request: RecordedRequest) {
  if (request.url === LIST) return ok({ records: [], total: 0 });
  if (request.url === '/app/addresses/citys') return ok([]);
  if (request.url.endsWith('/getUnread') || request.url.includes('Unread')) {
    return ok({ systemMessageNum: 1, orderMessageNum: 2, commentMessageNum: 0, likeMessageNum: 0 });
  }
  return ok([]);
}

const listRequests = (view: MountedPage) =>
  view.transport.requests.filter((request) => request.url === LIST);

async function openHall() {
  const view = await mountPage('driver_home', { store: SIGNED_IN });
  view.transport.answerWith(answers);
  await vi.runAllTimersAsync();
  await view.settle();
  return view;
}

describe('货源 on the runtime', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    resetRuntime();
    vi.useRealTimers();
  });

  it('loads once on creation, with empty coordinates though the store holds a position', async () => {
    const store = createTestStore(SIGNED_IN);
    store.commit('SETDISTANCES', { latitude: 32.06, longitude: 118.79 });
    const view = await mountPage('driver_home', { store });
    view.transport.answerWith(answers);
    await vi.runAllTimersAsync();
    await view.settle();
    const first = listRequests(view)[0];
    expect(listRequests(view)).toHaveLength(1);
    expect(first.params).toMatchObject({
      pageNum: 1,
      pageSize: 6,
      searchType: '0',
      longitude: '',
      latitude: '',
    });
    expect(Object.keys(first.params!)).toEqual([
      'pageNum',
      'pageSize',
      'address',
      'uploadAddress',
      'truckLength',
      'truckModel',
      'dateType',
      'cargoWeight',
      'searchType',
      'longitude',
      'latitude',
      'cargoVolume',
    ]);
  });

  it('sends the newest position with the next request, without reloading for it', async () => {
    const view = await openHall();
    expect(listRequests(view)).toHaveLength(1);
    expect(listRequests(view)[0].params).toMatchObject({ longitude: '', latitude: '' });
    view.store.commit('SETDISTANCES', { latitude: 32.06, longitude: 118.79 });
    await vi.runAllTimersAsync();
    expect(listRequests(view)).toHaveLength(1);
    await view.top().findAll('.van-tab')[1].trigger('click');
    await vi.runAllTimersAsync();
    await view.settle();
    expect(listRequests(view)).toHaveLength(2);
    expect(listRequests(view)[1].params).toMatchObject({
      searchType: '1',
      longitude: 118.79,
      latitude: 32.06,
    });
  });
});
