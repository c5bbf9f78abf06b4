/*
 * Runs the vehicle product detail page against a scripted server and checks its figures, its
 * picture preview, the instalment plan, the collect star and the phone call. A test calls `open`
 * and then `load`: the first mounts the page and installs the answers, the second reloads so that
 * they are used. The answers read `detail` and `collectReply` at request time, so a test can
 * change either between two requests. Fake timers control the 800 ms guard on repeated taps.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { createTestStore, mountPage, resetRuntime, type MountedPage } from '@/platform/testing';
import type { RecordedRequest } from '@/platform/testing';

const DETAIL = '/app/vehicle/product/detail/1';
const COLLECT = '/app/vehicle/product/collect';
/**
 * Three plans with the ids 7, 8 and 9, in the order of their index: index 2 is the plan over 36
 * periods at 9500.00.
 */
const PLANS = [12, 24, 36].map((instalmentNum, i) => ({
  id: i + 7,
  vpId: 1,
  instalmentNum,
  amount: ['26760.00', '13800.50', '9500.00'][i],
}));
/**
 * A complete product. A test passes just the fields it wants to differ, and these replace the
 * defaults.
 */
const product = (fields: Record<string, unknown> = {}) => ({
  id: 1,
  title: '解放J6P 牵引车',
  synopsis: '解放J6P 560马力 牵引车',
  image: 'https://pic.example/1.png,https://pic.example/2.png,https://pic.example/3.png',
  coverImage: 'https://pic.example/1.png',
  price: '356800.00',
  saleReal: 3,
  saleUnreal: 10,
  content: '<p>说明</p>',
  downPayment: '35680',
  downPaymentUnit: '',
  loanAmount: '321120',
  loanAmountUnit: '元',
  instalment: 1,
  creditList: PLANS,
  manufacturingDate: '2024-01-15 10:20:00',
  priceDescription: '指导价',
  isCollect: false,
  telephone: '400-860-1314',
  ...fields,
});

let view: MountedPage;
/**
 * Held in a variable rather than fixed in the answer, so that a later `load` can bring a changed
 * product.
 */
let detail = product();
let collectReply: () => { code: number; msg: string; data: null };

function answer(request: RecordedRequest) {
  if (request.url === DETAIL) return { body: { code: 200, msg: '', data: detail } };
  // Matches by prefix, so the same reply serves both the collect URL and its "/del" form.
  if (request.url.startsWith(COLLECT)) return { body: collectReply() };
  return { body: { code: 200, msg: '', data: null } };
}

/**
 * Compares the whole URL, unlike the answer above, so collecting and taking back are counted
 * apart.
 */
const sent = (url: string) => view.transport.requests.filter((request) => request.url === url);
const text = (selector: string) => view.top().find(selector).text();
/**
 * Searched from the root, because the navigation bar lies outside the page's own element.
 */
const title = () => view.root.find('.lt-navbar__title').text();

async function open(fields: Record<string, unknown> = {}) {
  detail = product(fields);
  const store = createTestStore({ token: 't-1', userInfo: { identity: 2 } });
  view = await mountPage('community_careDetail', { query: { id: '1' }, store });
  view.transport.answerWith(answer);
}

/** Loads the product (again): the first load went out before the answers were set. */
async function load() {
  // Uses the `paging` object that the page on top of the stack exposes, so no pull gesture has to
  // be played.
  (view.stack().at(-1)!.exposed as { paging: { reload(): void } }).paging.reload();
  await view.settle();
}

async function tap(selector: string) {
  await view.top().find(selector).trigger('click');
  await view.settle();
}

describe('vehicle product detail', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // Each test starts with an accepting reply, whatever the one before it had set.
    collectReply = () => ({ code: 200, msg: '收藏成功', data: null });
  });
  afterEach(() => {
    resetRuntime();
    vi.useRealTimers();
  });

  it('shows "加载中..." until the product has come, then its title and figures', async () => {
    await open();
    expect(title()).toBe('加载中...');
    await load();
    expect(title()).toBe('解放J6P 牵引车');
    // The price is shown in units of ten thousand: 356800.00 / 10000 = 35.68.
    expect(text('.car-detail__price')).toBe('￥35.68万');
    // The sold figure is the sum of both sale fields: 3 + 10 = 13.
    expect(text('.car-detail__sold')).toBe('已售:13');
    expect(
      view
        .top()
        .findAll('.car-detail__value')
        .map((cell) => cell.text()),
    ).toEqual(['35680', '321120元', '￥26760.00', '12期']);
    expect(view.top().find('.car-detail__interest--on').text()).toBe('含利息');
    expect(view.top().text()).toContain('2024/01/15');
  });

  it('previews every picture from the tapped one', async () => {
    await open();
    await load();
    // The spy has to be in place before the tap that it records.
    const preview = vi.spyOn(view.services.pictures, 'preview');
    await view.top().findAll('.car-detail__picture')[2].trigger('click');
    expect(preview).toHaveBeenCalledWith({
      urls: ['https://pic.example/1.png', 'https://pic.example/2.png', 'https://pic.example/3.png'],
      current: 2,
    });
  });

  it('passes the chosen plan to the order page: index 2 after picking 36', async () => {
    await open();
    await load();
    await tap('.car-detail__row--link');
    // The sheet is looked up in the whole document. Its first item is the heading "选择期限", so the
    // plan with index 2 is item 3.
    const sheet = [...document.querySelectorAll<HTMLElement>('.van-action-sheet__item')];
    expect(sheet.map((item) => item.textContent?.trim())).toEqual([
      '选择期限',
      '12期',
      '24期',
      '36期',
    ]);
    sheet[3].click();
    await view.settle();
    expect(text('.car-detail__monthly')).toBe('￥9500.00');
    await tap('.car-detail__order');
    expect(view.routes().at(-1)).toBe('community_careOrder');
    // The query carries the plan's index, not its id or its number of periods, and both values are
    // text.
    expect(view.stack().at(-1)!.query).toEqual({ id: '1', index: '2' });
  });

  it('a reload with fewer plans puts the pick back on the first plan', async () => {
    await open();
    await load();
    await tap('.car-detail__row--link');
    document.querySelectorAll<HTMLElement>('.van-action-sheet__item')[3].click();
    await view.settle();
    // Two plans are left, so the picked index 2 no longer exists and the page must fall back to
    // index 0.
    detail = product({ creditList: PLANS.slice(0, 2) });
    await load();
    expect(text('.car-detail__period')).toBe('12期');
  });

  it('without plans: "无" twice, no sheet, and "我要订车" passes index 0', async () => {
    await open({ creditList: [] });
    await load();
    expect(text('.car-detail__monthly')).toBe('无');
    expect(text('.car-detail__period')).toBe('无');
    // The row is found by its position here, and a tap on it must open nothing, as there is no
    // plan to choose.
    await view.top().findAll('.car-detail__row')[3].trigger('click');
    await view.settle();
    expect(document.querySelectorAll('.van-action-sheet__item')).toHaveLength(0);
    await tap('.car-detail__order');
    expect(view.stack().at(-1)!.query).toEqual({ id: '1', index: '0' });
  });

  it('collect: two taps within 800 ms send one request; the star fills with the reply', async () => {
    await open();
    await load();
    expect(view.top().find('.van-icon-star-o').exists()).toBe(true);
    // The clock is not moved between the two taps, so the second one falls under the guard.
    await tap('.car-detail__icon-button');
    await tap('.car-detail__icon-button');
    expect(sent(COLLECT)).toHaveLength(1);
    // The id is sent as a number, although the page got it as text in its query.
    expect(JSON.parse(String(sent(COLLECT)[0].data))).toEqual({ id: 1 });
    // The class of the filled star differs from that of the outlined one, `van-icon-star-o`, so
    // this cannot match the state before the tap.
    expect(view.top().find('.van-icon-star').exists()).toBe(true);
    expect(view.feedback.toasts()).toEqual(['收藏成功']);
    // After the guard, the next tap takes the collection back.
    await vi.advanceTimersByTimeAsync(800);
    // The reply is swapped before the tap, since the server reads it when the request arrives.
    collectReply = () => ({ code: 200, msg: '已取消收藏', data: null });
    await tap('.car-detail__icon-button');
    expect(sent(`${COLLECT}/del`)).toHaveLength(1);
    expect(view.top().find('.van-icon-star-o').exists()).toBe(true);
  });

  it('a refused collect leaves the star as it was', async () => {
    await open({ isCollect: true });
    await load();
    // The request goes out and is answered with code 400, so the star has to follow the reply and
    // not the tap.
    collectReply = () => ({ code: 400, msg: '还没有收藏', data: null });
    await tap('.car-detail__icon-button');
    expect(sent(`${COLLECT}/del`)).toHaveLength(1);
    expect(view.top().find('.van-icon-star').exists()).toBe(true);
  });

  it('"咨询" dials the product\'s number; before the product has come it does nothing', async () => {
    await open();
    // No product has been loaded at this point, so there is no number to dial.
    await tap('.car-detail__consult');
    expect(view.services.dialler.calls).toEqual([]);
    await load();
    // Moves the clock past the 800 ms guard, so the earlier tap cannot swallow the next one.
    await vi.advanceTimersByTimeAsync(800);
    await tap('.car-detail__consult');
    expect(view.services.dialler.calls).toEqual(['400-860-1314']);
  });
});
