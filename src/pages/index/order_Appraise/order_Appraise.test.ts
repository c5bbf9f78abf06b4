/*
 * Opens the rating page on top of the reviews page in a test runtime with recorded requests, fills
 * it in and reads what was sent. The type in the query picks the rows, the record to load and the
 * address to send to, while the user's identity affects the colour. open has to finish loading
 * before submit, because the order number in the body is copied from the loaded record.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { navigateTo } from '@/platform';
import { pageUrl } from '@/config/pages';
import { createTestStore, mountPage, resetRuntime, type MountedPage } from '@/platform/testing';
import type { RecordedRequest } from '@/platform/testing';
import { driverOrder, engagedOrder } from '@/components/order/Card/testing';

let view: MountedPage;

/**
 * Bodies may be recorded as JSON text or as plain objects; both become an object here.
 */
const payload = (request: RecordedRequest) =>
  typeof request.data === 'string' ? JSON.parse(request.data) : request.data;

/**
 * The two detail prefixes differ right after /app/truck/, so neither can catch the other's
 * requests. The last reply serves both the list calls, which read its empty page, and the send,
 * which shows its msg.
 */
function answer(request: RecordedRequest) {
  if (request.url.startsWith('/app/truck/sendOrder/detail/')) {
    return { body: { code: 200, msg: '', data: engagedOrder(7) } };
  }
  if (request.url.startsWith('/app/truck/driver/sendOrder/detail/')) {
    return { body: { code: 200, msg: '', data: driverOrder({ status: 7 }) } };
  }
  return { body: { code: 200, msg: '评价成功', data: { records: [], total: 0 } } };
}

/** The rating page over a page with a paging list (the reviews page stands in for an order list). */
async function open(identity: 1 | 2, type: string) {
  const store = createTestStore({ token: 't', userInfo: { identity } });
  view = await mountPage('order_Comments', { store });
  view.transport.answerWith(answer);
  await navigateTo(pageUrl('order_Appraise', { orderId: 21, type }));
  await view.settle();
  // Runs the load of the top page, by now the rating page, through its exposed paging.
  (view.stack().at(-1)!.exposed.paging as { reload(): void }).reload();
  await view.settle();
}

const sends = () =>
  view.transport.requests.filter((request) => request.url.endsWith('/sendOrder/replay'));
const listCalls = () =>
  view.transport.requests.filter((request) => request.url.includes('/orderReply/'));

/**
 * Emits the new value from the rate component directly, which allows half stars without working
 * out a click position. The index follows the rows of the kind: 0 is timeliness for "owner" but
 * cooperation for "driver".
 */
async function rateRow(index: number, stars: number) {
  const row = view.top().findAll('.rating-part__row')[index];
  await row.findComponent({ name: 'van-rate' }).vm.$emit('update:modelValue', stars);
  await view.settle();
}

async function submit() {
  await view.top().find('.confirm-bar__button').trigger('click');
  await view.settle();
}

describe('rating page', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    resetRuntime();
    vi.useRealTimers();
  });

  it('kind "owner" sends timeliness alone with the others at 0, the order number and no pics', async () => {
    await open(1, 'owner');
    expect(
      view
        .top()
        .findAll('.rating-part__label')
        .map((label) => label.text()),
    ).toEqual(['及时性', '车辆整洁', '服务态度']);
    await rateRow(0, 3.5);
    await view.top().find('textarea').setValue('准时');
    await submit();
    // The whole body is compared, so a pics value or a driver order number would fail, and so
    // would a score put in the wrong field.
    expect(sends().map((request) => [request.url, payload(request)])).toEqual([
      [
        '/app/truck/sendOrder/replay',
        {
          concertScore: 0,
          cleanScore: 0,
          serviceScore: 0,
          timeScore: 3.5,
          orderSn: engagedOrder(7).orderSn,
          comment: '准时',
        },
      ],
    ]);
  });

  it('kind "driver" rates cooperation and timeliness and sends the driver order number only', async () => {
    await open(2, 'driver');
    expect(
      view
        .top()
        .findAll('.rating-part__label')
        .map((label) => label.text()),
    ).toEqual(['配合度', '及时性']);
    await rateRow(0, 4);
    await rateRow(1, 0.5);
    await view.top().find('textarea').setValue('配合');
    await submit();
    const sent = payload(sends()[0]);
    expect(sends()[0].url).toBe('/app/truck/driver/sendOrder/replay');
    expect(sent).toMatchObject({ concertScore: 4, timeScore: 0.5, cleanScore: 0, serviceScore: 0 });
    expect(sent.driverOrderSn).toBe(driverOrder({ status: 7 }).driverOrderSn);
    // toMatchObject ignores extra keys, so the absence of the other number needs its own check.
    expect(sent).not.toHaveProperty('orderSn');
  });

  // Identity 2 with type "owner" shows that the type alone decides the record, the rows and the
  // send address; only the button colour follows the identity.
  it('a driver from the urgent list (kind "owner") gets the owner part in the driver colour', async () => {
    await open(2, 'owner');
    expect(
      view.transport.requests.some((request) => request.url === '/app/truck/sendOrder/detail/21'),
    ).toBe(true);
    expect(view.top().find('.rating-part__title').text()).toBe('服务打分');
    expect(view.top().find('.confirm-bar__button').attributes('style')).toContain('#109AFE');
    await view.top().find('textarea').setValue('好');
    await submit();
    expect(sends()[0].url).toBe('/app/truck/sendOrder/replay');
  });

  it('no comment: "请填写对司机的描述"; all stars at 0 with a comment goes, reloads below, then back', async () => {
    await open(1, 'owner');
    // Only the comment is required. The first submit stops at its toast, and the later one goes
    // through with the stars untouched.
    await submit();
    expect(view.feedback.toasts()).toEqual(['请填写对司机的描述']);
    await vi.advanceTimersByTimeAsync(800);
    await view.top().find('textarea').setValue('一般');
    // The list below has already made calls while opening, so the reload is measured as growth
    // from here.
    const before = listCalls().length;
    await submit();
    expect(sends()).toHaveLength(1);
    expect(listCalls().length).toBeGreaterThan(before);
    // The rating page is still on top right after the send; it goes back only once the clock has
    // moved on by 800 ms.
    expect(view.routes()).toEqual(['order_Comments', 'order_Appraise']);
    await vi.advanceTimersByTimeAsync(800);
    await view.settle();
    expect(view.routes()).toEqual(['order_Comments']);
  });
});
