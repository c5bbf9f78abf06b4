import type { User } from '../accounts/account.data';
import type { DriverOrder, ShippingOrder } from './orders.data';
import type { Db } from '../db';
import { ordersStore } from './store';

/** Which orders each list tab holds, newest first. */

type OwnerTab = '1' | '2' | '3' | '4';
type DriverTab = '-1' | '1' | '2' | '3' | '4';

export const OWNER_TABS: readonly OwnerTab[] = ['1', '2', '3', '4'];
export const DRIVER_TABS: readonly DriverTab[] = ['-1', '1', '2', '3', '4'];

interface Listed {
  status: number;
  isUserCancel: boolean;
}

/** "1" waiting (0, 1), "2" under way (2 to 6), "3" finished (7), "4" cancelled; "-1" all. */
function inTab(tab: DriverTab, item: Listed): boolean {
  if (tab === '-1') return true;
  if (tab === '4') return item.isUserCancel;
  if (item.isUserCancel) return false;
  if (tab === '1') return item.status <= 1;
  if (tab === '2') return item.status >= 2 && item.status <= 6;
  return item.status === 7;
}

const newestFirst = (
  a: { createTime: number; id: number },
  b: { createTime: number; id: number },
) => b.createTime - a.createTime || b.id - a.id;

/** The caller's paid orders of one kind (0 shipping, 1 urgent), deleted ones left out, of one tab. */
async function postedOrders(
  db: Db,
  poster: User,
  kind: 0 | 1,
  tab: OwnerTab,
): Promise<ShippingOrder[]> {
  return (await ordersStore(db).postedBy(poster.id))
    .filter(
      (order) =>
        order.type === kind && order.payTime !== null && !order.deleted && inTab(tab, order),
    )
    .sort(newestFirst);
}

/** The caller's paid shipping orders (not urgent ones, not deleted) of one tab. */
export function ownerOrders(db: Db, owner: User, tab: OwnerTab): Promise<ShippingOrder[]> {
  return postedOrders(db, owner, 0, tab);
}

/** The urgent orders the caller posted and paid (not deleted) of one tab, whatever his identity. */
export function urgentOrders(db: Db, poster: User, tab: OwnerTab): Promise<ShippingOrder[]> {
  return postedOrders(db, poster, 1, tab);
}

/** The caller's driver orders of one tab. */
export async function driverOrders(db: Db, driver: User, tab: DriverTab): Promise<DriverOrder[]> {
  return (await ordersStore(db).driverOrdersOf(driver.id))
    .filter((item) => inTab(tab, item))
    .sort(newestFirst);
}
