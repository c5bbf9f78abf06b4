/*
 * Checks how an order record becomes the stop cells of the photo pages, for the owner and for the
 * driver. Order builders from the card tests supply records with chosen progress fields and middle
 * stops. The first group covers which cells appear, their order and when a cell carries an upload
 * address; the second sets the fields of one stop at a time and looks for them across all four
 * cell functions.
 */
import { describe, expect, it } from 'vitest';
import { driverOrder, engagedOrder, truckOrder } from '@/components/order/Card/testing';
import {
  driverLoadingCells,
  driverUnloadingCells,
  ownerLoadingCells,
  ownerUnloadingCells,
} from './photoCells';

/**
 * A null here means that the cell offers no upload.
 */
const uploads = (cells: Array<{ upload: string | null }>) => cells.map((cell) => cell.upload);
/**
 * Gives an order both middle stops, so each page has two cells.
 */
const both = { middleShipment: true, middleUnload: true };

describe('photo page cells', () => {
  it('an order without middle stops has one cell on each page', () => {
    expect(ownerLoadingCells(engagedOrder(3))).toHaveLength(1);
    expect(ownerUnloadingCells(engagedOrder(3))).toHaveLength(1);
  });

  it('a middle unloading stop alone: one loading cell, two unloading cells (final first)', () => {
    const order = engagedOrder(4, {}, {}, { middleUnload: true });
    expect(ownerLoadingCells(order).map((cell) => cell.key)).toEqual(['addressShipment']);
    expect(ownerUnloadingCells(order).map((cell) => cell.key)).toEqual([
      'addressUnload',
      'middleUnload',
    ]);
  });

  // The comma-separated picture text becomes a list, here of three, and `threeInRow` is set. The
  // same order has no unloading progress, so its unloading cell stays empty.
  it('a done stop shows its pictures and time; one not done shows neither', () => {
    const order = engagedOrder(4, {
      isShipment: 1,
      shipmentImage: '/u/1.png,/u/2.png,/u/3.png',
      shipmentTime: '2024-05-01 18:00:00',
    });
    expect(ownerLoadingCells(order)[0]).toMatchObject({
      done: true,
      pictures: ['/u/1.png', '/u/2.png', '/u/3.png'],
      time: '2024-05-01 18:00:00',
      threeInRow: true,
    });
    expect(ownerUnloadingCells(order)[0]).toMatchObject({ done: false, pictures: [], time: '' });
  });

  // `truckOrder` is used here in place of `engagedOrder`, so the flags have no progress record to
  // come from; the cell must still appear, with `done` false.
  it('without the progress record every owner stop reads not done', () => {
    expect(ownerLoadingCells(truckOrder()).map((cell) => cell.done)).toEqual([false]);
  });

  // Three stages of one trip. At first only the main stop has an upload, with index 1. Once
  // `isShipment` is 1, that address goes and the middle stop gets index 2. After
  // `isMiddleShipment` is 1 as well, the middle stop still keeps its address, unlike the main one.
  it('the driver: main loading first, then the middle one, also after its own upload', () => {
    const before = driverLoadingCells(driverOrder({ status: 3 }, {}, both));
    expect(uploads(before)).toEqual([
      '/pages/PageB/driver_fileupload/driver_fileupload?orderSn=DLT20240501000021&address=%E6%9C%9B%E4%BA%ACSOHO&index=1&type=uploading',
      null,
    ]);
    const after = driverLoadingCells(driverOrder({ status: 4, isShipment: 1 }, {}, both));
    expect(uploads(after)[0]).toBeNull();
    expect(uploads(after)[1]).toContain('index=2');
    const middleDone = driverLoadingCells(
      driverOrder({ status: 4, isShipment: 1, isMiddleShipment: 1 }, {}, both),
    );
    expect(uploads(middleDone)[1]).toContain('index=2');
  });

  // The middle stop is already unloaded while the final one is not, so only the final stop, listed
  // first, has an address. Its text goes into the query encoded and carries index 1.
  it('the driver: each unloading stop opens its upload while not done, with the full text, in either order', () => {
    const cells = driverUnloadingCells(
      driverOrder({ status: 5, isShipment: 1, isMiddleUnload: 1 }, {}, both),
    );
    expect(cells.map((cell) => [cell.title, cell.fullText])).toEqual([
      ['上海市市辖区浦东新区陆家嘴', '上海市市辖区浦东新区陆家嘴'],
      ['浙江省杭州市西湖区西湖文化广场', '浙江省杭州市西湖区西湖文化广场'],
    ]);
    expect(uploads(cells)).toEqual([
      `/pages/PageB/driver_fileunloade/driver_fileunloade?orderSn=DLT20240501000021&address=${encodeURIComponent('上海市市辖区浦东新区陆家嘴')}&index=1`,
      null,
    ]);
  });
});

describe('each stop reads its own progress', () => {
  const TIME = '2024-05-01 18:00:00';
  it.each([
    ['addressShipment', 'isShipment', 'shipmentImage', 'shipmentTime'],
    ['middleShipment', 'isMiddleShipment', 'middleShipmentImage', 'middleShipmentTime'],
    ['middleUnload', 'isMiddleUnload', 'middleUnloadImage', 'middleUnloadTime'],
    ['addressUnload', 'isUnload', 'unloadImage', 'unloadTime'],
  ] as const)('%s: %s, %s, %s', (key, flag, pictures, time) => {
    // Marks a single stop as done; the computed keys let one test body serve all four rows of the
    // table.
    const fields = { [flag]: 1, [pictures]: '/u/a.png', [time]: TIME };
    const owner = engagedOrder(4, fields, {}, both);
    const driver = driverOrder({ status: 4, ...fields }, {}, both);
    const cells = [
      ...ownerLoadingCells(owner),
      ...ownerUnloadingCells(owner),
      ...driverLoadingCells(driver),
      ...driverUnloadingCells(driver),
    ];
    // Two roles, two pages and two stops make eight. Without this count, a missing cell that is
    // not done would go unnoticed, because the filter below drops such cells anyway.
    expect(cells).toHaveLength(8);
    const done = cells
      .filter((cell) => cell.done)
      .map((cell) => [cell.key, cell.pictures, cell.time]);
    // One hit from the owner's cells and one from the driver's. A cell that read another stop's
    // flag would add an entry or lose one, and a mixed-up picture or time field would change its
    // contents.
    expect(done).toEqual([
      [key, ['/u/a.png'], TIME],
      [key, ['/u/a.png'], TIME],
    ]);
  });
});
