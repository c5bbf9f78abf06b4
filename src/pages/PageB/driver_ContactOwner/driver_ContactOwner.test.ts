/*
 * Drives the mounted cargo-source page through its DOM and checks what leaves it: requests,
 * toasts, dialled numbers, copied text, shares and opened maps. A test sets `source` or `answers`,
 * opens the page, acts, and then reads the recorded calls. Both variables are read at the moment
 * of a request, so a change shows from the next request on. Contacting runs from the dialog over
 * the contact request and the relay request to the dialler, and the tests break that chain at
 * different links to see what still follows.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { settings } from '@/config/settings';
import {
  mountPage,
  resetRuntime,
  type MountedPage,
  type RecordedRequest,
} from '@/platform/testing';
import { truckOrder } from '@/components/order/Card/testing';
import type { TruckSendOrder } from '@/api/orderRecords';

const DETAIL = '/app/truck/driver/center/detail/11';
const SERVICE_PHONE = '/ums/login/server/phone';
const CONTACT = '/app/truck/driver/center/contact/11';
const RELAY = '/app/truck/driver/center/getAxbPhone';
const DRIVING = '/app/truck/AmAp/driving';
const DRIVER = { token: 't-driver', userInfo: { identity: 2 as const } };
const OWNER_PHONE = '13800000001';
const RELAY_NUMBER = '17012345678';

/**
 * Success and failure are told apart by `code` inside the body; the `msg` of a refusal is the text
 * a test can then expect as a toast.
 */
const ok = (data: unknown, msg = '') => ({ body: { code: 200, msg, data } });
const refused = (msg: string) => ({ body: { code: 500, msg, data: null } });

let view: MountedPage;
let source: TruckSendOrder;
/** Answers by address that a test changes: the rest answer as a waiting source would. */
let answers: Record<string, ReturnType<typeof ok>>;

// Loads the page's module under a limit of 60 seconds, so that a slow first import does not eat
// into the 20 seconds of the first test.
beforeAll(async () => {
  await import('./driver_ContactOwner.vue');
}, 60_000);

function answer(request: RecordedRequest) {
  // A test's own answer goes before the defaults below, and deleting its entry brings the default
  // back for the next request.
  if (answers[request.url]) return answers[request.url];
  // A fresh record each time, as a reply off the wire is.
  if (request.url === DETAIL) return ok(structuredClone(source));
  if (request.url === SERVICE_PHONE) return ok('400-860-1314');
  if (request.url === CONTACT) return ok(null, '联系成功');
  if (request.url === RELAY) return ok({ phoneNumber: RELAY_NUMBER }, '已为您分配隐私号，正在拨打');
  if (request.url === DRIVING) return ok({ route: { paths: [{ distance: '12345' }] } });
  return ok(null);
}

/** Opens the page; its first load ran before the answers were set, so the test loads it again. */
async function openPage(loadAgain = true) {
  // The id has to be the 11 that ends DETAIL and CONTACT; with another one both requests would
  // fall through to the null reply.
  view = await mountPage('driver_ContactOwner', { store: DRIVER, query: { id: '11' } });
  view.transport.answerWith(answer);
  if (loadAgain) await reload();
}

async function reload() {
  // Reloads through the `paging` object the page exposes instead of mounting again, so what the
  // page already holds, such as a computed distance, lives through it.
  (view.stack()[0].exposed.paging as { reload(): void }).reload();
  await view.settle();
}

async function movePosition(latitude: number, longitude: number) {
  // The watcher on latitude and longitude in useLoadingDistance reacts to this commit; no tap or
  // reload is needed.
  view.store.commit('SETDISTANCES', { latitude, longitude, address: null });
  await view.settle();
}

/**
 * These are functions and not constants, so each look finds the elements as they stand after the
 * latest render.
 */
const page = () => view.top();
const sent = (url: string) => view.transport.requests.filter((request) => request.url === url);
const dialog = () => document.body.querySelector<HTMLElement>('.order-dialog');
/**
 * A closed dialog may be absent or merely hidden, so a test for presence alone would take a hidden
 * one for open.
 */
const dialogOpen = () => !!dialog() && dialog()!.style.display !== 'none';
const field = () => dialog()!.querySelector<HTMLInputElement>('input')!;
const distanceCell = () => page().findAll('.contact-owner__cell')[0];

async function tapContact() {
  await page().find('.source__contact').trigger('click');
  await view.settle();
}

async function confirmNumber(number: string) {
  field().value = number;
  // Setting `value` from a script fires no event, so the input event is sent by hand for the page
  // to learn the number.
  field().dispatchEvent(new Event('input'));
  const confirm = [...dialog()!.querySelectorAll<HTMLButtonElement>('.order-dialog__button')].find(
    (button) => button.textContent?.trim() === '确定',
  )!;
  confirm.click();
  await view.settle();
}

describe('the cargo-source page', { timeout: 20_000 }, () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // The rate of 0.976 is 97.6 percent, which the first test expects to read as 98%. A test that
    // needs another source replaces this one before opening the page.
    source = truckOrder({ phoneNumber: OWNER_PHONE, cargoOwnerLikeRate: 0.976 });
    answers = {};
  });
  afterEach(() => {
    // Runs before the real timers return, so that a timer cancelled here is cancelled on the fake
    // clock that holds it.
    resetRuntime();
    vi.useRealTimers();
  });

  it('loads the source and the service number together and shows the block and the bar', async () => {
    await openPage();
    // The counts are compared with each other and not with 1, because openPage loads a second time
    // after the mount.
    expect(sent(DETAIL).length).toBe(sent(SERVICE_PHONE).length);
    expect(page().text()).toContain('车货信息');
    expect(page().text()).toContain('好评率 98%');
    expect(page().find('.source__contact').text()).toBe('去联系');
  });

  it('a source that is no longer waiting shows the contacted text and no "去联系"', async () => {
    source = truckOrder({ status: 1 });
    await openPage();
    expect(page().find('.source__contact').exists()).toBe(false);
    expect(page().text()).toContain('已联系货主,后续操作请去订单列表查看');
  });

  // Bounds are cut to whole numbers, so 1.5 to 3.8 reads 1 ~ 3. A range with both ends 0 or both
  // null drops out of the row, while 0 to 5 stays because one end is set.
  it.each([
    [
      { cargoWeightMin: 1.5, cargoWeightMax: 3.8, cargoVolumeMin: 30, cargoVolumeMax: 36.5 },
      '电子产品 · 1 ~ 3吨 · 30 ~ 36方 · 纸箱',
    ],
    [
      { cargoWeightMin: 0, cargoWeightMax: 0, cargoVolumeMin: 30, cargoVolumeMax: 36 },
      '电子产品 · 30 ~ 36方 · 纸箱',
    ],
    [
      { cargoWeightMin: 0, cargoWeightMax: 5, cargoVolumeMin: null, cargoVolumeMax: null },
      '电子产品 · 0 ~ 5吨 · 纸箱',
    ],
  ])('the cargo row of %o reads %s', async (fields, expected) => {
    source = truckOrder({ ...(fields as Partial<TruckSendOrder>), cargoPackageModes: '纸箱' });
    await openPage();
    const row = page()
      .findAll('dd')
      .find((cell) => cell.text().startsWith('电子产品'));
    expect(row?.text()).toBe(expected);
  });

  describe('"去联系"', () => {
    it.each([
      ['', '不能为空'],
      ['13812', '手机号格式不正确'],
    ])(
      'a typed number "%s" toasts "%s", sends nothing and keeps the dialog',
      async (typed, toast) => {
        await openPage();
        await tapContact();
        await confirmNumber(typed);
        // Comparing the whole list also catches a second toast, for instance both messages for an
        // empty number.
        expect(view.feedback.toasts()).toEqual([toast]);
        expect(dialogOpen()).toBe(true);
        expect(sent(CONTACT)).toEqual([]);
      },
    );

    it('a valid number contacts, asks the relay for the pair, toasts, dials and reloads', async () => {
      await openPage();
      // Opening has already asked for the detail, so the reload after the call is measured against
      // this count.
      const loads = sent(DETAIL).length;
      await tapContact();
      await confirmNumber('13912345678');
      expect(dialogOpen()).toBe(false);
      expect(sent(CONTACT).map((request) => request.method)).toEqual(['POST']);
      // The relay needs both ends of the call: the owner's number from the source and the number
      // just typed.
      expect(sent(RELAY).map((request) => request.params)).toEqual([
        { phoneOwner: OWNER_PHONE, phoneDriver: '13912345678' },
      ]);
      expect(view.feedback.toasts()).toContain('已为您分配隐私号，正在拨打');
      // The dialler gets the number the relay returned, not the owner's own 13800000001.
      expect(view.services.dialler.calls).toEqual([RELAY_NUMBER]);
      expect(sent(DETAIL).length).toBe(loads + 1);
    });

    it('a refused call permission dials nothing, and the page reloads all the same', async () => {
      await openPage();
      // Permission is refused on the device only; the contact request has its normal answer, so
      // the source has changed and the page must load it again.
      view.services.permissions.refused.add('CALL_PHONE');
      const loads = sent(DETAIL).length;
      await tapContact();
      await confirmNumber('13912345678');
      expect(view.services.dialler.calls).toEqual([]);
      expect(sent(DETAIL).length).toBe(loads + 1);
    });

    it('a refused contact asks no relay number, dials nothing and does not reload', async () => {
      await openPage();
      // The refusal comes at the first link, so the relay, the dialler and the reload must all
      // stay untouched, though the dialog still closes.
      answers[CONTACT] = refused('该货源已被其他司机联系');
      const loads = sent(DETAIL).length;
      await tapContact();
      await confirmNumber('13912345678');
      expect(dialogOpen()).toBe(false);
      expect(view.feedback.toasts()).toContain('该货源已被其他司机联系');
      expect(sent(RELAY)).toEqual([]);
      expect(view.services.dialler.calls).toEqual([]);
      expect(sent(DETAIL).length).toBe(loads);
    });

    it('after a failed relay call nothing reloads; "去联系" stays and a retry contacts again', async () => {
      await openPage();
      // Here the contact succeeds and only the relay refuses. Without a reload the page keeps the
      // waiting source, which is what leaves the button there for a retry.
      answers[RELAY] = refused('没有可以拨打的订单');
      const loads = sent(DETAIL).length;
      await tapContact();
      await confirmNumber('13912345678');
      expect(view.services.dialler.calls).toEqual([]);
      expect(sent(DETAIL).length).toBe(loads);
      expect(page().find('.source__contact').exists()).toBe(true);

      delete answers[RELAY];
      vi.advanceTimersByTime(800);
      await tapContact();
      // The typed number is still in the dialog.
      expect(field().value).toBe('13912345678');
      await confirmNumber('13912345678');
      // The retry starts from the contact request again and does not resume at the relay, hence
      // two of them for one dialled call.
      expect(sent(CONTACT)).toHaveLength(2);
      expect(view.services.dialler.calls).toEqual([RELAY_NUMBER]);
      expect(sent(DETAIL).length).toBe(loads + 1);
    });
  });

  describe('the distance to the loading stop', () => {
    it('detail first: asked once the position comes, once more per later position, not on a reload', async () => {
      await openPage();
      // The source is loaded but the store has no position yet, so there is nothing to measure
      // from.
      expect(sent(DRIVING)).toEqual([]);
      expect(distanceCell().text()).toBe('距装货地');

      await movePosition(39.9042, 116.4074);
      // The stop's fields hold longitude and latitude the other way round: sent in true order.
      expect(sent(DRIVING).map((request) => request.params)).toEqual([
        {
          originLon: '116.4074',
          originLatitude: '39.9042',
          destinationLon: '116.4810',
          destinationLatitude: '39.9963',
        },
      ]);
      // The reply's 12345 metres are 12.345 km, shown with the third decimal cut off.
      expect(distanceCell().text()).toBe('12.34km距装货地');

      await reload();
      // The position was used by the first request, so `waiting` is false and a newly loaded
      // source asks nothing.
      expect(sent(DRIVING)).toHaveLength(1);
      await movePosition(31.23, 121.47);
      expect(sent(DRIVING)).toHaveLength(2);
      await reload();
      expect(sent(DRIVING)).toHaveLength(2);
    });

    it('position first: the position waits for the detail, then one request', async () => {
      // The first load fails: no detail yet when the position comes.
      answers[DETAIL] = refused('网络繁忙');
      await openPage();
      await movePosition(39.9042, 116.4074);
      // With `detail` still null, onPosition only sets `waiting`; the request is left to onDetail.
      expect(sent(DRIVING)).toEqual([]);

      delete answers[DETAIL];
      await reload();
      // The first source to arrive uses up the waiting position, which is why the second reload
      // below adds no request.
      expect(sent(DRIVING)).toHaveLength(1);
      expect(distanceCell().text()).toBe('12.34km距装货地');
      await reload();
      expect(sent(DRIVING)).toHaveLength(1);
      await movePosition(31.23, 121.47);
      expect(sent(DRIVING)).toHaveLength(2);
    });

    it.each([
      ['a failed request', refused('路线规划失败')],
      ['a reply without paths', ok({ route: { paths: [] } })],
    ])('%s shows "距装货地" without a figure', async (_case, reply) => {
      await openPage();
      // Set before the position comes, because that is when the route is asked for. A refusal
      // lands in the catch and an empty `paths` gives no distance, so both end as the empty
      // string.
      answers[DRIVING] = reply;
      await movePosition(39.9042, 116.4074);
      expect(sent(DRIVING)).toHaveLength(1);
      expect(distanceCell().text()).toBe('距装货地');
    });
  });

  it('"复制链接" copies the share host root page, once for two quick taps, and closes the sheet', async () => {
    await openPage();
    await page().find('.source__share').trigger('click');
    await view.settle();
    const link = [...document.body.querySelectorAll<HTMLButtonElement>('.share-sheet__entry')].find(
      (entry) => entry.textContent?.trim() === '复制链接',
    )!;
    const sheet = () => document.body.querySelector<HTMLElement>('.share-sheet')!;
    expect(sheet().style.display).not.toBe('none');
    // Both clicks come without an await between them, so the second arrives before the first has
    // settled; the single toast below shows that it did nothing.
    link.click();
    link.click();
    await view.settle();
    expect(view.services.clipboard.text).toBe(`${settings.shareHost}/`);
    expect(view.feedback.toasts()).toEqual(['已复制，请打开微信粘贴']);
    expect(sheet().style.display).toBe('none');
  });

  it('"微信好友" shares the root page with the title and the owner\'s avatar', async () => {
    // The avatar has to be in the source before the page loads it, since the reply is a copy made
    // at that moment.
    source = truckOrder({ userAvator: 'https://pictures.example/a.png' });
    await openPage();
    await page().find('.source__share').trigger('click');
    await view.settle();
    [...document.body.querySelectorAll<HTMLButtonElement>('.share-sheet__entry')]
      .find((entry) => entry.textContent?.trim() === '微信好友')!
      .click();
    await view.settle();
    expect(view.services.share.shared).toEqual([
      {
        scene: 'WXSceneSession',
        href: `${settings.shareHost}/`,
        title: '快来抢单啊',
        imageUrl: 'https://pictures.example/a.png',
      },
    ]);
  });

  it('a stop opens the map at true latitude and longitude, with its full text', async () => {
    await openPage();
    // Cell 0 is the distance, so the stop is cell 1. A latitude cannot pass 90, so 121.5057 can
    // only be the longitude; swapped fields would fail here.
    await page().findAll('.contact-owner__cell')[1].trigger('click');
    expect(view.services.map.opened).toEqual([
      {
        latitude: 31.2397,
        longitude: 121.5057,
        name: '陆家嘴',
        address: '上海市市辖区浦东新区陆家嘴',
      },
    ]);
  });
});
