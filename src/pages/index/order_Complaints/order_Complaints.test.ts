/*
 * Takes the complaint page from loading an order through reason, text and picture to the request
 * it files. The replies come from answer, chosen by address, and the helpers each perform one step
 * as a user would: open the sheet, mark a reason, pick a picture, confirm. Marking alone does not
 * fill the form; the sheet's button has to be pressed as well. View is shared by all helpers, so
 * open or a direct mount must come first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { createTestStore, mountPage, resetRuntime, type MountedPage } from '@/platform/testing';
import type { RecordedRequest } from '@/platform/testing';

const REASONS = [
  { id: 1, reason: '司机迟到' },
  { id: 2, reason: '司机态度恶劣' },
];
const RECORD = { id: 11, orderSn: 'LT20250131000011', status: 3, driverUid: 2 };

let view: MountedPage;

const payload = (request: RecordedRequest) =>
  typeof request.data === 'string' ? JSON.parse(request.data) : request.data;

/**
 * "/detail/" matches the owner's and the driver's load alike, so both get the same record. An
 * uploaded picture is named after the number of requests so far, which gives two uploads in one
 * test different addresses. The last reply is for the create calls.
 */
function answer(request: RecordedRequest) {
  if (request.url.endsWith('/reason/list')) return { body: { code: 200, msg: '', data: REASONS } };
  if (request.url.includes('/detail/')) return { body: { code: 200, msg: '', data: RECORD } };
  if (request.url === '/uploadImage') {
    return {
      body: {
        code: 200,
        msg: '',
        data: { url: `http://pics/${view.transport.requests.length}.png` },
      },
    };
  }
  return { body: { code: 200, msg: '投诉已提交', data: null } };
}

async function open(identity: 1 | 2, query: Record<string, string>) {
  const store = createTestStore({ token: 't', userInfo: { identity } });
  view = await mountPage('order_Complaints', { store, query });
  view.transport.answerWith(answer);
  (view.stack().at(-1)!.exposed.paging as { reload(): void }).reload();
  await view.settle();
}

/**
 * The reason sheet is looked up in the whole document, so it is found even if its popup is
 * rendered outside the page's own element.
 */
const inBody = (selector: string) => [...document.querySelectorAll<HTMLElement>(selector)];
const toasts = () => view.feedback.toasts();
const sentTo = () =>
  view.transport.requests.filter((request) => request.url.includes('/complaint/create'));

/**
 * The extra 800 ms let delayed steps run before toasts and requests are read.
 */
async function tapConfirm() {
  await view.top().find('.confirm-bar__button').trigger('click');
  await view.settle();
  await vi.advanceTimersByTimeAsync(800);
}

async function openSheet() {
  await view.top().find('.van-field').trigger('click');
  await view.settle();
}

/**
 * Marks a reason in the open sheet without taking it over into the form.
 */
async function mark(reason: string) {
  inBody('.reasons .van-cell')
    .find((cell) => cell.textContent?.includes(reason))!
    .click();
  await view.settle();
}

/**
 * The picture and the answer to the choice sheet are set before the tap, because the tap asks for
 * both at once. Advancing by 0 ms runs timers that are already due, and settle then waits for the
 * upload.
 */
async function pick() {
  view.services.pictures.next = [
    { path: 'blob:one', size: 1, file: new File(['x'], 'a.png', { type: 'image/png' }) },
  ];
  view.feedback.sheetAnswer = 1;
  await view.top().find('.complaint__add').trigger('click');
  await vi.advanceTimersByTimeAsync(0);
  await view.settle();
}

describe('complaint page', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    resetRuntime();
    vi.useRealTimers();
  });

  // Identity 1 files as the owner. Identity 2 files as the driver unless the type is "owner",
  // which overrides the identity; the side picks the load and the create address together, so a
  // row checks both.
  it.each([
    [1, {}, '/app/truck/sendOrder/detail/11', '/app/truck/complaint/create'],
    [2, { type: 'owner' }, '/app/truck/sendOrder/detail/11', '/app/truck/complaint/create'],
    [2, {}, '/app/truck/driver/center/detail/11', '/app/truck/complaint/create/toOwner'],
  ] as const)(
    'identity %i with %o loads %s and files to %s',
    async (identity, extra, load, create) => {
      await open(identity, { orderId: '11', ...extra });
      expect(view.transport.requests.map((request) => request.url)).toContain(load);
      await view.top().find('textarea').setValue('迟到');
      await openSheet();
      await mark('司机迟到');
      // The first button of the sheet takes the marked reason over into the form.
      inBody('.reasons .van-button')[0].click();
      await view.settle();
      await pick();
      await tapConfirm();
      // The order number comes from the loaded record, not from the id in the query. The picture's
      // number depends on the requests made before it, so only the start of its address is fixed.
      expect(sentTo().map((request) => [request.url, payload(request)])).toEqual([
        [
          create,
          {
            reason: '司机迟到',
            content: '迟到',
            orderSn: RECORD.orderSn,
            image: expect.stringMatching(/^http:\/\/pics\//),
          },
        ],
      ]);
      expect(toasts()).toContain('投诉已提交');
    },
  );

  // The checks run in the order text, reason, picture. The first row lacks all three yet expects
  // one toast, which shows that checking stops at the first failure.
  it.each([
    [{ content: '', reason: '', picture: false }, '请填写对司机投诉的内容'],
    [{ content: '迟到', reason: '', picture: true }, '请选择投诉原因'],
    [{ content: '迟到', reason: '司机迟到', picture: false }, '请上传图片'],
  ])('stops at the first missing piece: %o', async (filled, toast) => {
    await open(1, { orderId: '11' });
    if (filled.content) await view.top().find('textarea').setValue(filled.content);
    if (filled.reason) {
      await openSheet();
      await mark(filled.reason);
      inBody('.reasons .van-button')[0].click();
      await view.settle();
    }
    if (filled.picture) await pick();
    await tapConfirm();
    expect(toasts()).toEqual([toast]);
    expect(sentTo()).toEqual([]);
  });

  it('a reason marked and the sheet closed otherwise leaves "请选择"; the mark stays for next time', async () => {
    await open(1, { orderId: '11' });
    await openSheet();
    await mark('司机态度恶劣');
    // Closing this way skips the takeover: the field stays empty, but the sheet remembers its mark
    // when opened again.
    inBody('.reasons .reasons__close')[0].click();
    await view.settle();
    expect((view.top().find('input').element as HTMLInputElement).value).toBe('');
    await openSheet();
    expect(
      inBody('.reasons .van-radio[aria-checked="true"]').map((radio) =>
        radio.closest('.van-cell')?.textContent?.trim(),
      ),
    ).toEqual(['司机态度恶劣']);
  });

  it('two picks in a row leave the second picture', async () => {
    await open(1, { orderId: '11' });
    const thumbs = () =>
      view
        .top()
        .findAll('img[alt="投诉图片"]')
        .map((img) => img.attributes('src'));
    await pick();
    // Read before the second pick, since thumbs looks at the page anew on each call; the pictures
    // differ because the upload addresses do.
    const first = thumbs();
    await pick();
    expect(first).toHaveLength(1);
    expect(thumbs()).toHaveLength(1);
    expect(thumbs()).not.toEqual(first);
  });

  it('a failed load shows the form without the card', async () => {
    // Mounted without open, whose replies would supply a record. Here every request gets code 404,
    // the reason list included, and the form must still appear.
    const store = createTestStore({ token: 't', userInfo: { identity: 1 } });
    view = await mountPage('order_Complaints', { store, query: { orderId: '11' } });
    view.transport.answerWith(() => ({ body: { code: 404, msg: '订单不存在', data: null } }));
    (view.stack().at(-1)!.exposed.paging as { reload(): void }).reload();
    await view.settle();
    expect(view.top().find('textarea').exists()).toBe(true);
    expect(view.top().find('.order-card').exists()).toBe(false);
  });
});
