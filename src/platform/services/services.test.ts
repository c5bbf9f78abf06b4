/*
 * Exercises the browser storage, permission, location and payment services, the swapping in of
 * test services, and relative time text. Development presets are written to localStorage, which is
 * cleared before each test so that none carries over. Payment tests that reach the notify step
 * pass in their own notify function, so no request goes out; they drive the outcome through a
 * preset or through the shared `cashier` state.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fixedLocation } from './location';
import { cashier, createBrowserPayment, DEV_PAYMENT_KEY, tradeNumber } from './payment';
import { createBrowserPermissions, DEV_PERMISSIONS_KEY } from './permissions';
import { createBrowserStorage } from './storage';
import { services, useTestServices } from '.';
import { createTestServices } from '../testing/services';
import { fromNow } from '../time';

beforeEach(() => localStorage.clear());

describe('storage', () => {
  it('keeps JSON values and reads a missing key as empty text', () => {
    const storage = createBrowserStorage();
    expect(storage.get('token')).toBe('');
    storage.set('userInfo', { id: 3, identity: 2 });
    storage.set('token', 'abc');
    expect(storage.get('userInfo')).toEqual({ id: 3, identity: 2 });
    // The raw entry keeps its JSON quotes. A bare abc would not parse and would read back as empty
    // text.
    expect(localStorage.getItem('token')).toBe('"abc"');
    storage.remove('token');
    expect(storage.get('token')).toBe('');
    storage.clear();
    expect(storage.get('userInfo')).toBe('');
  });

  // Each of these makes JSON.parse throw. The empty value is a stored string rather than null, so
  // it too gets as far as the parser.
  it.each([
    ['a record cut short', '{"id":3,"identity":1,"nickName":"王'],
    ['text that was never JSON', 'owner01'],
    ['an empty value', ''],
  ])('reads %s as absent, never as the text', (_, text) => {
    localStorage.setItem('userInfo', text);
    expect(createBrowserStorage().get('userInfo')).toBe('');
  });

  it("tells of another tab's changes to its own storage only", () => {
    const storage = createBrowserStorage();
    const keys: Array<string | null> = [];
    const stop = storage.onChange!((key) => keys.push(key));
    window.dispatchEvent(new StorageEvent('storage', { key: 'token', storageArea: localStorage }));
    // A null key is how the browser reports that the whole storage was cleared, and it is passed
    // on as it is.
    window.dispatchEvent(new StorageEvent('storage', { key: null, storageArea: localStorage }));
    window.dispatchEvent(new StorageEvent('storage', { key: 'x', storageArea: sessionStorage }));
    stop();
    window.dispatchEvent(new StorageEvent('storage', { key: 'token', storageArea: localStorage }));
    // The sessionStorage event is filtered out by its storage area, and the last event comes after
    // `stop`, so two of the four arrive.
    expect(keys).toEqual(['token', null]);
  });
});

describe('development switches', () => {
  it('refuses a permission named in the development record only', async () => {
    localStorage.setItem(DEV_PERMISSIONS_KEY, JSON.stringify({ CAMERA: false }));
    const permissions = createBrowserPermissions();
    expect(await permissions.request('CAMERA')).toBe(false);
    // CALL_PHONE is missing from the record and reads as undefined; only an explicit false
    // refuses.
    expect(await permissions.request('CALL_PHONE')).toBe(true);
  });

  it.each([
    [
      '30.5,104.06',
      {
        latitude: 30.5,
        longitude: 104.06,
        address: { province: '', city: '', district: '', street: '', poiName: '' },
      },
    ],
    [
      '30.5,104.06,四川省,成都市,武侯区',
      {
        latitude: 30.5,
        longitude: 104.06,
        address: {
          province: '四川省',
          city: '成都市',
          district: '武侯区',
          street: '',
          poiName: '',
        },
      },
    ],
  ])('fixes the position from "%s"', async (text, fix) => {
    await expect(fixedLocation(text)).resolves.toEqual(fix);
  });

  // The second text has the two parts of a position, but neither is a number, so it is refused as
  // well.
  it.each(['refuse', 'north,east'])('refuses the position for "%s"', async (text) => {
    await expect(fixedLocation(text)).rejects.toHaveProperty('errMsg');
  });
});

describe('payment', () => {
  // Success needs both parts of this reply: code 200 and an outcome of "paid" or "already".
  const PAID = { code: 200, msg: '支付成功', data: { outcome: 'paid' } };
  const WEIXIN_ORDER = { prepayid: 'PAY1', outTradeNo: 'PAY1' };

  it.each([
    ['success', undefined],
    ['fail', { code: '-1' }],
    ['cancel', { code: '-2' }],
  ])('a preset outcome "%s" settles without the cashier', async (outcome, error) => {
    localStorage.setItem(DEV_PAYMENT_KEY, outcome);
    const notify = vi.fn(async () => PAID);
    const paid = createBrowserPayment(true, notify).pay('wxpay', WEIXIN_ORDER);
    if (error) await expect(paid).rejects.toMatchObject(error);
    else await expect(paid).resolves.toBeUndefined();
    // A failed or cancelled outcome rejects before the notify step, so the server is told of
    // successful payments only.
    expect(notify).toHaveBeenCalledTimes(error ? 0 : 1);
    expect(cashier.open).toBe(false);
  });

  it('the simulated cashier answers with the button tapped; cancel sends no notify', async () => {
    const notify = vi.fn(async () => PAID);
    const paid = createBrowserPayment(true, notify).pay('alipay', 'out_trade_no=PAY2');
    // With no preset, `pay` runs synchronously up to opening the cashier, so the sheet can be
    // checked before anything is awaited.
    expect(cashier).toMatchObject({ open: true, provider: 'alipay' });
    cashier.settle('cancel');
    await expect(paid).rejects.toEqual({ code: '-2', message: '用户取消支付' });
    expect(notify).not.toHaveBeenCalled();
  });

  it('reports success only once the notify of the trade number has been answered', async () => {
    let answer: (reply: typeof PAID) => void = () => {};
    // The promise stays open until the test calls `answer`, which makes the time between the
    // notify and its reply observable.
    const notify = vi.fn(() => new Promise<typeof PAID>((resolve) => (answer = resolve)));
    const settled = vi.fn();
    const paid = createBrowserPayment(true, notify).pay('alipay', 'app_id=a&out_trade_no=PAY3');
    paid.then(settled);
    cashier.settle('success');
    // Several promise steps lie between settling the cashier and the notify call, so the test
    // polls for it instead of checking at once.
    await vi.waitFor(() => expect(notify).toHaveBeenCalledWith('PAY3'));
    expect(settled).not.toHaveBeenCalled();
    answer(PAID);
    await expect(paid).resolves.toBeUndefined();
  });

  // A refused notify and a voided payment both show the server's own message, the latter despite
  // code 200 because its outcome is "refunded". A thrown error has no reply to quote, so a fixed
  // message takes its place.
  it.each([
    ['a refused notify', async () => ({ code: 404, msg: '交易不存在' }), '交易不存在'],
    [
      'a voided payment',
      async () => ({ code: 200, msg: '支付已失效，款项将原路退回', data: { outcome: 'refunded' } }),
      '支付已失效，款项将原路退回',
    ],
    [
      'no answer',
      async () => {
        throw new TypeError('Failed to fetch');
      },
      '支付结果确认失败，请稍后查看订单',
    ],
  ])('fails on %s', async (_, notify, message) => {
    localStorage.setItem(DEV_PAYMENT_KEY, 'success');
    await expect(createBrowserPayment(true, notify).pay('wxpay', WEIXIN_ORDER)).rejects.toEqual({
      code: '-1',
      message,
    });
  });

  // `prepayid` counts only when `outTradeNo` is absent. Alipay order info must be a string, so a
  // record yields empty text even though it holds the right field.
  it.each([
    ['wxpay', { prepayid: 'PAY4' }, 'PAY4'],
    ['wxpay', JSON.stringify({ outTradeNo: 'PAY5' }), 'PAY5'],
    ['wxpay', 'not json', ''],
    ['alipay', 'out_trade_no=PAY6&subject=x', 'PAY6'],
    ['alipay', { out_trade_no: 'PAY7' }, ''],
  ] as const)('reads the trade number of %s order info %o', (provider, info, number) => {
    expect(tradeNumber(provider, info)).toBe(number);
  });

  it('fails clearly where no cashier may be simulated', async () => {
    // The preset shows that the refusal comes first: `pay` checks whether simulation is allowed
    // before it reads any outcome.
    localStorage.setItem(DEV_PAYMENT_KEY, 'success');
    await expect(createBrowserPayment(false).pay('wxpay', {})).rejects.toEqual({
      code: '-1',
      message: '网页版不支持微信支付',
    });
  });
});

describe('test services', () => {
  let restore: () => void;
  // The test also calls `restore` itself, so after a passing run it is called twice; this call
  // covers a test that fails halfway.
  afterEach(() => restore());

  it('swap in for a test and put the browser services back', async () => {
    const browserStorage = services.storage;
    const doubles = createTestServices();
    // Without a fix the location double rejects, which the test uses below to prove that the
    // double has replaced the browser service.
    doubles.location.fix = null;
    restore = useTestServices({ storage: doubles.storage, location: doubles.location });
    services.storage.set('token', 't');
    expect(doubles.storage.map.get('token')).toBe('t');
    await expect(services.location.getLocation()).rejects.toHaveProperty('errMsg');
    restore();
    expect(services.storage).toBe(browserStorage);
    // The token went into the double's map, so the browser's storage must still be empty.
    expect(localStorage.getItem('token')).toBeNull();
  });
});

describe('fromNow', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // Pins the clock at noon so that the expected texts hold: 11:57 is three minutes back, and
    // 12:10, though in the future, reads as a few seconds ago.
    vi.setSystemTime(new Date('2024-05-01T12:00:00'));
  });
  afterEach(() => vi.useRealTimers());

  it.each([
    ['2024-05-01 11:57:00', '3 分钟前'],
    ['2024-04-29 12:00:00', '2 天前'],
    ['2024-05-01 12:10:00', '几秒前'],
    ['not a date', ''],
  ])('%s reads as "%s"', (time, text) => {
    expect(fromNow(time)).toBe(text);
  });
});
