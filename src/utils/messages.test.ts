/*
 * Checks how an order message leads to a page, which message kind an identity lists and how the
 * like line begins. Identity 1 is the cargo owner, and whatever does not convert to 1 is treated
 * as a driver.
 */
import { describe, expect, it } from 'vitest';
import { likeLead, orderMessageTarget, orderMessageType } from './messages';

describe('order messages', () => {
  // The title is tested before the identity, so a review title opens the same page for identities
  // 1 and 2 and its linkId is unused. Identity 0 falls to the driver's page.
  it.each([
    [
      { title: '您收到了一条新的评价', linkId: 5 },
      1,
      '/pages/index/order_Comments/order_Comments?type=1',
    ],
    [{ title: '评价提醒', linkId: 5 }, 2, '/pages/index/order_Comments/order_Comments?type=1'],
    [
      { title: '司机已接单', linkId: 12 },
      1,
      '/pages/PageA/owner_orderDetail/owner_orderDetail?orderId=12',
    ],
    [
      { title: '接单成功', linkId: 12 },
      2,
      '/pages/PageB/driver_orderDetail/driver_orderDetail?orderId=12',
    ],
    [
      { title: '接单成功', linkId: 12 },
      0,
      '/pages/PageB/driver_orderDetail/driver_orderDetail?orderId=12',
    ],
    // A link id is a query value, never a path.
    [
      { title: '接单', linkId: '../x?y=1&z' },
      2,
      '/pages/PageB/driver_orderDetail/driver_orderDetail?orderId=..%2Fx%3Fy%3D1%26z',
    ],
  ])('%j for identity %i opens %s', (message, identity, url) => {
    expect(orderMessageTarget(message, identity)).toBe(url);
  });

  // The identity may be a number or text: '1' converts to 1, while undefined becomes NaN and so
  // takes the driver's code.
  it('are listed as "1" for a cargo owner and "12" otherwise', () => {
    expect([
      orderMessageType(1),
      orderMessageType('1'),
      orderMessageType(2),
      orderMessageType(undefined),
    ]).toEqual(['1', '1', '12', '12']);
  });
});

describe('the like line', () => {
  it.each([
    [undefined, ''],
    [0, ''],
    [3, '等3人'],
  ])('num %j leads with %j', (num, lead) => {
    expect(likeLead(num)).toBe(lead);
  });
});
