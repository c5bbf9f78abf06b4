/*
 * Builds the rows in the order of the trip: first loading, middle loading, middle unloading, last
 * unloading. Texts and middle stop ids come from the order, while the states come from the
 * separate progress flags. A middle stop without an id gets no row, whatever its flag says.
 */
import { pageUrl } from '@/config/pages';
import type { PageUrl } from '@/platform';
import { isSet, type StopProgressFields, type TruckSendOrder } from '@/api/orderRecords';

/** The rows of "装卸凭证": each stop's state and short text, and the photo page it opens. */

export interface ProgressRow {
  key: string;
  state: string;
  text: string;
  url: PageUrl;
}

export function progressRows(
  order: TruckSendOrder,
  progress: StopProgressFields,
  id: number | string,
  role: 'owner' | 'driver',
): ProgressRow[] {
  // Both loading rows share this link and both unloading rows the next one; the photo page
  // receives the order id and the role, but not which stop was tapped.
  const loading = pageUrl('order_uploadingImg', { orderId: id, type: role });
  const unloading = pageUrl('order_unloadedImg', { orderId: id, type: role });
  const loaded = (flag: unknown) => (isSet(flag as never) ? '已装货' : '未装货');
  const unloaded = (flag: unknown) => (isSet(flag as never) ? '已卸货' : '未卸货');
  const rows: Array<ProgressRow | null> = [
    {
      key: 'addressShipment',
      state: loaded(progress.isShipment),
      text: order.addressShipmentShortStr ?? '',
      url: loading,
    },
    order.middleShipmentId
      ? {
          key: 'middleShipment',
          state: loaded(progress.isMiddleShipment),
          text: order.middleShipmentShortStr ?? '',
          url: loading,
        }
      : null,
    order.middleUnloadId
      ? {
          key: 'middleUnload',
          state: unloaded(progress.isMiddleUnload),
          text: order.middleUnloadShortStr ?? '',
          url: unloading,
        }
      : null,
    {
      key: 'addressUnload',
      state: unloaded(progress.isUnload),
      text: order.addressUnloadShortStr ?? '',
      url: unloading,
    },
  ];
  // Dropping the nulls keeps the trip order and leaves two to four rows.
  return rows.filter((row): row is ProgressRow => row !== null);
}
