/*
 * Checks the freight record rows of owner and driver as plain data, with partial orders cast to
 * the full record types. Either side gives no rows or exactly two, the posted freight before the
 * requested one.
 */
import { describe, expect, it } from 'vitest';
import type { DriverOrder, TruckSendOrder } from '@/api/orderRecords';
import { driverFreightRows, ownerFreightRows } from './rows';

describe('the freight change record', () => {
  it('the owner sees it once a driver is engaged, posted freight first', () => {
    const order = { createTime: '2026-12-01 08:00:00', freightPrice: '6800.00' } as TruckSendOrder;
    expect(ownerFreightRows(null)).toEqual([]);
    // Without `tradeOrderContactVo` even the posted freight gives no row.
    expect(ownerFreightRows(order)).toEqual([]);
    const engaged = {
      ...order,
      tradeOrderContactVo: { applyTime: '2026-12-01 09:00:00', freightApplyPrice: '7200.00' },
    } as TruckSendOrder;
    expect(ownerFreightRows(engaged)).toEqual([
      { time: '2026-12-01 08:00:00', amount: '6800.00' },
      { time: '2026-12-01 09:00:00', amount: '7200.00' },
    ]);
  });

  // A missing `applyStatus` falls back to 0 and gives nothing. 1 and 2 give the same pair, because
  // the rule tests for zero alone.
  it.each([
    [0, 0],
    [undefined, 0],
    [1, 2],
    [2, 2],
  ])('the driver with applyStatus %s sees %i rows', (applyStatus, count) => {
    const order = {
      applyStatus,
      applyTime: '2026-12-01 09:00:00',
      freightApplyPrice: '7200.00',
      truckSendOrderVo: { createTime: '2026-12-01 08:00:00', freightPrice: '6800.00' },
    } as unknown as DriverOrder;
    const rows = driverFreightRows(order);
    expect(rows).toHaveLength(count);
    if (count) expect(rows.map((row) => row.amount)).toEqual(['6800.00', '7200.00']);
  });
});
