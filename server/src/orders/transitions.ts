import type { OrderStatus } from './orders.data';
import { refuse } from '../reply';

/**
 * The order state machine as one table: which party takes each step, from which states, to
 * which state, and what it books. The steps (`steps.ts`, and turning an order urgent in
 * `create.ts`) read their states and refusals from here; their other checks (party, once,
 * cancellation, the asked freight) stay in the step.
 *
 *   0 待联系 --contact--> 1 已联系 --take--> 2 已接单 --setOut--> 3 已出发
 *   3 --main loading photo--> 4 确认装货 --driver delivery (3, 4)--> 5 确认送达
 *   owner delivery (3, 4, 5) --> 6 确认收款 --receipt (5, 6)--> 7 已完成
 *   cancel contact (1) and driver cancel (2): the order waits again at 0, the driver order is
 *   cancelled; owner cancel (0 to 2): both cancelled, each keeps its status.
 */

type Actor = 'driver' | 'poster';

/** What a step writes to the ledger (through `book()`), in words. */
type Booking =
  | 'nothing'
  | 'the taking deposit out'
  | 'the taking deposit back, or to the poster after an hour'
  | 'both deposits back'
  | 'the order deposit back, or to the driver after an hour; the taking deposit back';

interface Transition {
  actor: Actor;
  /** The states the step is taken from; `cancelled`: any state of a cancelled order. */
  from: readonly OrderStatus[] | 'cancelled';
  /** The state the step leaves the order in; `kept`: the status does not change. */
  to: OrderStatus | 'kept';
  books: Booking;
  /** The refusal outside `from`. */
  refusal: string;
}

export const TRANSITIONS = {
  contact: {
    actor: 'driver',
    from: [0],
    to: 1,
    books: 'nothing',
    refusal: '该货源已被其他司机联系',
  },
  applyFreight: {
    actor: 'driver',
    from: [1],
    to: 'kept',
    books: 'nothing',
    refusal: '只有已联系的订单可以申请改价',
  },
  take: {
    actor: 'driver',
    from: [1],
    to: 2,
    books: 'the taking deposit out',
    refusal: '该订单当前不能接单',
  },
  cancelContact: {
    actor: 'driver',
    from: [1],
    to: 0,
    books: 'nothing',
    refusal: '只有已联系的订单可以取消接单',
  },
  driverCancel: {
    actor: 'driver',
    from: [2],
    to: 0,
    books: 'the taking deposit back, or to the poster after an hour',
    refusal: '只有已接单的订单可以取消',
  },
  setOut: {
    actor: 'driver',
    from: [2],
    to: 3,
    books: 'nothing',
    refusal: '只有已接单的订单可以确认出发',
  },
  stopPhoto: {
    actor: 'driver',
    from: [3, 4, 5, 6],
    to: 'kept',
    books: 'nothing',
    refusal: '当前订单状态不能上传照片',
  },
  /** The main loading photo taken at 3 (a stop photo like the others at 4 to 6). */
  loaded: {
    actor: 'driver',
    from: [3],
    to: 4,
    books: 'nothing',
    refusal: '当前订单状态不能上传照片',
  },
  turnUrgent: {
    actor: 'driver',
    from: [3, 4],
    to: 'kept',
    books: 'nothing',
    refusal: '只有已出发或确认装货的订单可以转应急单',
  },
  driverDelivery: {
    actor: 'driver',
    from: [3, 4],
    to: 5,
    books: 'nothing',
    refusal: '当前订单状态不能确认送达',
  },
  receipt: {
    actor: 'driver',
    from: [5, 6],
    to: 7,
    books: 'both deposits back',
    refusal: '当前订单状态不能确认收款',
  },
  acceptFreight: {
    actor: 'poster',
    from: [1],
    to: 'kept',
    books: 'nothing',
    refusal: '当前订单状态不能确认改价',
  },
  ownerCancel: {
    actor: 'poster',
    from: [0, 1, 2],
    to: 'kept',
    books: 'the order deposit back, or to the driver after an hour; the taking deposit back',
    refusal: '司机已出发，不能取消订单',
  },
  ownerDelete: {
    actor: 'poster',
    from: 'cancelled',
    to: 'kept',
    books: 'nothing',
    refusal: '只能删除已取消的订单',
  },
  ownerDelivery: {
    actor: 'poster',
    from: [3, 4, 5],
    to: 6,
    books: 'nothing',
    refusal: '当前订单状态不能确认送达',
  },
  payProof: {
    actor: 'poster',
    from: [6],
    to: 'kept',
    books: 'nothing',
    refusal: '当前订单状态不能上传付款凭证',
  },
} as const satisfies Record<string, Transition>;

export type Step = keyof typeof TRANSITIONS;

/** Whether `step` may be taken from `status` (a cancelled order's steps check `cancelled`). */
export function allows(step: Step, status: OrderStatus): boolean {
  const from: Transition['from'] = TRANSITIONS[step].from;
  return from !== 'cancelled' && from.includes(status);
}

/** Refuses `step` from `status` with the step's own refusal. */
export function needFrom(step: Step, status: OrderStatus): void {
  if (!allows(step, status)) throw refuse(TRANSITIONS[step].refusal);
}
