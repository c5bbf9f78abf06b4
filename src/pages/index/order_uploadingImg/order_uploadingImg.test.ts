/*
 * Opens the loading and unloading photo pages with a given order and checks the stops they show.
 * The type in the query selects whose order is loaded and whether there are cells, and for a
 * driver a tap on an open stop leads to the upload page. open mounts the page, sets the reply and
 * then reloads, so the cells come from the order passed in.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mountPage, resetRuntime, type MountedPage } from '@/platform/testing';
import { driverOrder, engagedOrder } from '@/components/order/Card/testing';

/**
 * Identity 2 is used even in the owner cases, so what they show follows from the type alone.
 */
const SIGNED_IN = { token: 't', userInfo: { identity: 2 as const } };

let view: MountedPage;

async function open(
  name: 'order_uploadingImg' | 'order_unloadedImg',
  type: string | undefined,
  data: unknown,
) {
  view = await mountPage(name, {
    store: SIGNED_IN,
    query: { orderId: 21, ...(type ? { type } : {}) },
  });
  view.transport.answerWith(() => ({ body: { code: 200, msg: '', data } }));
  (view.stack().at(-1)!.exposed.paging as { reload(): void }).reload();
  await view.settle();
}
const cells = () => view.top().findAll('.stop-photo');

// Opening a page file the first time takes long on a busy machine.
describe('the photo pages', { timeout: 20_000 }, () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    resetRuntime();
    vi.useRealTimers();
  });

  it('the owner sees the loading stop with its pictures and time', async () => {
    // The comma-separated images split into three pictures.
    await open(
      'order_uploadingImg',
      'owner',
      engagedOrder(4, {
        isShipment: 1,
        shipmentImage: '/u/1.png,/u/2.png,/u/3.png',
        shipmentTime: '2024-05-01 18:00:00',
      }),
    );
    expect(view.transport.requests.at(-1)!.url).toBe('/app/truck/sendOrder/detail/21');
    expect(cells()).toHaveLength(1);
    expect(cells()[0].find('.stop-photo__tag').text()).toBe('已装货');
    expect(cells()[0].findAll('.stop-photo__picture')).toHaveLength(3);
    expect(cells()[0].find('.stop-photo__time').text()).toBe('装货时间：2024-05-01 18:00:00');
  });

  it('a stop not done shows its title, "未送达" and its text only', async () => {
    // The order counts as loaded, but this page looks at unloading, so the stop is still open. The
    // exact text also rules out a time line.
    await open('order_unloadedImg', 'owner', engagedOrder(4, { isShipment: 1 }));
    expect(cells()[0].text()).toBe('陆家嘴未送达上海市市辖区浦东新区陆家嘴');
  });

  // An unknown type behaves like none at all: the driver order is fetched, but no stop is drawn.
  it.each([undefined, 'courier'])(
    'type %s loads the driver order and shows no cells',
    async (type) => {
      await open('order_uploadingImg', type, driverOrder({ status: 3 }));
      expect(view.transport.requests.at(-1)!.url).toBe('/app/truck/driver/sendOrder/detail/21');
      expect(cells()).toHaveLength(0);
    },
  );

  it('the driver: a tap on the open main stop replaces the page with the upload page', async () => {
    await open(
      'order_uploadingImg',
      'driver',
      driverOrder({ status: 3 }, {}, { middleShipment: true }),
    );
    // The second cell is tapped first to show that it leads nowhere; the route changes only with
    // the main stop.
    await cells()[1].trigger('click');
    await view.settle();
    expect(view.routes()).toEqual(['order_uploadingImg']);
    await cells()[0].trigger('click');
    await view.settle();
    // One route in the stack means the page was replaced, so going back does not return to it.
    expect(view.routes()).toEqual(['driver_fileupload']);
    // The index sent is '1' although the tapped cell is at position 0, and the address is the
    // stop's name.
    expect(view.stack()[0].query).toEqual({
      orderSn: 'DLT20240501000021',
      address: '望京SOHO',
      index: '1',
      type: 'uploading',
    });
  });
});
