/*
 * Checks that starting a new ask makes the earlier check false for good.
 */
import { describe, expect, it } from 'vitest';
import { newestAsk } from './newestAsk';

describe('newestAsk', () => {
  it('holds only the newest ask current, whatever order the answers come in', () => {
    const asks = newestAsk();
    const first = asks.next();
    expect(first()).toBe(true);
    const second = asks.next();
    expect([first(), second()]).toEqual([false, true]);
    // A separate newestAsk() has its own counter, so this ask leaves second current.
    const other = newestAsk().next();
    expect([second(), other()]).toEqual([true, true]);
  });
});
