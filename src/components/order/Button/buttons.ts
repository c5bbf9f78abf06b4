/*
 * Turns an owner's or driver's order record into a list of plain button descriptions, without
 * sending requests or touching the page. Control runs from `ownerButtons` or `driverButtons`: a
 * user-cancelled record gets a single delete button, otherwise the numeric status picks a row of
 * keys, conditions drop some of them, and a builder per remaining key makes the text, look and
 * effect. Effects are computed from the record when the list is built, not when a button is
 * tapped, so a changed record needs a new list. Nothing is kept between calls.
 */
import { pageUrl } from '@/config/pages';
import type { PageUrl } from '@/platform';
import { isSet, type DriverOrder, type OrderAction, type TruckSendOrder } from '@/api/orderRecords';

/**
 * The action rows under an order card, as data: which buttons a record shows (by its flags and
 * status) and what each one does. The blocks render these rows and carry out the effects.
 */

/** plain; filled in the owner or driver colour; white. */
type ButtonLook = 'plain' | 'owner' | 'driver' | 'white';

/**
 * The payload must suit the event: `SubmitShow` actions carry a `title` for the confirmation
 * dialog, while `SubmitPopup` and `SubmitPayShow` carry a price and no title.
 */
export type ActionEvent = 'SubmitShow' | 'SubmitPopup' | 'SubmitPayShow';

/**
 * A union told apart by `kind`; code that handles a button switches on it before reading the other
 * fields. A new kind needs handling wherever effects are carried out.
 */
type ButtonEffect =
  | { kind: 'emit'; event: ActionEvent; action: OrderAction }
  | { kind: 'open'; url: PageUrl }
  | { kind: 'toast'; text: string }
  | { kind: 'preview'; urls: string[] };

export interface OrderButton {
  text: string;
  look: ButtonLook;
  effect: ButtonEffect;
}

/**
 * `action.type` is more than a label: `useOrderConfirm` looks up the request by this exact,
 * case-sensitive string, and a type without an entry there closes the dialog and sends nothing.
 * The type `Cancel` also switches on the banner and the deposit warning.
 */
const show = (action: OrderAction): ButtonEffect => ({ kind: 'emit', event: 'SubmitShow', action });
const open = (url: PageUrl): ButtonEffect => ({ kind: 'open', url });

const TITLES = {
  del: '你确定删除订单吗？',
  ownerCancel: '你确定要取消订单吗？',
  price: '你确定接受运费吗？',
  Delivery: '你确定货物已经送达吗？',
  CancelReceiving: '你确定要取消接单吗？',
  driverCancel: '你确定要取消订单吗？',
  go: '你确定出发吗？',
  reserved: '你确定送达了吗？',
  collection: '你确定已收到运费吗？',
} as const;

// ---- the owner's block ----

type OwnerKey =
  'complain' | 'cancel' | 'price' | 'loadPhotos' | 'unloadPhotos' | 'delivery' | 'proof' | 'rate';

/**
 * The `Record` type makes the compiler demand a builder for each `OwnerKey`, so a key used in a
 * row cannot lack one.
 */
const OWNER: Record<OwnerKey, (item: TruckSendOrder) => OrderButton> = {
  complain: (item) => ({
    text: '投诉',
    look: 'plain',
    effect: open(pageUrl('order_Complaints', { orderId: item.id, type: 'owner' })),
  }),
  cancel: (item) => ({
    text: '取消订单',
    look: 'plain',
    effect: show({ orderSn: item.orderSn, type: 'Cancel', title: TITLES.ownerCancel }),
  }),
  // Passes the driver's requested price along, because the confirm step sends it back together
  // with `isAgree: true`. The row condition requires `applyStatus` 1 on the same contact record,
  // so the contact exists when this builder runs from `ownerButtons`.
  price: (item) => ({
    text: '确认改价',
    look: 'owner',
    effect: show({
      orderSn: item.orderSn,
      freightApplyPrice: item.tradeOrderContactVo?.freightApplyPrice,
      type: 'price',
      title: TITLES.price,
    }),
  }),
  loadPhotos: (item) => ({
    text: '装车照片',
    look: 'plain',
    effect: open(pageUrl('order_uploadingImg', { orderId: item.id, type: 'owner' })),
  }),
  unloadPhotos: (item) => ({
    text: '卸货照片',
    look: 'plain',
    effect: open(pageUrl('order_unloadedImg', { orderId: item.id, type: 'owner' })),
  }),
  delivery: (item) => ({
    text: '确认送达',
    look: 'owner',
    effect: show({ orderSn: item.orderSn, type: 'Delivery', title: TITLES.Delivery }),
  }),
  proof: (item) => ({
    text: '上传凭证',
    look: 'owner',
    effect: open(pageUrl('owner_orderPreserved', { orderId: item.id })),
  }),
  rate: (item) => ({
    text: '评价',
    look: 'owner',
    effect: open(pageUrl('order_Appraise', { orderId: item.id, type: 'owner' })),
  }),
};

/** The owner's buttons by status; a condition leaves a button out when it is false. */
const OWNER_ROWS: Record<number, Array<[OwnerKey, ((item: TruckSendOrder) => boolean)?]>> = {
  0: [['cancel'], ['price', askedFreight]],
  1: [['complain'], ['cancel'], ['price', askedFreight]],
  2: [['complain'], ['cancel']],
  3: [['complain'], ['loadPhotos'], ['delivery']],
  4: [['complain'], ['loadPhotos'], ['delivery']],
  5: [['complain'], ['unloadPhotos'], ['delivery']],
  6: [['complain'], ['proof', (item) => !isSet(item.isUploadPayImage)]],
  7: [['rate', (item) => !isSet(item.isReply)]],
};

/**
 * `OWNER_ROWS` above refers to this function while the module loads, which works because function
 * declarations are hoisted; a `const` arrow in this place would throw there. Without a contact
 * record the comparison is NaN against 1, so the price button is left out.
 */
function askedFreight(item: TruckSendOrder): boolean {
  return Number(item.tradeOrderContactVo?.applyStatus) === 1;
}

/**
 * Cancellation is tested before the status, so a cancelled order shows only the delete button
 * whatever status it still holds.
 */
export function ownerButtons(item: TruckSendOrder): OrderButton[] {
  if (isSet(item.isUserCancel)) {
    return [
      {
        text: '删除订单',
        look: 'plain',
        effect: show({ orderSn: item.orderSn, type: 'del', title: TITLES.del }),
      },
    ];
  }
  // `Number` lets a status of "3" find row 3 as well. An undefined or unlisted status finds no row
  // and gives an empty list instead of an error.
  const row = OWNER_ROWS[Number(item.status)] ?? [];
  // Filtering comes first, so builders run only for buttons that stay, in table order. For status
  // 1 with `applyStatus` 1 the result is complain, cancel, price; with `applyStatus` 0 it is
  // complain, cancel.
  return row.filter(([, holds]) => !holds || holds(item)).map(([key]) => OWNER[key](item));
}

// ---- the driver's block ----

type DriverKey =
  | 'cancelContact'
  | 'askFreight'
  | 'take'
  | 'cancel'
  | 'setOut'
  | 'loadPhotos'
  | 'unloadPhotos'
  | 'urgent'
  | 'delivered'
  | 'proof'
  | 'receipt'
  | 'rate';

/**
 * Checks what a price request needs and answers with a toast when something is lacking, so the
 * button stays visible and explains itself when tapped.
 */
function askFreightEffect(item: DriverOrder): ButtonEffect {
  if (!item.driverOrderSn) return { kind: 'toast', text: '无司机订单号' };
  const freight = item.truckSendOrderVo?.freightPrice;
  // `undefined` needs its own test because `Number(undefined)` is NaN, not 0. The numeric test
  // catches zero in text form: "0.00" gives the toast, while "6800.00" passes and is handed on
  // unchanged as a string.
  if (
    !item.truckSendOrderVo ||
    freight === undefined ||
    freight === null ||
    freight === '' ||
    Number(freight) === 0
  ) {
    return { kind: 'toast', text: '无运费，无法申请价格' };
  }
  return {
    kind: 'emit',
    event: 'SubmitPopup',
    action: { driverOrderSn: item.driverOrderSn, freightPrice: freight, type: 'price' },
  };
}

function proofEffect(item: DriverOrder): ButtonEffect {
  const payImage = item.truckSendOrderVo?.payImage;
  if (!payImage) return { kind: 'toast', text: '暂无支付凭证或刷新列表重新查看' };
  // `payImage` holds several addresses in one comma-separated string: "a.png,b.png" previews two
  // images, and a string without a comma previews one.
  return { kind: 'preview', urls: payImage.split(',') };
}

const DRIVER: Record<DriverKey, (item: DriverOrder) => OrderButton> = {
  // Has its own type rather than `Cancel`, so its confirmation shows no deposit warning and sends
  // the cancel-accept call.
  cancelContact: (item) => ({
    text: '取消接单',
    look: 'plain',
    effect: show({
      driverOrderSn: item.driverOrderSn,
      type: 'CancelReceiving',
      title: TITLES.CancelReceiving,
    }),
  }),
  askFreight: (item) => ({ text: '申请改价', look: 'owner', effect: askFreightEffect(item) }),
  // Raises `SubmitPayShow` instead of the confirmation event, and hands over the driver order's
  // `payPrice` under the name `depositPrice`.
  take: (item) => ({
    text: '确认接单',
    look: 'driver',
    effect: {
      kind: 'emit',
      event: 'SubmitPayShow',
      action: { driverOrderSn: item.driverOrderSn, depositPrice: item.payPrice, type: 'orders' },
    },
  }),
  cancel: (item) => ({
    text: '取消订单',
    look: 'plain',
    effect: show({ driverOrderSn: item.driverOrderSn, type: 'Cancel', title: TITLES.driverCancel }),
  }),
  setOut: (item) => ({
    text: '确认出发',
    look: 'driver',
    effect: show({ driverOrderSn: item.driverOrderSn, type: 'go', title: TITLES.go }),
  }),
  loadPhotos: (item) => ({
    text: '装货照片',
    look: 'white',
    effect: open(pageUrl('order_uploadingImg', { orderId: item.id, type: 'driver' })),
  }),
  unloadPhotos: (item) => ({
    text: '卸货照片',
    look: 'white',
    effect: open(pageUrl('order_unloadedImg', { orderId: item.id, type: 'driver' })),
  }),
  urgent: (item) => ({
    text: '转应急单',
    look: 'owner',
    effect: open(pageUrl('driver_orderEmergency', { orderId: item.id })),
  }),
  // Reads the same as the owner's delivery button, but its type `reserved` leads to the driver's
  // delivery call with `driverOrderSn`.
  delivered: (item) => ({
    text: '确认送达',
    look: 'driver',
    effect: show({ driverOrderSn: item.driverOrderSn, type: 'reserved', title: TITLES.reserved }),
  }),
  proof: (item) => ({ text: '付款凭证', look: 'white', effect: proofEffect(item) }),
  receipt: (item) => ({
    text: '确认收款',
    look: 'driver',
    effect: show({
      driverOrderSn: item.driverOrderSn,
      type: 'collection',
      title: TITLES.collection,
    }),
  }),
  rate: (item) => ({
    text: '去评价',
    look: 'driver',
    effect: open(pageUrl('order_Appraise', { orderId: item.id, type: 'driver' })),
  }),
};

/**
 * An order without `truckSendOrderVo` passes the type test, since NaN differs from 1; only a type
 * of exactly 1 or a set `isChangeUrgent` hides the button.
 */
const canTurnUrgent = (item: DriverOrder) =>
  !isSet(item.isChangeUrgent) && Number(item.truckSendOrderVo?.type) !== 1;

/**
 * In row 1 the price request decides the choice: `applyStatus` 0 shows all three buttons, 1 leaves
 * only the cancel button, and 2 shows cancel and take. A missing value counts as 0 through `??`;
 * without it NaN would hide the request button.
 */
const DRIVER_ROWS: Record<number, Array<[DriverKey, ((item: DriverOrder) => boolean)?]>> = {
  0: [],
  1: [
    ['cancelContact'],
    ['askFreight', (item) => Number(item.applyStatus ?? 0) === 0],
    ['take', (item) => Number(item.applyStatus) !== 1],
  ],
  2: [['cancel'], ['setOut']],
  3: [['loadPhotos'], ['urgent', canTurnUrgent], ['delivered']],
  4: [['unloadPhotos'], ['urgent', canTurnUrgent], ['delivered']],
  5: [['unloadPhotos'], ['proof'], ['receipt']],
  6: [['unloadPhotos'], ['proof'], ['receipt']],
  7: [['rate', (item) => !isSet(item.isReply)]],
};

/**
 * Works like `ownerButtons`, with the driver's table and builders. Status 0 has an explicit empty
 * row, so it gives no buttons, just as an unknown status does.
 */
export function driverButtons(item: DriverOrder): OrderButton[] {
  if (isSet(item.isUserCancel)) {
    return [
      {
        text: '删除订单',
        look: 'plain',
        effect: show({ orderSn: item.driverOrderSn, type: 'del', title: TITLES.del }),
      },
    ];
  }
  const row = DRIVER_ROWS[Number(item.status)] ?? [];
  return row.filter(([, holds]) => !holds || holds(item)).map(([key]) => DRIVER[key](item));
}
