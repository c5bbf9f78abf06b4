import { BEIJING_OFFSET_MS, beijingWall } from '../clock';
import { walletStore } from './store';
import { accountsStore } from '../accounts/store';
import type { LedgerAccount, NewLedgerRow } from './ledger.data';
import type { Db } from '../db';
import { book } from './ledger';
import { communityStore } from '../community/store';

/**
 * The demo wallet: two years of bookings for owner01 and driver01, booked from zero in time
 * order so that every figure is the sum of its rows, one month left empty; owner01's saved
 * Alipay account; the advert rows of the "我的" pages.
 */

const MONTHS = 24;
/** Months back from the current one that hold no booking at all. */
export const EMPTY_MONTH_BACK = 3;

interface HistoryPlan {
  userName: string;
  /** The figures the history ends on, in cents. */
  balanceCents: number;
  deposit: { account: '40' | '50'; cents: number };
  /** Bookings of the balance per month, and of each channel view. */
  perMonth: number;
  channelPerMonth: number;
  seed: number;
  /** The order deposit of the role and its refund, as the order steps title them. */
  orderTitles: readonly [paid: string, refunded: string];
}

const PLANS: HistoryPlan[] = [
  {
    userName: 'owner01',
    balanceCents: 128_050,
    deposit: { account: '40', cents: 50_000 },
    perMonth: 20,
    channelPerMonth: 4,
    seed: 7,
    orderTitles: ['发货订金', '订单订金退还'],
  },
  {
    userName: 'driver01',
    balanceCents: 36_000,
    deposit: { account: '50', cents: 100_000 },
    perMonth: 20,
    channelPerMonth: 4,
    seed: 11,
    orderTitles: ['接单订金', '接单订金退还'],
  },
];

/** A small fixed random sequence, so the demo data is the same at every start. */
function sequence(seed: number) {
  let state = seed;
  return (below: number) => {
    state = (state * 1_103_515_245 + 12_345) % 2_147_483_648;
    return state % below;
  };
}

/** Start of the Beijing month `back` months before the one holding `now`, and its end. */
function monthSpan(now: number, back: number): [number, number] {
  const local = beijingWall(now);
  const year = local.getUTCFullYear();
  const month = local.getUTCMonth() - back;
  const start = Date.UTC(year, month, 1) - BEIJING_OFFSET_MS;
  const end = Math.min(Date.UTC(year, month + 1, 1) - BEIJING_OFFSET_MS, now - 60_000);
  return [start, end];
}

const balanceIn = ([, refunded]: HistoryPlan['orderTitles']) =>
  [
    ['充值', '微信充值'],
    ['充值', '支付宝充值'],
    [refunded, '订金原路退还至余额'],
  ] as const;
const balanceOut = ([paid]: HistoryPlan['orderTitles']) =>
  [
    [paid, '余额支付订金'],
    ['提现', '提现至支付宝'],
  ] as const;

type Booking = { time: number; row: NewLedgerRow };

function historyOf(db: Db, plan: HistoryPlan, userId: number, now: number): Booking[] {
  const next = sequence(plan.seed);
  const bookings: Booking[] = [];
  let balance = 0;
  let order = 10_000 + plan.seed * 1000;
  const add = (time: number, fields: Omit<NewLedgerRow, 'userId'>) =>
    bookings.push({ time, row: { ...fields, userId } });
  for (let back = MONTHS - 1; back >= 0; back -= 1) {
    if (back === EMPTY_MONTH_BACK) continue;
    const [start, end] = monthSpan(now, back);
    // The deposit was paid once before, and refunded after the operator's review.
    const deposit = {
      account: plan.deposit.account,
      cents: plan.deposit.cents,
      causeId: 'SEEDDEPOSIT0',
    };
    if (back === MONTHS - 2)
      add(start + 3600_000, {
        ...deposit,
        direction: 'in',
        title: '缴纳保证金',
        detail: '保证金缴纳',
      });
    if (back === MONTHS - 8)
      add(start + 3600_000, {
        ...deposit,
        direction: 'out',
        title: '保证金退还',
        detail: '退还至支付宝',
      });
    const step = Math.max(
      1,
      Math.floor((end - start) / (plan.perMonth + plan.channelPerMonth * 2 + 1)),
    );
    let time = start + step;
    for (let i = 0; i < plan.perMonth; i += 1, time += step) {
      const cents = (next(400) + 1) * 100 + next(100);
      // Money goes out more often while the balance stands above where the history ends.
      const outShare = balance > plan.balanceCents ? 4 : 2;
      const goesOut = balance > cents && next(6) < outShare;
      const [title, detail] = goesOut
        ? balanceOut(plan.orderTitles)[next(2)]
        : balanceIn(plan.orderTitles)[next(3)];
      const direction = goesOut ? 'out' : 'in';
      balance += goesOut ? -cents : cents;
      add(time, { account: '30', direction, cents, title, detail, causeId: `SEED${order}` });
      order += 1;
    }
    for (const account of ['-1', '-2'] as LedgerAccount[]) {
      let paid = 0;
      for (let i = 0; i < plan.channelPerMonth; i += 1, time += step) {
        // Every other booking gives the deposit just paid back the same way.
        const refund = i % 2 === 1;
        const cents = refund ? paid : (next(300) + 20) * 100;
        paid = cents;
        const sn = `SO${order}`;
        if (refund) order += 1;
        add(time, {
          account,
          direction: refund ? 'in' : 'out',
          cents,
          title: plan.orderTitles[refund ? 1 : 0],
          detail: `订单号 ${sn}`,
          causeId: sn,
        });
      }
    }
  }
  // The last bookings bring the figures to the demo's values.
  const [, end] = monthSpan(now, 0);
  const gap = plan.balanceCents - balance;
  if (gap !== 0) {
    const [title, detail] =
      gap > 0 ? balanceIn(plan.orderTitles)[0] : balanceOut(plan.orderTitles)[1];
    const direction = gap > 0 ? 'in' : 'out';
    add(end - 120_000, {
      account: '30',
      direction,
      cents: Math.abs(gap),
      title,
      detail,
      causeId: 'SEEDEND',
    });
  }
  add(end - 90_000, {
    account: plan.deposit.account,
    direction: 'in',
    cents: plan.deposit.cents,
    title: '缴纳保证金',
    detail: '保证金缴纳',
    causeId: 'SEEDDEPOSIT',
  });
  void db;
  return bookings;
}

async function seedHistories(db: Db, now: number): Promise<void> {
  for (const plan of PLANS) {
    const user = await accountsStore(db).userByName(plan.userName);
    if (!user) continue;
    for (const { time, row } of historyOf(db, plan, user.id, now)) await book(db, [row], time);
  }
}

const SLIDES = {
  owner: [
    [
      [
        '/static/adverts/owner-1.svg',
        '/pages/index/agreement_info/agreement_info?type=depositRules',
      ],
      ['/static/adverts/owner-2.svg', '/pages/index/user_purse/user_purse?from=banner'],
    ],
    [
      [
        '/static/adverts/owner-3.svg',
        '/pages/index/agreement_info/agreement_info?type=freightAgreement',
      ],
    ],
  ],
  driver: [
    [
      [
        '/static/adverts/driver-1.svg',
        '/pages/index/agreement_info/agreement_info?type=depositRules',
      ],
      ['/static/adverts/driver-2.svg', '/pages/index/user_purse/user_purse?from=banner'],
    ],
    [
      [
        '/static/adverts/driver-3.svg',
        '/pages/index/agreement_info/agreement_info?type=freightAgreement',
      ],
    ],
  ],
};

const slidesJson = (slides: string[][]) =>
  JSON.stringify(
    slides.map(([advertisingPicture, jumpLink]) => ({ advertisingPicture, jumpLink })),
  );

/**
 * The "我的" placements: a row of two slides, a row whose text is not a list of slides, and a row
 * of one slide, after the rows the community's seed puts there.
 */
async function seedAdverts(db: Db): Promise<void> {
  const store = communityStore(db);
  let id = Math.max(0, ...(await store.adverts()).map((row) => row.id)) + 1;
  for (const role of ['owner', 'driver'] as const) {
    const type = `${role}-user` as const;
    const [first, last] = SLIDES[role];
    await store.addAdverts([
      { id: id++, type, advertisingPicture: slidesJson(first) },
      { id: id++, type, advertisingPicture: '{"advertisingPicture": broken' },
      { id: id++, type, advertisingPicture: slidesJson(last) },
    ]);
  }
}

export async function seedWallet(db: Db, now: number): Promise<void> {
  await seedHistories(db, now);
  const owner = await accountsStore(db).userByName('owner01');
  if (owner) {
    await walletStore(db).savePayoutAccount(owner.id, {
      realName: '陈志远',
      alipayCode: '13800000001',
    });
  }
  await seedAdverts(db);
  await walletStore(db).markSeeded();
}
