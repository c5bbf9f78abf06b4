// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { owned } from './ownership';
import { Refusal } from './reply';

interface Note {
  id: number;
  userId: number;
}
interface Order {
  id: number;
  ownerId: number;
  driverId: number | null;
}

const NOTES = new Map<number, Note>([
  [1, { id: 1, userId: 10 }],
  [2, { id: 2, userId: 20 }],
]);
/**
 * The null driver is deliberate: it puts an empty place among the parties that `partiesOf`
 * returns.
 */
const ORDER: Order = { id: 5, ownerId: 10, driverId: null };
const partiesOf = (order: Order) => [order.ownerId, order.driverId];

/**
 * Turns a refusal into a plain value, so that found and refused cases can share one `toEqual`. Any
 * other error is thrown on and fails the test.
 */
function answer(run: () => unknown) {
  try {
    return { found: run() };
  } catch (error) {
    if (!(error instanceof Refusal)) throw error;
    return { code: error.code, msg: error.message };
  }
}

describe('records of a user', () => {
  // The last two cases expect the identical answer, which keeps a caller from learning whether an
  // id exists.
  it.each([
    ['its own record', 10, 1, { found: NOTES.get(1) }],
    ["another user's record", 10, 2, { code: 404, msg: '笔记不存在' }],
    ['an id that names nothing', 10, 9, { code: 404, msg: '笔记不存在' }],
  ])('answers %s', (_case, callerId, noteId, expected) => {
    expect(answer(() => owned(NOTES.get(noteId), { id: callerId }, '笔记'))).toEqual(expected);
  });

  // Caller 0 guards against loose matching: `includes` does not treat 0 as equal to the null
  // driver, so the order stays hidden.
  it.each([
    ['the owner', 10, { found: ORDER }],
    ['a driver not on the order', 30, { code: 404, msg: '订单不存在' }],
    ['no one, for an order without a driver', 0, { code: 404, msg: '订单不存在' }],
  ])('answers %s of a record with two parties', (_case, callerId, expected) => {
    expect(answer(() => owned(ORDER, { id: callerId }, '订单', partiesOf))).toEqual(expected);
  });
});
