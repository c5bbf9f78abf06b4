import type {
  VehicleOrder as VehicleOrderRecord,
  VehicleOrderPayment,
} from '../../../shared/records';
import { Type, type Static } from 'typebox';
import { isIdCard } from '../../../shared/personFields';
import type { User } from '../accounts/account.data';
import type { NewLedgerRow } from '../wallet/ledger.data';
import type { PaymentMethod, PendingPayment } from '../payments/payments.data';
import type { Product } from './shop.data';
import type { VehicleOrder, VehicleShop, VehicleTerms } from './vehicleOrders.data';
import type { Db } from '../db';
import type { UserCall } from '../endpoint';
import { book } from '../wallet/ledger';
import { formatYuan } from '../money';
import { beijingTime } from '../clock';
import { notFound, owned } from '../ownership';
import { PAGE_FIELDS, pageOf } from '../listPage';
import {
  closePayment,
  OUTSIDE_ACCOUNT,
  pay,
  type Purpose,
  type SettleContext,
} from '../payments/payments';
import { ok, refuse } from '../reply';
import { oneOf, text } from '../schema';
import type { ServerSettings } from '../settings';
import { pictureUrl } from '../views';
import { walletKey } from '../unitOfWork';
import { paymentsStore } from '../payments/store';
import { dictionaryText, shopStore, type Dictionaries } from './store';

/**
 * Vehicle orders: the deposit of a shop truck paid by the balance at once, or by WeChat Pay or
 * Alipay through the one payment path, then picked up or cancelled and refunded by the desk.
 *
 * The server takes no figure from the app: it works out price, down payment, loan, deposit,
 * interest mode, instalments and monthly payment from the product's terms and refuses a body whose
 * figures differ. Unpaid orders are never listed, opened or moved; a newer order voids the
 * caller's older unpaid one, and an unpaid one lapses after 30 minutes.
 */

export const VEHICLE_PURPOSE = 'vehicleOrder';
export const UNPAID_LAPSE_MS = 30 * 60_000;
/** A cancel is taken within three days of the payment. */
export const CANCEL_WINDOW_MS = 3 * 24 * 3600_000;
const WHAT = '订单';
const STALE = '订单信息已变化，请刷新后重试';

/** The key of a unit of work on a user's vehicle orders. */
const vehicleKey = (userId: number) => `vehicleOrders:${userId}`;

/** A figure the app copies from the product: a number or its text; empty where none applies. */
const figure = (wrong: string) =>
  Type.Union([Type.String({ maxLength: 30 }), Type.Number()], { empty: wrong, wrong });

export const CREATE = {
  body: Type.Object({
    name: text({ max: 30, empty: '请输入姓名', wrong: '姓名最多30个字' }),
    idCard: text({ max: 30, empty: '请输入证件号码', wrong: '证件号码格式不正确' }),
    vpId: figure('方案错误'),
    price: figure('车款错误'),
    downPayment: figure('首付金额错误'),
    loanAmount: figure('贷款金额错误'),
    depositPrice: figure('订金错误'),
    instalment: figure('利息方式错误'),
    instalmentNum: figure('期数错误'),
    amount: figure('月供错误'),
    payType: oneOf(['yue', 'weixin', 'alipay'], '请选择支付方式'),
    payChannel: oneOf(['yue', 'app'], '支付渠道错误'),
    productId: figure('车辆错误'),
  }),
};

type CreateBody = Static<typeof CREATE.body>;

const asText = (value: string | number) => String(value).trim();
/** Cents as the app writes yuan figures: 356800 and "356800.00" alike. */
function sameCents(value: string | number, cents: number): boolean {
  const text = asText(value);
  if (!/^\d{1,13}(\.\d{1,2})?$/.test(text)) return false;
  const [yuan, decimals = ''] = text.split('.');
  return Number(yuan) * 100 + Number(decimals.padEnd(2, '0')) === cents;
}

/** The terms of the product and the chosen plan, or a refusal when the body does not match. */
async function checkedTerms(db: Db, body: CreateBody) {
  const productId = Number(asText(body.productId));
  const terms = Number.isSafeInteger(productId) ? await shopStore(db).terms(productId) : undefined;
  if (!terms) throw notFound('车辆');
  const vpId = asText(body.vpId);
  let plan: VehicleTerms['plans'][number] | null = null;
  if (vpId !== '') {
    if (vpId !== String(terms.productId)) throw refuse('方案不属于该车辆');
    plan =
      terms.plans.find((item) => asText(body.instalmentNum) === String(item.instalmentNum)) ?? null;
    if (!plan) throw refuse('请选择正确的期限');
  } else if (terms.plans.length > 0) {
    throw refuse('请选择期限');
  }
  const matches =
    sameCents(body.price, terms.priceCents) &&
    asText(body.downPayment) === terms.downPayment &&
    asText(body.loanAmount) === terms.loanAmount &&
    sameCents(body.depositPrice, terms.depositCents) &&
    asText(body.instalment) === String(terms.instalment) &&
    (plan
      ? sameCents(body.amount, plan.amountCents)
      : asText(body.instalmentNum) === '' && asText(body.amount) === '');
  if (!matches) throw refuse(STALE);
  return { terms, plan, vpId };
}

function checkBuyer(body: CreateBody) {
  const name = body.name.trim();
  if (name.length < 1 || name.length > 30) throw refuse('请输入姓名');
  const idCard = body.idCard.trim().toUpperCase();
  if (idCard.length !== 18 || !isIdCard(idCard)) throw refuse('证件号码格式不正确');
  const channel = body.payType === 'yue' ? 'yue' : 'app';
  if (body.payChannel !== channel) throw refuse('支付渠道错误');
  return { name, idCard };
}

function depositRow(order: VehicleOrder, direction: 'in' | 'out', title: string): NewLedgerRow {
  const account = order.payType === 'yue' ? '30' : OUTSIDE_ACCOUNT[order.payType];
  return {
    userId: order.userId,
    account,
    direction,
    cents: order.depositCents,
    title,
    detail: `订单号 ${order.orderSn}`,
    causeId: order.orderSn,
  };
}

/** The deposit as paid: off the balance, or out of the channel's view. */
export const paidRow = (order: VehicleOrder) => depositRow(order, 'out', '购车订金');
/** The deposit returned the way it came. */
export const refundRow = (order: VehicleOrder) => depositRow(order, 'in', '购车订金退还');

/** Voids the caller's unpaid orders (their live payments too). */
/** Voids an unpaid order and its live payment. */
async function voidOrder(db: Db, order: VehicleOrder, now: number): Promise<void> {
  await shopStore(db).updateVehicleOrder(order, { payState: 'void' });
  await closePayment(db, await paymentsStore(db).byTradeNo(order.outTradeNo), now);
}

/** Voids the caller's unpaid orders (their live payments too). */
async function voidUnpaid(db: Db, userId: number, now: number): Promise<void> {
  for (const order of await shopStore(db).vehicleOrdersOf(userId)) {
    if (order.payState === 'unpaid') await voidOrder(db, order, now);
  }
}

/** Lapses unpaid orders older than 30 minutes. */
async function lapse(db: Db, now: number): Promise<void> {
  for (const order of await shopStore(db).unpaidVehicleOrders()) {
    if (now - order.createTime > UNPAID_LAPSE_MS) await voidOrder(db, order, now);
  }
}

export function createVehicleOrder(db: Db, user: User, body: CreateBody, now: number) {
  return db.units.run([walletKey(user.id), vehicleKey(user.id)], () =>
    placeVehicleOrder(db, user, body, now),
  );
}

async function placeVehicleOrder(db: Db, user: User, body: CreateBody, now: number) {
  const store = shopStore(db);
  await lapse(db, now);
  const buyer = checkBuyer(body);
  const { terms, plan, vpId } = await checkedTerms(db, body);
  await voidUnpaid(db, user.id, now);
  const paid = body.payType === 'yue';
  const order = await store.addVehicleOrder({
    userId: user.id,
    productId: terms.productId,
    vpId,
    ...buyer,
    priceCents: terms.priceCents,
    downPayment: terms.downPayment,
    loanAmount: terms.loanAmount,
    depositCents: terms.depositCents,
    instalment: terms.instalment,
    instalmentNum: plan?.instalmentNum ?? null,
    amountCents: plan?.amountCents ?? null,
    payType: body.payType,
    payState: paid ? 'paid' : 'unpaid',
    status: 0,
    refundStatus: 0,
    refundCents: null,
    refundSn: null,
    refundTime: null,
    outTradeNo: '',
    createTime: now,
    payTime: paid ? now : null,
  });
  const result = { orderSn: order.orderSn };
  const request = {
    purpose: VEHICLE_PURPOSE,
    causeId: String(order.id),
    userId: user.id,
    method: body.payType as 'yue' | PaymentMethod,
    cents: terms.depositCents,
    subject: `购车订金 ${formatYuan(terms.depositCents)}元`,
    now,
  };
  const outcome = await pay(db, request, async () => {
    try {
      // The balance is checked and taken in one step; short, nothing is kept.
      await book(db, [paidRow(order)], now);
    } catch (error) {
      await store.dropVehicleOrder(order.id);
      throw error;
    }
  });
  if (outcome.by === 'balance')
    return ok<VehicleOrderPayment>({ message: '支付成功', result, resultModel: null });
  await store.updateVehicleOrder(order, { outTradeNo: outcome.payment.outTradeNo });
  return ok<VehicleOrderPayment>({ ...outcome.reply, result });
}

/** The notify of a vehicle deposit: the order is paid, unless it was voided or lapsed. */
async function settleVehicle(
  payment: PendingPayment,
  { db, now }: SettleContext,
): Promise<boolean> {
  const store = shopStore(db);
  const order = await store.vehicleOrderById(Number(payment.causeId));
  if (!order || order.payState !== 'unpaid' || order.outTradeNo !== payment.outTradeNo) {
    return false;
  }
  if (now - order.createTime > UNPAID_LAPSE_MS) {
    await store.updateVehicleOrder(order, { payState: 'void' });
    return false;
  }
  await book(db, [paidRow(order)], now);
  await store.updateVehicleOrder(order, { payState: 'paid', payTime: now });
  return true;
}

/** A vehicle order's deposit paid by WeChat Pay or Alipay. */
export const VEHICLE_PAYMENT: Purpose = {
  name: VEHICLE_PURPOSE,
  settle: settleVehicle,
  keys: (payment) => [vehicleKey(payment.userId)],
};

/** What the order view reads beside the orders: their products, terms and pick-up shops. */
export interface VehicleOrderLookups {
  terms: ReadonlyMap<number, VehicleTerms>;
  shops: ReadonlyMap<number, VehicleShop>;
  products: ReadonlyMap<number, Product>;
  dictionaries: Dictionaries;
}

export async function vehicleOrderLookups(
  db: Db,
  orders: readonly VehicleOrder[],
): Promise<VehicleOrderLookups> {
  const store = shopStore(db);
  const productIds = orders.map((order) => order.productId);
  const [terms, products, dictionaries] = await Promise.all([
    store.termsOf(productIds),
    store.productsByIds(productIds),
    store.dictionaries(),
  ]);
  const shops = await store.shopsByIds([...terms.values()].map((item) => item.shopId));
  return { terms, shops, products, dictionaries };
}

/** An order as the list and the detail show it, with its product's picture and descriptions. */
export function vehicleOrderView(
  seen: VehicleOrderLookups,
  settings: ServerSettings,
  order: VehicleOrder,
): VehicleOrderRecord {
  const terms = seen.terms.get(order.productId);
  const shop = terms ? seen.shops.get(terms.shopId) : undefined;
  const product = seen.products.get(order.productId);
  const textOf = (name: 'brand' | 'vmodel' | 'standard', entryId: number) =>
    dictionaryText(seen.dictionaries, name, entryId);
  return {
    id: order.id,
    orderSn: order.orderSn,
    productId: order.productId,
    title: terms?.title ?? '',
    coverImage: product ? pictureUrl(settings, product.coverImage) : '',
    brandName: product ? textOf('brand', product.brandId) : '',
    vmodelName: product ? textOf('vmodel', product.vmodelId) : '',
    standardName: product ? textOf('standard', product.standardId) : '',
    vpId: order.vpId,
    name: order.name,
    idCard: order.idCard,
    price: formatYuan(order.priceCents),
    downPayment: order.downPayment,
    loanAmount: order.loanAmount,
    depositPrice: formatYuan(order.depositCents),
    payPrice: formatYuan(order.depositCents),
    instalment: order.instalment,
    instalmentNum: order.instalmentNum ?? '',
    amount: order.amountCents === null ? '' : formatYuan(order.amountCents),
    payType: order.payType,
    status: order.status,
    refundStatus: order.refundStatus,
    refundPrice: order.refundCents === null ? null : formatYuan(order.refundCents),
    refundSn: order.refundSn,
    refundTime: beijingTime(order.refundTime),
    createTime: beijingTime(order.createTime),
    payTime: beijingTime(order.payTime),
    vehicleShop: shop
      ? {
          name: shop.name,
          detail: shop.address,
          latitude: shop.latitude,
          longitude: shop.longitude,
        }
      : null,
    isIncludeInsurance: false,
  };
}

/** One order as the detail and the refund desk answer it. */
async function oneOrderView(db: Db, settings: ServerSettings, order: VehicleOrder) {
  return vehicleOrderView(await vehicleOrderLookups(db, [order]), settings, order);
}

const LIST_TYPE: Record<string, (order: VehicleOrder) => boolean> = {
  '-1': () => true,
  '1': (order) => order.status === 0 && order.refundStatus === 0,
  '2': (order) => order.status !== 0 && order.refundStatus === 0,
  '3': (order) => order.refundStatus !== 0,
};

export const LIST = {
  query: Type.Object({
    ...PAGE_FIELDS,
    type: oneOf(['-1', '1', '2', '3'], '订单类型错误'),
  }),
};

export async function vehicleOrderList({ query, user, services }: UserCall<typeof LIST>) {
  const { db } = services;
  const keep = LIST_TYPE[query.type];
  const orders = (await shopStore(db).vehicleOrdersOf(user.id))
    .filter((order) => order.payState === 'paid')
    .filter(keep)
    .sort((a, b) => b.createTime - a.createTime || b.id - a.id);
  const seen = await vehicleOrderLookups(db, orders);
  const rows = orders.map((order) => vehicleOrderView(seen, services.settings, order));
  return ok(pageOf(rows, query));
}

/** The caller's paid order by its id or its number; anything else answers as missing. */
async function ownOrder(db: Db, user: User, key: string | number): Promise<VehicleOrder> {
  const text = String(key).trim();
  const store = shopStore(db);
  const found = /^\d+$/.test(text)
    ? await store.vehicleOrderById(Number(text))
    : await store.vehicleOrderBySn(text);
  const order = owned(found, user, WHAT);
  if (order.payState !== 'paid') throw notFound(WHAT);
  return order;
}

export const DETAIL = {
  params: Type.Object({ id: text({ max: 40, empty: '订单不存在', wrong: '订单不存在' }) }),
};

export async function vehicleOrderDetail({ params, user, services }: UserCall<typeof DETAIL>) {
  const { db } = services;
  return ok(await oneOrderView(db, services.settings, await ownOrder(db, user, params.id)));
}

export const BY_ID = {
  body: Type.Object({
    id: Type.Union([Type.Integer({ minimum: 1 }), Type.String({ maxLength: 40 })], {
      empty: '订单不存在',
      wrong: '订单不存在',
    }),
  }),
};

const waiting = (order: VehicleOrder) => order.status === 0 && order.refundStatus === 0;

/**
 * A pick-up and a cancel each check that the order still waits and then move it: one unit on the
 * caller's vehicle orders, so that of two at once only the first moves it.
 */
export function vehicleOrderDelivery({ body, user, services }: UserCall<typeof BY_ID>) {
  const { db } = services;
  return db.units.run([vehicleKey(user.id)], async () => {
    const order = await ownOrder(db, user, body.id);
    if (!waiting(order)) throw refuse('该订单不能提车');
    await shopStore(db).updateVehicleOrder(order, { status: 1 });
    return ok(null, '提车成功');
  });
}

export function vehicleOrderCancel({ body, user, services }: UserCall<typeof BY_ID>) {
  const { db } = services;
  return db.units.run([vehicleKey(user.id)], async () => {
    const now = services.now();
    const order = await ownOrder(db, user, body.id);
    if (!waiting(order)) throw refuse('该订单不能取消');
    if (order.payTime === null || now - order.payTime > CANCEL_WINDOW_MS) {
      throw refuse('订金支付已超过三天，不能退订');
    }
    await shopStore(db).updateVehicleOrder(order, {
      refundStatus: 1,
      refundCents: order.depositCents,
      refundTime: now,
      refundSn: `VR${now}${String(order.id).padStart(4, '0')}`,
    });
    return ok(null, '申请已提交');
  });
}

/** The refund desk's moves: 1 → 2 → 3, or 1 or 2 → -1. */
const DESK_MOVES: Record<number, number[]> = { 1: [2, -1], 2: [3, -1] };

/** The development route of the refund desk; 3 pays the deposit back the way it came. */
export async function moveVehicleRefund(
  db: Db,
  settings: ServerSettings,
  orderId: number,
  to: number,
  now: number,
) {
  const store = shopStore(db);
  const owner = (await store.vehicleOrderById(orderId))?.userId;
  const keys = owner === undefined ? [] : [walletKey(owner), vehicleKey(owner)];
  return db.units.run(keys, async () => {
    const order = await store.vehicleOrderById(orderId);
    if (!order || order.payState !== 'paid') throw notFound(WHAT);
    if (!DESK_MOVES[order.refundStatus]?.includes(to)) throw refuse('退款状态不能这样变更');
    if (to === 3) await book(db, [refundRow(order)], now);
    await store.updateVehicleOrder(order, { refundStatus: to as VehicleOrder['refundStatus'] });
    return oneOrderView(db, settings, order);
  });
}

export const PRODUCT = {
  params: Type.Object({ id: text({ max: 20, empty: '车辆不存在', wrong: '车辆不存在' }) }),
};

const BUY_TIPS =
  '1. 订金支付成功后，请在三天内到店确认车辆配置；2. 订金支付三天内可申请退还，逾期不退；3. 提车时请携带车主本人身份证。';

/**
 * The terms a product is sold on, as the product detail and the order confirmation read them:
 * figures in yuan (written from cents), the plans with their product's id as `vpId`.
 */
export async function vehicleProductDetail({ params, services }: UserCall<typeof PRODUCT>) {
  const terms = /^\d+$/.test(params.id)
    ? await shopStore(services.db).terms(Number(params.id))
    : undefined;
  if (!terms) throw notFound('车辆');
  return ok({
    id: terms.productId,
    title: terms.title,
    synopsis: terms.title,
    price: formatYuan(terms.priceCents),
    downPayment: terms.downPayment,
    downPaymentUnit: '元',
    loanAmount: terms.loanAmount,
    loanAmountUnit: '元',
    instalment: terms.instalment,
    creditList: terms.plans.map((plan) => ({
      id: plan.id,
      vpId: terms.productId,
      instalmentNum: plan.instalmentNum,
      amount: formatYuan(plan.amountCents),
    })),
    depositAmount: formatYuan(terms.depositCents),
    isIncludeDeposit: false,
    isIncludeInsurance: false,
    buyTips: BUY_TIPS,
  });
}
