/*
 * Checks how a list reply of several shapes is reduced to its rows, and which tab a query value
 * opens.
 */
import { describe, expect, it } from 'vitest';
import { listRows, tabOf } from './concerns';

describe('the follow lists', () => {
  // The first row carries both keys, which shows that `records` wins over `rows`.
  it.each([
    ['records', { records: [{ id: 1 }], rows: [{ id: 2 }] }, [{ id: 1 }]],
    ['rows', { rows: [{ id: 2 }] }, [{ id: 2 }]],
    ['a plain list', [{ id: 3 }], [{ id: 3 }]],
    ['nothing', null, []],
    ['a record without rows', {}, []],
  ])('read %s', (_, data, rows) => {
    expect(listRows(data as never)).toEqual(rows);
  });

  // Only "1" and "2" select another tab; a number out of range such as "7" falls back to 0.
  it.each([
    [undefined, 0],
    ['', 0],
    ['1', 1],
    ['2', 2],
    ['7', 0],
  ])('`index` %j opens tab %i', (index, tab) => {
    expect(tabOf(index)).toBe(tab);
  });
});
