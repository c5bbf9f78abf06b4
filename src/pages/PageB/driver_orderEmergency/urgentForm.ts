import type { DriverOrder, SiteAddress as StoredStop, TruckSendOrder } from '@/api/orderRecords';
import { isSet } from '@/api/orderRecords';
import type { SiteAddress } from '@/store/types';
import { blankForm, routeQuery, type ShippingForm } from '@/utils/shippingForm';

/**
 * The urgent order's form as the taken order makes it: what of the order is not yet done. The
 * unloading side and the cargo and truck come from the order every time; a loading stop comes
 * from it only while it is not loaded, else the driver enters it.
 */

export function blankUrgentForm(): ShippingForm {
  return { ...blankForm(), driverOrderSn: '' };
}

/** A stored stop as the form holds it: a copy, so that entering a stop never writes the record. */
const copyStop = (stop: StoredStop | null | undefined): SiteAddress | null =>
  stop ? ({ ...stop } as SiteAddress) : null;

/** The stored comma-joined text as a list; the empty text gives one empty entry, as it splits. */
const split = (text: unknown): string[] => String(text ?? '').split(',');

const asText = (value: unknown): string =>
  value === undefined || value === null ? '' : String(value);

/** Applies the loaded driver order to the form in place. */
export function applyOrder(form: ShippingForm, driverOrder: DriverOrder): void {
  const order: Partial<TruckSendOrder> = driverOrder.truckSendOrderVo ?? {};
  form.addressUnload = { ...form.addressUnload, ...(order.addressUnload ?? {}) } as SiteAddress;
  form.driverOrderSn = driverOrder.driverOrderSn ?? '';
  form.cargoId = order.cargoId;
  form.truckModels = split(order.truckModels);
  form.truckLengths = split(order.truckLengths);
  form.cargoPackageModes = split(order.cargoPackageModes);
  form.cargoWeightMax = asText(order.cargoWeightMax);
  form.cargoWeightMin = asText(order.cargoWeightMin);
  form.cargoVolumeMax = asText(order.cargoVolumeMax);
  form.cargoVolumeMin = asText(order.cargoVolumeMin);
  form.cargoName = order.cargoName ?? '';
  form.truckType = order.truckType === 1 || order.truckType === 2 ? order.truckType : '';

  if (!isSet(driverOrder.isShipment) && order.addressShipment) {
    form.addressShipment = copyStop(order.addressShipment)!;
  }
  if (order.middleShipmentId && !isSet(driverOrder.isMiddleShipment)) {
    form.middleShipment = copyStop(order.middleShipment);
  }
  if (order.middleUnloadId) form.middleUnload = copyStop(order.middleUnload);
}

/**
 * The route request of the form, or null while the loading stop has no coordinates (the
 * unloading stop always comes with the order).
 */
export function urgentRouteQuery(form: ShippingForm) {
  return form.addressShipment.latitude ? routeQuery(form) : null;
}

/** A stop taken from the stored order carries its `createTime` and cannot be entered again. */
export function isStored(stop: SiteAddress | null | undefined): boolean {
  return Boolean(stop?.createTime);
}
