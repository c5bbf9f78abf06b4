import type { VehicleOrder } from './vehicleOrders.data';
import { walletStore } from '../wallet/store';
import type { Db } from '../db';
import { book } from '../wallet/ledger';
import { paidRow, refundRow } from './vehicleOrders';
import { accountsStore } from '../accounts/store';
import { shopStore } from './store';
import { PRODUCT_TITLES } from './productDetails';

/**
 * The shop's terms of sale and pick-up shops, and for owner01 and driver01 a paid vehicle order
 * in every state. The seeded orders were paid by WeChat Pay or Alipay and book their deposits on
 * the channel's view through the ledger, so the seeded balances stay as the wallet seeds them; a
 * refund the desk completes returns money that was booked as taken.
 */

const HOUR = 3600_000;
const DAY = 24 * HOUR;

/** The shop's product prices by position (the product list carries the same figures). */
const PRICES = [35_680_000, 30_000_000, 28_850_000, 41_200_000, 19_990_000, 12_345_600];

const SHOPS = [
  {
    id: 1,
    name: '岚途新车体验中心（朝阳店）',
    address: '北京市朝阳区东四环中路62号',
    phone: '010-85861234',
    latitude: 39.908823,
    longitude: 116.486401,
  },
  {
    id: 2,
    name: '岚途新车体验中心（浦东店）',
    address: '上海市浦东新区川沙路1088号',
    phone: '021-58881234',
    latitude: 31.196536,
    longitude: 121.658264,
  },
];

/**
 * Product 1 (and every third) has plans of 12, 24 and 36 instalments; product 2 has none;
 * product 3's deposit (2,000 yuan) is above owner01's balance; the others cost 100 yuan.
 */
async function seedTerms(db: Db): Promise<void> {
  const store = shopStore(db);
  for (const shop of SHOPS) await store.addShop(shop);
  for (const [i, title] of PRODUCT_TITLES.entries()) {
    const priceCents = PRICES[i % 6];
    const withPlans = i % 3 === 0;
    await store.addTerms({
      productId: i + 1,
      title,
      priceCents,
      downPayment: String(Math.round(priceCents / 100 / 10)),
      loanAmount: String(Math.round((priceCents / 100) * 0.9)),
      instalment: i % 2 === 0 ? 0 : 1,
      depositCents: i === 2 ? 200_000 : 10_000,
      plans: withPlans
        ? [
            { instalmentNum: 12, amountCents: 2_676_000 },
            { instalmentNum: 24, amountCents: 1_380_050 },
            { instalmentNum: 36, amountCents: 950_000 },
          ]
        : [],
      shopId: (i % 2) + 1,
    });
  }
}

type Seeded = Pick<VehicleOrder, 'status' | 'refundStatus'> & { paidAgo: number };

const STATES: Seeded[] = [
  { status: 0, refundStatus: 0, paidAgo: 2 * HOUR },
  { status: 1, refundStatus: 0, paidAgo: 20 * DAY },
  { status: 0, refundStatus: 1, paidAgo: 1 * DAY },
  { status: 0, refundStatus: 2, paidAgo: 2 * DAY },
  { status: 0, refundStatus: 3, paidAgo: 10 * DAY },
  { status: 0, refundStatus: -1, paidAgo: 12 * DAY },
  // Waiting, paid four days ago: past the three days in which a cancel is taken.
  { status: 0, refundStatus: 0, paidAgo: 4 * DAY },
];

const BUYERS: Record<string, { name: string; idCard: string }> = {
  owner01: { name: '陈志远', idCard: '11010519880512123X' },
  driver01: { name: '李建国', idCard: '110105198503151230' },
};

async function seedOrders(db: Db, now: number): Promise<void> {
  const store = shopStore(db);
  for (const [userName, buyer] of Object.entries(BUYERS)) {
    const user = await accountsStore(db).userByName(userName);
    if (!user) continue;
    for (const [i, state] of STATES.entries()) {
      const terms = (await store.terms((i % 2) + 1))!;
      const plan = terms.plans[i % 3] ?? null;
      const paidAt = now - state.paidAgo;
      const refunding = state.refundStatus !== 0;
      const order = await store.addVehicleOrder({
        userId: user.id,
        productId: terms.productId,
        vpId: plan ? String(terms.productId) : '',
        ...buyer,
        priceCents: terms.priceCents,
        downPayment: terms.downPayment,
        loanAmount: terms.loanAmount,
        depositCents: terms.depositCents,
        instalment: terms.instalment,
        instalmentNum: plan?.instalmentNum ?? null,
        amountCents: plan?.amountCents ?? null,
        payType: i % 2 === 0 ? 'weixin' : 'alipay',
        payState: 'paid',
        status: state.status,
        refundStatus: state.refundStatus,
        refundCents: refunding ? terms.depositCents : null,
        refundSn: refunding ? `VR${paidAt + HOUR}${String(i).padStart(4, '0')}` : null,
        refundTime: refunding ? paidAt + HOUR : null,
        outTradeNo: '',
        createTime: paidAt,
        payTime: paidAt,
      });
      await book(db, [paidRow(order)], paidAt);
      if (state.refundStatus === 3) await book(db, [refundRow(order)], paidAt + 2 * HOUR);
    }
  }
}

export async function seedVehicleOrders(db: Db, now: number): Promise<void> {
  await seedTerms(db);
  await seedOrders(db, now);
  await walletStore(db).markSeeded();
}
