/*
 * Checks that one run through the station list keeps a single position for all its pages. The fake
 * server changes its order once a position is sent, and a gate holds back page 1 so that the
 * position can arrive in between. The test then compares the stations shown and the parameters of
 * each page before and after a second reload.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mountPage, resetRuntime, type RecordedRequest } from '@/platform/testing';
import { measureVirtualRows } from '@/components/order/Dialogs/testing';
import { heldReplies } from '@/components/PagingList/testing';

const LIST = '/app/truck/serviceArea/list';
const DRIVER = { token: 't', userInfo: { id: 2, identity: 2 } } as const;
const HERE = { latitude: 32.06, longitude: 118.79 };

/** Seven stations; the server orders them by id without a position, else by their distance. */
const STATIONS = [
  { id: 1, km: 40.2 },
  { id: 2, km: 88.1 },
  { id: 3, km: 25.6 },
  { id: 4, km: 130.4 },
  { id: 5, km: 61.7 },
  { id: 6, km: 97.3 },
  { id: 7, km: 12.9 },
];

function stationsPage(request: RecordedRequest) {
  const { pageNum, pageSize, longitude } = request.params as Record<string, number | string>;
  // A blank longitude counts as no position, and so does a missing one.
  const located = longitude !== '' && longitude !== undefined;
  // Sorted on a copy, because sort works in place and would spoil the id order for later requests.
  const ordered = located ? [...STATIONS].sort((a, b) => a.km - b.km) : STATIONS;
  // Pages count from 1: with a size of 5, page 2 starts at index 5 and returns the last two
  // stations.
  const from = (Number(pageNum) - 1) * Number(pageSize);
  const records = ordered.slice(from, from + Number(pageSize)).map((station) => ({
    id: station.id,
    name: `服务站${station.id}`,
    distance: located ? station.km : null,
    detail: '路边',
    latitude: 32,
    longitude: 118,
  }));
  return { body: { code: 200, msg: '', data: { records, total: STATIONS.length } } };
}

describe('服务站', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    measureVirtualRows();
  });
  afterEach(() => {
    resetRuntime();
    vi.useRealTimers();
  });

  it('asks its later pages from the place of page 1, and the next pull-down from the new one', async () => {
    const view = await mountPage('driver_stations', { store: DRIVER });
    const gate = heldReplies(stationsPage);
    // Set before the reload, or page 1 would be answered before the position could change.
    gate.hold((request) => request.url === LIST && request.params?.pageNum === 1);
    view.transport.answerWith(gate.answer);
    const paging = view.stack()[0].exposed.paging as { reload(): void };
    paging.reload();
    await view.settle();
    // The position arrives while page 1 is on its way; page 2 is asked when page 1 lands.
    view.store.commit('SETDISTANCES', HERE);
    gate.held.at(-1)!.release(stationsPage(gate.held.at(-1)!.request));
    await view.settle();

    const names = view
      .top()
      .findAll('.station__name')
      .map((name) => name.text());
    // Mixed orders would show here. With pages of 5, ids 1 to 5 followed by the second page by
    // distance (6 and 4) would repeat station 4 and lose station 7.
    expect(names).toHaveLength(7);
    expect(new Set(names).size).toBe(7);
    expect(names).toContain('服务站7');
    const pages = () =>
      view.transport.requests.filter((request) => request.url === LIST).map((r) => r.params);
    expect(pages().slice(-2)).toMatchObject([
      { pageNum: 1, longitude: '', latitude: '' },
      { pageNum: 2, longitude: '', latitude: '' },
    ]);
    const asked = pages().length;

    // Nothing is held from here on, so the second run gets its answers directly.
    gate.hold(() => false);
    paging.reload();
    await view.settle();
    // Only the requests made after the second reload, both with the new position.
    expect(pages().slice(asked)).toMatchObject([
      { pageNum: 1, ...HERE },
      { pageNum: 2, ...HERE },
    ]);
    // Station 7 is last by id but nearest at 12.9 km, so its place at the top proves the order by
    // distance.
    expect(view.top().find('.station__name').text()).toBe('服务站7');
    expect(view.top().find('.station__distance').text()).toBe('约12.9km');
  });
});
