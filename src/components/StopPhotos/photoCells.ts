import { pageUrl } from '@/config/pages';
import type { PageUrl } from '@/platform';
import {
  isSet,
  type DriverOrder,
  type StopProgressFields,
  type TradeOrderContact,
  type TruckSendOrder,
} from '@/api/orderRecords';

/**
 * The stop cells of the loading and delivery photo pages, for either role: which stops show,
 * their texts, whether each is done (with its pictures and time) and, for the driver, the upload
 * page a tap opens (null where the tap does nothing).
 */

export interface PhotoCell {
  key: 'addressShipment' | 'middleShipment' | 'middleUnload' | 'addressUnload';
  title: string;
  fullText: string;
  done: boolean;
  pictures: string[];
  time: string;
  /** Three pictures to a row (the owner's main loading stop). */
  threeInRow: boolean;
  /** The driver's upload page that replaces the photo page on a tap. */
  upload: PageUrl | null;
}

const split = (text: string | null | undefined) => (text ? text.split(',').filter(Boolean) : []);

type Progress = StopProgressFields;

/** Each stop's progress in a progress record: its done flag, its pictures and its time. */
const PROGRESS: Record<
  PhotoCell['key'],
  (p: Progress) => [unknown, string | null | undefined, string | null | undefined]
> = {
  addressShipment: (p) => [p.isShipment, p.shipmentImage, p.shipmentTime],
  middleShipment: (p) => [p.isMiddleShipment, p.middleShipmentImage, p.middleShipmentTime],
  middleUnload: (p) => [p.isMiddleUnload, p.middleUnloadImage, p.middleUnloadTime],
  addressUnload: (p) => [p.isUnload, p.unloadImage, p.unloadTime],
};

/** The cell of a stop, done or not as `progress` says, with its pictures and time when done. */
function cell(base: Omit<PhotoCell, 'done' | 'pictures' | 'time'>, progress: Progress): PhotoCell {
  const [done, pictures, time] = PROGRESS[base.key](progress);
  const isDone = isSet(done as never);
  return {
    ...base,
    done: isDone,
    pictures: isDone ? split(pictures) : [],
    time: isDone ? (time ?? '') : '',
  };
}

const NONE: StopProgressFields = {};

/**
 * The owner's cells of a main stop and, where the order has one, its middle stop: texts from the
 * order, progress from `tradeOrderContactVo` (none: not done), no upload.
 */
function ownerCells(
  order: TruckSendOrder,
  main: PhotoCell['key'],
  middle: PhotoCell['key'],
  mainThreeInRow: boolean,
): PhotoCell[] {
  const progress: TradeOrderContact = order.tradeOrderContactVo ?? NONE;
  const stop = (key: PhotoCell['key'], threeInRow: boolean) =>
    cell(
      {
        key,
        title: order[`${key}ShortStr`] ?? '',
        fullText: order[`${key}Str`] ?? '',
        threeInRow,
        upload: null,
      },
      progress,
    );
  const cells = [stop(main, mainThreeInRow)];
  if (order[`${middle}Str`]) cells.push(stop(middle, false));
  return cells;
}

/** The owner's loading stops: the main one three pictures to a row, then the middle one. */
export function ownerLoadingCells(order: TruckSendOrder): PhotoCell[] {
  return ownerCells(order, 'addressShipment', 'middleShipment', true);
}

/** The owner's unloading stops: the final stop first, then the middle one. */
export function ownerUnloadingCells(order: TruckSendOrder): PhotoCell[] {
  return ownerCells(order, 'addressUnload', 'middleUnload', false);
}

function loadingUpload(item: DriverOrder, address: string, index: 1 | 2): PageUrl {
  return pageUrl('driver_fileupload', {
    orderSn: item.driverOrderSn,
    address,
    index,
    type: 'uploading',
  });
}

function unloadingUpload(item: DriverOrder, address: string, index: 1 | 2): PageUrl {
  return pageUrl('driver_fileunloade', { orderSn: item.driverOrderSn, address, index });
}

/**
 * The driver's loading stops. The main stop opens its upload while it is not done; the middle
 * stop once the main one is done (and then also after its own upload).
 */
export function driverLoadingCells(item: DriverOrder): PhotoCell[] {
  const order = item.truckSendOrderVo ?? ({} as TruckSendOrder);
  const mainDone = isSet(item.isShipment);
  const mainShort = order.addressShipmentShortStr ?? '';
  const cells = [
    cell(
      {
        key: 'addressShipment',
        title: mainShort,
        fullText: order.addressShipmentStr ?? '',
        threeInRow: false,
        upload: mainDone ? null : loadingUpload(item, mainShort, 1),
      },
      item,
    ),
  ];
  if (order.middleShipmentStr) {
    const middleShort = order.middleShipmentShortStr ?? '';
    cells.push(
      cell(
        {
          key: 'middleShipment',
          title: middleShort,
          fullText: order.middleShipmentStr,
          threeInRow: false,
          upload: mainDone ? loadingUpload(item, middleShort, 2) : null,
        },
        item,
      ),
    );
  }
  return cells;
}

/** The driver's unloading stops; each opens its upload while it is not done. Full text twice. */
export function driverUnloadingCells(item: DriverOrder): PhotoCell[] {
  const order = item.truckSendOrderVo ?? ({} as TruckSendOrder);
  const finalText = order.addressUnloadStr ?? '';
  const cells = [
    cell(
      {
        key: 'addressUnload',
        title: finalText,
        fullText: finalText,
        threeInRow: false,
        upload: isSet(item.isUnload) ? null : unloadingUpload(item, finalText, 1),
      },
      item,
    ),
  ];
  if (order.middleUnloadStr) {
    const middleText = order.middleUnloadStr;
    cells.push(
      cell(
        {
          key: 'middleUnload',
          title: middleText,
          fullText: middleText,
          threeInRow: false,
          upload: isSet(item.isMiddleUnload) ? null : unloadingUpload(item, middleText, 2),
        },
        item,
      ),
    );
  }
  return cells;
}
