/*
 * Checks the selection helpers of the collections as pure functions: ticking all rows, telling
 * whether all are ticked, and building the body of a removal.
 */
import { describe, expect, it } from 'vitest';
import { isAllTicked, removalOf, tickAll } from './selection';

const rows = [{ id: 4 }, { id: 7 }, { id: 9 }];

describe('the selection of the collections', () => {
  it('"全选" takes every row\'s id, and unticked empties it', () => {
    expect(tickAll(rows, true)).toEqual([4, 7, 9]);
    expect(tickAll(rows, false)).toEqual([]);
  });

  // Only the counts are compared, 2 or 3 ids against 3 rows; which ids are selected plays no part.
  it("is ticked once the cards' ticks count as many as the rows", () => {
    expect(isAllTicked([4, 7], rows)).toBe(false);
    expect(isAllTicked([4, 7, 9], rows)).toBe(true);
    expect(isAllTicked([4, 9], rows)).toBe(false);
  });

  it('removes products by idList and notes by keyIdList with "notes"', () => {
    expect(removalOf(0, [1, 2])).toEqual({ call: 'products', body: { idList: [1, 2] } });
    expect(removalOf(1, [3])).toEqual({
      call: 'notes',
      body: { keyIdList: [3], category: 'notes' },
    });
  });
});
