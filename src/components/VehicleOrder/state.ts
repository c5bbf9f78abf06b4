/**
 * The state of a vehicle order, read the same way by the order list and the order detail: the
 * state text over (`status`, `refundStatus`) and the actions the order offers.
 */

export const refundStatusMap: Readonly<Record<string, string>> = Object.freeze({
  '1': '申请中',
  '2': '退款中',
  '3': '退款成功',
  '-1': '退款失败',
});

interface VehicleOrderState {
  status?: number | string | null;
  refundStatus?: number | string | null;
}

/** An order whose `refundStatus` is present and not 0. */
export function hasRefund(order: VehicleOrderState): boolean {
  const refund = order.refundStatus;
  return refund !== undefined && refund !== null && refund !== '' && Number(refund) !== 0;
}

/** The refund state's name, or the pick-up state: "已完成" once `status` is not 0, else "待提车". */
export function stateText(order: VehicleOrderState): string {
  if (hasRefund(order)) return refundStatusMap[String(order.refundStatus)] ?? '';
  return Number(order.status) !== 0 ? '已完成' : '待提车';
}

type VehicleOrderActions =
  /** "取消订单", "导航" / "去这里提车" and "确认提车". */
  | 'waiting'
  /** "联系客服" (refund 1, 2 or 3). */
  | 'service'
  | 'none';

/**
 * What the order offers: waiting (status 0 and refundStatus exactly 0) its three actions; a
 * refund under way or paid back the service call; a completed order or a refused refund nothing.
 * An order that carries no `refundStatus` offers no step.
 */
export function actionsOf(order: VehicleOrderState): VehicleOrderActions {
  const refund = order.refundStatus;
  const known = refund !== undefined && refund !== null && refund !== '';
  if (known && Number(refund) === 0 && Number(order.status) === 0) return 'waiting';
  if (known && Number(refund) > 0) return 'service';
  return 'none';
}

/** The confirmation of a pending step: "1" pick-up, "2" cancel. */
export const CONFIRM_TEXT = { '1': '你确定已经提车了吗？', '2': '你确定要取消订单吗？' } as const;
export type VehicleStep = keyof typeof CONFIRM_TEXT;

/** A truck's brand, model and emission standard joined by "|", the missing ones left out. */
export function productSpecs(product: {
  brandName?: string;
  vmodelName?: string;
  standardName?: string;
}): string {
  return [product.brandName, product.vmodelName, product.standardName].filter(Boolean).join('|');
}
