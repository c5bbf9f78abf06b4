// @vitest-environment node
import { ordersStore } from '../orders/store';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { accountsStore } from '../accounts/store';
import type { User } from '../accounts/account.data';
import type { LedgerAccount } from './ledger.data';
import type { Db } from '../db';
import { FIGURE_OF } from './ledger';
import { paymentsStore } from '../payments/store';
import { walletStore } from './store';
import { bookedSinceSeed } from '../orders/testing';
import { REPEAT_WINDOW_MS } from '../repeats';
import { startTestServer, type TestServer } from '../testkit';
import { EMPTY_MONTH_BACK } from './seedWallet';
import { maskAccount, maskName } from './rules';

/**
 * Both are reassigned before each test, so the helpers below read the current server and store at
 * call time rather than capturing them once.
 */
let server: TestServer;
let db: Db;
// A fresh server per test gives each one the same seeded figures. Tests therefore assert absolute
// amounts such as 128_050 cents, whatever the tests before them booked.
beforeEach(async () => {
  server = await startTestServer();
  db = server.app.db;
});
afterEach(() => server.close());

const WALLET = '/app/ums';
const RECORDS = '/app/biz/userAccountRecord/record/list';

/**
 * The reply to a payment request comes in two forms: one names the trade number directly in
 * `packageParams`, the other hides it inside a query string in `appPayResponse.body`. A deposit
 * paid from the balance is checked by its `message` instead.
 */
interface PayReply {
  message?: string;
  resultModel: null | { packageParams?: { outTradeNo: string }; appPayResponse?: { body: string } };
}
/**
 * Tries the direct field first and then parses the query string. With neither present,
 * `URLSearchParams` is empty and `get` gives null, which the `!` conceals from the type checker,
 * so call this just for replies that started a payment.
 */
const tradeOf = (reply: PayReply) =>
  reply.resultModel?.packageParams?.outTradeNo ??
  new URLSearchParams(reply.resultModel?.appPayResponse?.body).get('out_trade_no')!;

/**
 * Plays the payment channel's callback, which is what turns a started payment into booked money.
 * The tests below meet three outcomes: 'paid', 'already' for a repeated notify, and 'refunded' for
 * a payment that a newer one replaced.
 */
async function notify(outTradeNo: string) {
  const res = await server.app.inject({
    method: 'POST',
    url: '/sandbox/pay-notify',
    headers: { 'content-type': 'application/json' },
    payload: JSON.stringify({ outTradeNo }),
  });
  return res.json() as { code: number; data: { outcome: string } | null };
}

/**
 * Reads the user from the store on each call. Call it again after an operation; a user object kept
 * from before may show the old figures.
 */
const user = async (name: string) => (await accountsStore(db).userByName(name))!;
const post = <T = unknown>(url: string, token: string, body: unknown) =>
  server.call<T>({ method: 'POST', url, body, token });
/**
 * A valid balance recharge of 100 yuan by default. `fields` is spread last, so a test names just
 * what it changes: `{ price: '100.5' }` keeps category '30' and 'weixin'.
 */
const recharge = (token: string, fields: Record<string, string>) =>
  post<PayReply>(`${WALLET}/userRecharge/create`, token, {
    category: '30',
    price: '100',
    rechargeChannel: 'app',
    rechargeType: 'weixin',
    ...fields,
  });
/**
 * The account fields are sent empty on purpose: the payout goes to the saved account, so a test
 * that needs one must save it or use a user who has it. `closingPrice` is in yuan, as text.
 */
const withdraw = (token: string, fields: Record<string, string>) =>
  post(`${WALLET}/userWithdrawal/user/withdraw/apply`, token, {
    type: 'alipay',
    category: '30',
    alipayAccount: '',
    wechatNo: '',
    paymentCode: '',
    realName: '',
    closingPrice: '30',
    ...fields,
  });
/**
 * Works in two modes. When `approve` is left out, `JSON.stringify` drops the undefined key and the
 * reply lists the user's applications; true or false decides one.
 */
const review = (phone: string, approve?: boolean) =>
  server.app
    .inject({
      method: 'POST',
      url: '/__dev/withdrawal-review',
      headers: { 'content-type': 'application/json' },
      payload: JSON.stringify({ phone, approve }),
    })
    .then((res) => res.json());

/** Every in-app figure of every user equals the sum of that user's rows on its account. */
async function expectFiguresAreSums() {
  // Covers users a test did not touch as well, so money booked to the wrong person is caught too.
  for (const person of await accountsStore(db).allUsers()) {
    for (const account of ['30', '40', '50'] as LedgerAccount[]) {
      // The map gives the name of the user field that holds an account's figure, for example the
      // one compared with the '30' rows.
      const figure = FIGURE_OF[account]! as keyof User;
      // Rows hold positive cents and `direction` carries the sign, so a withdrawal of 2982 plus a
      // fee of 18 lowers the sum by 3000.
      const sum = (await walletStore(db).rowsOf(person.id))
        .filter((row) => row.account === account)
        .reduce((total, row) => total + (row.direction === 'in' ? row.cents : -row.cents), 0);
      // Name and account stand on both sides so that a failure says whose figure differs and on
      // which account.
      expect([person.userName, account, person[figure]]).toEqual([person.userName, account, sum]);
    }
  }
}

describe('the seeded wallet', () => {
  it('books two years from zero: 600+ rows each, one month empty, figures the sums', async () => {
    for (const name of ['owner01', 'driver01']) {
      const rows = await walletStore(db).rowsOf((await user(name)).id);
      expect(rows.length).toBeGreaterThanOrEqual(600);
    }
    // In cents: 1280.50 yuan of balance and 500.00 of deposit. The later tests calculate from
    // these numbers.
    expect(await user('owner01')).toMatchObject({ balanceCents: 128_050, depositCents: 50_000 });
    expect(await user('driver01')).toMatchObject({
      balanceCents: 36_000,
      driverDepositCents: 100_000,
    });
    await expectFiguresAreSums();
    const token = await server.signInWithPassword('owner01');
    // Shifting by eight hours lets the UTC getters read the Beijing calendar: 17:00 UTC on 31
    // January becomes 1 February.
    const at = new Date(server.clock.now() + 8 * 3600_000);
    // Month and day are set in one call. Changing the month alone on 31 March would aim at 31
    // February and roll over into March again.
    at.setUTCMonth(at.getUTCMonth() - EMPTY_MONTH_BACK, 1);
    const empty = at.toISOString().slice(0, 7);
    for (const accountType of ['30', '-1', '-2']) {
      const reply = await server.call<{ rows: unknown[]; total: number }>({
        url: RECORDS,
        query: { accountType, month: empty, pageNum: '1', pageSize: '10' },
        token,
      });
      // An empty month still answers a formatted total of '0.00', not a missing field, and an
      // empty list instead of an error.
      expect(reply.data).toMatchObject({ rows: [], total: 0, inTotalAmount: '0.00' });
    }
  });

  it('answers newest first, totals over the whole filter, channel views only order money', async () => {
    const token = await server.signInWithPassword('owner01');
    const page = (query: Record<string, string>) =>
      server.call<{
        rows: Array<{ createTime: string; appText: string; amount: string }>;
        total: number;
        inTotalAmount: string;
        outTotalAmount: string;
      }>({ url: RECORDS, query: { pageNum: '1', pageSize: '100', ...query }, token });
    const all = (await page({ accountType: '30' })).data;
    const times = all.rows.map((row) => row.createTime);
    // `sort` works in place, so it gets a copy; without one the list would be compared with
    // itself. The times order correctly as text because they start with the year.
    expect(times).toEqual([...times].sort().reverse());
    // Rounding is needed because the product may fall just short: `Number('1.15') * 100` is
    // 114.99999999999999.
    const cents = (text: string) => Math.round(Number(text) * 100);
    // The account starts from zero, so money in less money out over its whole history must give
    // the seeded balance. Totals taken from one page of 100 rows would miss whatever lies on later
    // pages.
    expect(cents(all.inTotalAmount) - cents(all.outTotalAmount)).toBe(128_050);
    const month = all.rows[0].createTime.slice(0, 7);
    const ofMonth = (await page({ accountType: '30', month })).data;
    // `every` passes on an empty list, so the count is checked first. The month comes from the
    // newest row and so has at least one.
    expect(ofMonth.total).toBeGreaterThan(0);
    expect(ofMonth.rows.every((row) => row.createTime.startsWith(month))).toBe(true);
    for (const accountType of ['-1', '-2']) {
      const titles = new Set((await page({ accountType })).data.rows.map((row) => row.appText));
      // Shipping and vehicle orders are both order money; nothing else shows here.
      const orderMoney = ['发货订金', '订单订金退还', '购车订金', '购车订金退还'];
      // The two checks need each other: the first rejects foreign titles but would accept an empty
      // page, and the second demands the two shipping titles. Vehicle titles are allowed without
      // being required.
      expect([...titles].filter((title) => !orderMoney.includes(title))).toEqual([]);
      expect([...titles]).toEqual(expect.arrayContaining(['发货订金', '订单订金退还']));
    }
  });

  it.each([
    [{ accountType: '31' }, '账户类型错误'],
    [{ accountType: '' }, '账户类型错误'],
    [{ accountType: '30', month: '2024-13' }, '月份格式错误'],
    [{ accountType: '30', month: '2024-1' }, '月份格式错误'],
    [{ accountType: '30', month: '24-01' }, '月份格式错误'],
    [{ accountType: '30', pageNum: '0' }, '页码错误'],
    [{ accountType: '30', pageSize: '101' }, '每页条数错误'],
  ])('refuses the bill query %j', async (query, msg) => {
    // The limits are tried one step outside: page 0, and 101 rows where the test above gets 100.
    // Each case has its own message, so a refusal for another reason fails.
    const token = await server.signInWithPassword('owner01');
    expect(await server.call({ url: RECORDS, query, token })).toMatchObject({ code: 400, msg });
  });
});

describe('recharge', () => {
  it('books once on the notify, on the balance only; a repeat books nothing', async () => {
    const token = await server.signInWithPassword('owner01');
    // One decimal is accepted: '100.5' is 10_050 cents.
    const reply = await recharge(token, { price: '100.5' });
    expect(reply.code).toBe(200);
    // Starting a payment books nothing; the balance moves with the notify.
    expect((await user('owner01')).balanceCents).toBe(128_050);
    expect((await notify(tradeOf(reply.data))).data?.outcome).toBe('paid');
    expect((await notify(tradeOf(reply.data))).data?.outcome).toBe('already');
    expect((await user('owner01')).balanceCents).toBe(128_050 + 10_050);
    // The list must match in length, so a second row from the repeated notify would fail here even
    // if the balance were right.
    expect(await bookedSinceSeed(db)).toEqual([
      expect.objectContaining({ account: '30', direction: 'in', cents: 10_050, title: '充值' }),
    ]);
  });

  it.each([
    [{ price: '0' }, '充值金额须大于0'],
    [{ price: '1.001' }, '充值金额格式错误，最多两位小数'],
    [{ price: '50000.01' }, '充值金额不能超过50000.00元'],
    [{ price: '-5' }, '充值金额格式错误，最多两位小数'],
    [{ rechargeType: 'yue' }, '余额不能用于充值'],
    [{ rechargeType: 'card' }, '请选择支付方式'],
  ])('refuses the recharge %j', async (fields, msg) => {
    // '50000.01' is one cent over the limit, and '-5' fails as a malformed amount, not as one that
    // is too small.
    const token = await server.signInWithPassword('owner01');
    expect(await recharge(token, fields)).toMatchObject({ code: 400, msg });
    // A refusal must come before a payment record is stored, otherwise a later notify could find
    // one to settle.
    expect(await paymentsStore(db).allPayments()).toHaveLength(0);
  });
});

describe('deposit payment', () => {
  // Empties the seeded deposit through a real refund application, so that it can be paid again.
  // The money leaves when applying, so no review is needed. `price` must be the whole deposit, and
  // driver01 first gets the payout account it lacks.
  async function refundAll(name: string, category: '40' | '50', price: string) {
    const token = await server.signInWithPassword(name);
    if (name === 'driver01')
      await walletStore(db).savePayoutAccount((await user(name)).id, {
        realName: '李',
        alipayCode: '13800000002',
      });
    expect(await withdraw(token, { category, closingPrice: price })).toMatchObject({ code: 200 });
    return token;
  }

  it('pays by balance at once; a second payment is refused while covered', async () => {
    const token = await refundAll('owner01', '40', '500');
    expect((await user('owner01')).depositCents).toBe(0);
    const pay = { category: '40', price: '500.00', rechargeType: 'yue', rechargeChannel: 'yue' };
    expect(await recharge(token, pay)).toMatchObject({
      code: 200,
      data: { message: '保证金缴纳成功' },
    });
    // The deposit is paid out of the balance without a notify: 128_050 − 50_000 = 78_050.
    expect(await user('owner01')).toMatchObject({ depositCents: 50_000, balanceCents: 78_050 });
    // The next request is identical to the first, so the clock moves on by the repeat window
    // before it is sent.
    server.clock.advance(REPEAT_WINDOW_MS);
    expect(await recharge(token, pay)).toMatchObject({ code: 400, msg: '保证金已缴纳' });
    await expectFiguresAreSums();
  });

  it.each([
    ['owner01', { category: '40', price: '499.99' }, '保证金金额有误，请刷新后重试'],
    ['owner01', { category: '40', price: '1000' }, '保证金金额有误，请刷新后重试'],
    ['owner01', { category: '50', price: '1000' }, '保证金类别与当前身份不符'],
    ['driver01', { category: '40', price: '500' }, '保证金类别与当前身份不符'],
    ['driver01', { category: '50', price: '1000' }, '保证金已缴纳'],
  ])('%s: refuses %j', async (name, fields, msg) => {
    const token = await server.signInWithPassword(name);
    if (name === 'owner01') {
      // Sets the owner's deposit to zero directly so that the amount and category rules are
      // reached. The driver keeps the full deposit, which is what the last case needs; the
      // driver's '40' case shows that the category is judged before coverage.
      await accountsStore(db).updateUser(await user(name), { depositCents: 0 });
    }
    expect(await recharge(token, fields)).toMatchObject({ code: 400, msg });
  });

  it('a newer payment voids the older; the late notify of the older is refunded on "50"', async () => {
    const token = await refundAll('driver01', '50', '1000');
    const pay = { category: '50', price: '1000', rechargeType: 'alipay' };
    const first = await recharge(token, pay);
    // Starting this payment replaces the first, which has not been notified yet. The notifies then
    // arrive in the reverse order.
    const second = await recharge(token, { ...pay, rechargeType: 'weixin' });
    expect((await notify(tradeOf(second.data))).data?.outcome).toBe('paid');
    expect((await notify(tradeOf(first.data))).data?.outcome).toBe('refunded');
    expect((await user('driver01')).driverDepositCents).toBe(100_000);
    const rows = (await bookedSinceSeed(db)).map((row) => [row.account, row.direction, row.title]);
    // The replaced payment's money is booked in and straight out again, so the trail shows both
    // moves. From 100_000 the four rows give 0, 100_000, 200_000 and 100_000.
    expect(rows).toEqual([
      ['50', 'out', '保证金退还'],
      ['50', 'in', '缴纳保证金'],
      ['50', 'in', '支付到账'],
      ['50', 'out', '支付退款'],
    ]);
    await expectFiguresAreSums();
  });

  it('quotes by identity and gates posting and contact on the quote', async () => {
    const token = await server.signInWithPassword('owner01');
    const quote = await server.call({ url: `${WALLET}/userRecharge/get/owner/deposit`, token });
    expect(quote.data).toMatchObject({ paymentPrice: '500.00' });
    const driver = await server.signInWithPassword('driver01');
    const driverQuote = await server.call({
      url: `${WALLET}/userRecharge/get/driver/deposit`,
      token: driver,
    });
    expect(driverQuote.data).toMatchObject({ paymentPrice: '1000.00' });
    // One cent under the quoted 1000.00, the nearest amount that must still close the gate.
    await accountsStore(db).updateUser(await user('driver01'), { driverDepositCents: 99_999 });
    const source = (await ordersStore(db).allOrders()).find(
      (o) => o.status === 0 && !o.isUserCancel,
    )!;
    const contact = await post(`/app/truck/driver/center/contact/${source.id}`, driver, {});
    // The gate answers with its own code, 10000, where the other refusals in these tests answer
    // 400.
    expect(contact).toMatchObject({ code: 10000 });
  });
});

describe('withdrawal', () => {
  it('books amount less fee and the fee at once; two applications cannot spend one balance', async () => {
    const token = await server.signInWithPassword('owner01');
    expect(await withdraw(token, { closingPrice: '30' })).toMatchObject({ code: 200 });
    // The fee comes out of the requested amount: 0.6 % of 3000 is 18, which leaves 2982.
    expect((await bookedSinceSeed(db)).map((row) => [row.title, row.cents])).toEqual([
      ['提现', 2982],
      ['提现手续费', 18],
    ]);
    // 128_050 − 3000 leaves exactly 125_050, so this takes the last cent while the first
    // application is still pending.
    expect(await withdraw(token, { closingPrice: '1250.50' })).toMatchObject({ code: 200 });
    expect((await user('owner01')).balanceCents).toBe(0);
    expect(await withdraw(token, { closingPrice: '0.01' })).toMatchObject({
      code: 400,
      msg: '提现金额不能超过可用余额',
    });
    await expectFiguresAreSums();
  });

  it('rounds the fee half up to the cent', async () => {
    const token = await server.signInWithPassword('owner01');
    // 0.6 % of 0.75 is 0.45 cents: no fee; of 0.84 it is 0.504: one cent.
    await withdraw(token, { closingPrice: '0.75' });
    await withdraw(token, { closingPrice: '0.84' });
    // The first application has one row because a zero fee is not booked; the second splits 84
    // into 83 and 1.
    expect((await bookedSinceSeed(db)).map((row) => [row.title, row.cents])).toEqual([
      ['提现', 75],
      ['提现', 83],
      ['提现手续费', 1],
    ]);
  });

  it('needs a saved account; refusals by the operator book everything back', async () => {
    const driver = await server.signInWithPassword('driver01');
    // The missing account is reported although the balance of 360.00 would cover the amount.
    expect(await withdraw(driver, { closingPrice: '10' })).toMatchObject({
      msg: '请先添加提现账户',
    });
    const token = await server.signInWithPassword('owner01');
    await withdraw(token, { closingPrice: '30' });
    const listed = await review('13800000001');
    // The operator sees the requested amount with the fee included, and the account and name
    // masked.
    expect(listed.data).toEqual([
      expect.objectContaining({
        phone: '13800000001',
        amount: '30.00',
        alipayAccount: '138****0001',
        realName: '陈**',
      }),
    ]);
    expect(await review('13800000001', false)).toMatchObject({
      code: 200,
      msg: '已驳回',
      data: { phone: '13800000001' },
    });
    expect((await user('owner01')).balanceCents).toBe(128_050);
    // The fee is returned too: one row of 3000 answers the two rows of 2982 and 18.
    expect((await bookedSinceSeed(db)).at(-1)).toMatchObject({
      direction: 'in',
      cents: 3000,
      title: '提现退回',
    });
    // A decided application is no longer found, so the same money cannot be returned and then paid
    // out.
    expect(await review('13800000001', true)).toMatchObject({ code: 404 });
    await expectFiguresAreSums();
  });

  it.each([
    ['a refund of another amount', '40', '499', '退还金额须为全部保证金'],
    ['the other identity', '50', '1000', '保证金类别与当前身份不符'],
  ])('refuses %s', async (_, category, closingPrice, msg) => {
    // The owner holds 500.00 on '40', so 499 is a partial refund, and '50' belongs to the driver
    // identity.
    const token = await server.signInWithPassword('owner01');
    expect(await withdraw(token, { category, closingPrice })).toMatchObject({ code: 400, msg });
  });

  it('refuses a refund while one is pending and a refund of nothing', async () => {
    const token = await server.signInWithPassword('owner01');
    expect(await withdraw(token, { category: '40', closingPrice: '500' })).toMatchObject({
      code: 200,
    });
    server.clock.advance(REPEAT_WINDOW_MS);
    // The deposit is already at zero here, yet the pending application is what gets reported,
    // because it is checked first.
    expect(await withdraw(token, { category: '40', closingPrice: '500' })).toMatchObject({
      msg: '保证金退还正在审核中',
    });
    await review('13800000001', true);
    // After approval nothing is pending any more, so the same empty deposit now gives the other
    // message.
    expect(await withdraw(token, { category: '40', closingPrice: '0' })).toMatchObject({
      msg: '没有可退还的保证金',
    });
    expect((await user('owner01')).depositCents).toBe(0);
    await expectFiguresAreSums();
  });
});

describe('payout account', () => {
  it('saves the account, shows it whole to its owner and masks it in the log', async () => {
    const token = await server.signInWithPassword('driver01');
    const set = { alipayCode: 'li.shifu@example.com', realName: '李师傅', type: 'aliPay' };
    expect(await post(`${WALLET}/userInfo/set`, token, set)).toMatchObject({ code: 200 });
    // `toEqual` also fixes the shape: the `type` that was sent does not come back.
    expect((await server.call({ url: `${WALLET}/userInfo/get`, token })).data).toEqual({
      alipayCode: 'li.shifu@example.com',
      realName: '李师傅',
    });
    // The account keeps its first three and last four characters around four stars, the name just
    // its first character.
    expect([maskAccount('li.shifu@example.com'), maskName('李师傅')]).toEqual([
      'li.****.com',
      '李**',
    ]);
  });

  it.each([
    [{ alipayCode: '' }, '请输入支付宝账号'],
    [{ realName: '' }, '请输入支付宝实名认证姓名'],
    [{ realName: '名'.repeat(21) }, '姓名最多20个字'],
    [{ alipayCode: 'a'.repeat(65) }, '支付宝账号最多64个字符'],
    [{ type: 'wechat' }, '账户类型错误'],
  ])('refuses %j', async (fields, msg) => {
    const token = await server.signInWithPassword('driver01');
    // The base body is valid and each case breaks one field of it. The lengths are one past the
    // limit: 21 for the name, 65 for the account.
    const body = { alipayCode: 'a@b.cn', realName: '李', type: 'aliPay', ...fields };
    expect(await post(`${WALLET}/userInfo/set`, token, body)).toMatchObject({ code: 400, msg });
  });
});

describe('after a table of operations', () => {
  it('every figure equals the sum of its rows', async () => {
    const owner = await server.signInWithPassword('owner01');
    const driver = await server.signInWithPassword('driver01');
    await walletStore(db).savePayoutAccount((await user('driver01')).id, {
      realName: '李',
      alipayCode: '13800000002',
    });
    // Functions rather than promises, so that a step starts when the loop reaches it. The order
    // matters: the driver's refund must be pending before it is refused, and the owner's deposit
    // must be out before it is paid again.
    const steps: Array<() => Promise<unknown>> = [
      async () => notify(tradeOf((await recharge(owner, { price: '88.88' })).data)),
      () => withdraw(owner, { closingPrice: '100' }),
      () => withdraw(driver, { category: '50', closingPrice: '1000' }),
      () => review('13800000002', false),
      () => withdraw(owner, { category: '40', closingPrice: '500' }),
      () =>
        recharge(owner, {
          category: '40',
          price: '500',
          rechargeType: 'yue',
          rechargeChannel: 'yue',
        }),
      () => withdraw(driver, { closingPrice: '360' }),
      () => review('13800000001', false),
      async () =>
        notify(tradeOf((await recharge(driver, { price: '0.01', rechargeType: 'alipay' })).data)),
    ];
    // Checking after each step shows which operation broke the sums, and catches two errors that
    // would cancel out by the end.
    for (const step of steps) {
      await step();
      await expectFiguresAreSums();
    }
    // The driver's balance goes 36_000, then 0 after withdrawing 360, then 1 from the recharge of
    // 0.01. The deposit left with the application and came back with the refusal.
    expect(await user('driver01')).toMatchObject({ balanceCents: 1, driverDepositCents: 100_000 });
  });
});
