/*
 * Lets the two sides of a finished order rate each other, and lists the ratings an account has
 * given or received. Both submitting handlers load the order inside a unit of work, check that it
 * is finished, not cancelled and not yet rated, pass the scores to record, and then set isReply.
 * The poster's flag sits on the shipping order and the driver's on the driver's order, so neither
 * rating blocks the other. The list handlers share listed, which pages one direction and adds the
 * other party's name and avatar.
 */
import { Type } from 'typebox';
import type { OrderReply as OrderReplyRow } from '../../../shared/records';
import type { OrderReply, ReplyRole } from './ratings.data';
import type { UserCall } from '../endpoint';
import { ok, refuse } from '../reply';
import { text } from '../schema';
import { pictureUrl } from '../views';
import { page, uploadedPictures } from './fields';
import { beijingTime } from '../clock';
import { accountsStore } from '../accounts/store';
import { onDriverOrder, onOrder, ownDriverOrder, postedOrder } from './steps';
import { ordersStore } from './store';

/**
 * Ratings of finished orders (status 7): the poster rates the driver, the driver rates the
 * poster, each once. Scores run from 0 to 5 in halves; `averageScore` is the mean of the rows the
 * rating side has (poster: timeliness, tidiness, service; driver: cooperation, timeliness), to
 * one decimal.
 */

const score = Type.Number({ minimum: 0, maximum: 5, multipleOf: 0.5, wrong: '评分须为0到5分' });

/**
 * Both sides must send all four scores, although record keeps only the rows of the side that rates
 * and stores 0 for the rest.
 */
const RATING_FIELDS = {
  concertScore: score,
  cleanScore: score,
  serviceScore: score,
  timeScore: score,
  comment: text({ max: 200, empty: '请填写评价内容', wrong: '评价内容最多200个字' }),
  pics: Type.Optional(Type.String({ maxLength: 2000, wrong: '图片地址错误' })),
};

export const OWNER_RATING = {
  body: Type.Object({
    orderSn: text({ max: 32, empty: '订单号不能为空', wrong: '订单号错误' }),
    ...RATING_FIELDS,
  }),
};

export const DRIVER_RATING = {
  body: Type.Object({
    driverOrderSn: text({ max: 32, empty: '司机订单号不能为空', wrong: '司机订单号错误' }),
    ...RATING_FIELDS,
  }),
};

type Scores = Pick<OrderReply, 'concertScore' | 'cleanScore' | 'serviceScore' | 'timeScore'>;

/**
 * Must agree with the rows record keeps: a row listed here but zeroed there would pull the average
 * down.
 */
const ROWS_OF: Record<ReplyRole, Array<keyof Scores>> = {
  owner: ['timeScore', 'cleanScore', 'serviceScore'],
  driver: ['concertScore', 'timeScore'],
};

/** The mean of the side's rows, half up to one decimal. */
export function averageScore(role: ReplyRole, scores: Scores): number {
  const rows = ROWS_OF[role];
  // Works in tenths so that rounding to a whole number gives one decimal. Poster scores 5, 5 and
  // 4.5 make 145 / 3 = 48.33, hence 4.8; driver scores 4.5 and 4 make 85 / 2 = 42.5, which rounds
  // up to 4.3.
  const tenths = (rows.reduce((sum, row) => sum + scores[row], 0) * 10) / rows.length;
  return Math.round(tenths) / 10;
}

interface RatingBody extends Scores {
  comment: string;
  pics?: string;
}

/**
 * Stores the rating but neither checks for an earlier one nor sets isReply. The caller must do
 * both inside the same unit of work.
 */
async function record(
  call: UserCall,
  body: RatingBody,
  role: ReplyRole,
  target: { orderId: number; orderSn: string; toId: number },
) {
  const { db, now } = call.services;
  const comment = body.comment.trim();
  // A comment of nothing but blanks is empty once trimmed, so it is refused here with the same
  // message as a missing one.
  if (comment === '') throw refuse('请填写评价内容');
  // A missing field and an empty string both mean no pictures. Anything else is checked before the
  // rating is added, so a refused picture leaves no rating behind.
  const pics =
    body.pics === undefined || body.pics === ''
      ? []
      : await uploadedPictures(call, body.pics, '图片地址错误');
  // A stored 0 can be a real score or a row this side does not have; the role tells which.
  const scores = {
    concertScore: role === 'driver' ? body.concertScore : 0,
    cleanScore: role === 'owner' ? body.cleanScore : 0,
    serviceScore: role === 'owner' ? body.serviceScore : 0,
    timeScore: body.timeScore,
  };
  await ordersStore(db).addRating({
    ...target,
    role,
    fromId: call.user.id,
    ...scores,
    averageScore: averageScore(role, scores),
    comment,
    pics,
    createTime: now(),
  });
}

const stepContext = (call: UserCall) => ({ db: call.services.db, now: call.services.now() });

/** `truckReplayOrder`: the poster rates the driver of his finished order. */
export function truckReplayOrder(call: UserCall<typeof OWNER_RATING>) {
  // One unit of work on the order: a second rating waits and finds it rated.
  return onOrder(stepContext(call), call.body.orderSn, async () => {
    const { db } = call.services;
    const store = ordersStore(db);
    // Loaded inside the unit of work, so that isReply is read after any earlier rating of this
    // order has finished.
    const order = await postedOrder(db, call.user, call.body.orderSn);
    // The driver's order supplies the person being rated; without one there is nobody to rate, so
    // the request is refused.
    const driverOrder = await store.contactOf(order);
    if (order.status !== 7 || order.isUserCancel || !driverOrder) {
      throw refuse('订单完成后才能评价');
    }
    if (order.isReply) throw refuse('您已评价过该订单');
    await record(call, call.body, 'owner', {
      orderId: order.id,
      orderSn: order.orderSn,
      toId: driverOrder.driverId,
    });
    // Set after record, so a refused comment or picture leaves the order open to another try.
    await store.updateOrder(order, { isReply: true });
    return ok(null, '评价成功');
  });
}

/** `driveSendOrderReplay`: the driver rates the poster of his finished order. */
export function driveSendOrderReplay(call: UserCall<typeof DRIVER_RATING>) {
  return onDriverOrder(stepContext(call), call.body.driverOrderSn, async () => {
    const { db } = call.services;
    const store = ordersStore(db);
    const driverOrder = await ownDriverOrder(db, call.user, call.body.driverOrderSn);
    const order = await store.orderById(driverOrder.orderId);
    // Status and cancellation are read from the driver's order here, while the poster's side reads
    // them from the shipping order.
    if (!order || driverOrder.status !== 7 || driverOrder.isUserCancel) {
      throw refuse('订单完成后才能评价');
    }
    if (driverOrder.isReply) throw refuse('您已评价过该订单');
    await record(call, call.body, 'driver', {
      orderId: order.id,
      orderSn: order.orderSn,
      toId: order.ownerId,
    });
    await store.updateDriverOrder(driverOrder, { isReply: true });
    return ok(null, '评价成功');
  });
}

export const REPLY_LIST = {
  query: Type.Object({
    pageNum: Type.Optional(Type.Integer({ minimum: 1, maximum: 100_000, wrong: '页码错误' })),
    pageSize: Type.Optional(Type.Integer({ minimum: 1, maximum: 100, wrong: '每页条数错误' })),
  }),
};

async function listed(call: UserCall<typeof REPLY_LIST>, side: 'fromId' | 'toId') {
  const { db, settings } = call.services;
  // The party to show is the one who is not the caller: the recipient for ratings given, the rater
  // for ratings received.
  const other = side === 'fromId' ? 'toId' : 'fromId';
  const store = ordersStore(db);
  // Newest first, with the higher id winning a tie in time, so that rows keep their place from one
  // page to the next.
  const rows = (
    side === 'fromId' ? await store.ratingsFrom(call.user.id) : await store.ratingsTo(call.user.id)
  ).sort((a, b) => b.createTime - a.createTime || b.id - a.id);
  const result = page(rows, {
    pageNum: call.query.pageNum ?? 1,
    pageSize: call.query.pageSize ?? 10,
  });
  // Accounts are fetched in one call, and just for the rows of this page.
  const parties = await accountsStore(db).users(result.records.map((item) => item[other]));
  return ok({
    ...result,
    records: result.records.map((item): OrderReplyRow => {
      const party = parties.get(item[other]);
      // Despite their names, toAvator and toNickName describe the rater in the received list. Both
      // are empty strings when the account is not found.
      return {
        id: item.id,
        orderSn: item.orderSn,
        averageScore: item.averageScore,
        concertScore: item.concertScore,
        cleanScore: item.cleanScore,
        serviceScore: item.serviceScore,
        timeScore: item.timeScore,
        comment: item.comment,
        pics: item.pics.map((path) => pictureUrl(settings, path)).join(','),
        createTime: beijingTime(item.createTime),
        toAvator: party ? pictureUrl(settings, party.avatar) : '',
        toNickName: party?.nickName ?? '',
      };
    }),
  });
}

export function truckOrderReplySendList(call: UserCall<typeof REPLY_LIST>) {
  return listed(call, 'fromId');
}

export function truckOrderReplyReveiveList(call: UserCall<typeof REPLY_LIST>) {
  return listed(call, 'toId');
}
