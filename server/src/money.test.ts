// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { amountCents } from './money';
import { CODE, Refusal } from './reply';

/**
 * The bound in cents is 50000.00 yuan and is itself allowed: '50000' passes below, while
 * '50000.01', one cent more, is refused.
 */
const RECHARGE = { label: '充值金额', maxCents: 5_000_000 };

/**
 * Gives null when nothing is thrown and rethrows whatever is not a `Refusal`, so a programming
 * error fails the test instead of passing as a refusal.
 */
function refusalOf(run: () => unknown): { code: number; msg: string } | null {
  try {
    run();
    return null;
  } catch (error) {
    if (error instanceof Refusal) return { code: error.code, msg: error.message };
    throw error;
  }
}

describe('amounts sent by the app', () => {
  it('reads yuan text as cents', () => {
    expect(amountCents('50000', RECHARGE)).toBe(5_000_000);
    // In floating point 0.29 * 100 is 28.999999999999996, so truncating such a product would give
    // 28.
    expect(amountCents('0.29', RECHARGE)).toBe(29);
  });

  it.each([
    [undefined, '请输入充值金额'],
    [100, '充值金额格式错误，最多两位小数'],
    ['1.001', '充值金额格式错误，最多两位小数'],
    ['0.00', '充值金额须大于0'],
    ['50000.01', '充值金额不能超过50000.00元'],
  ])('refuses %j: %s', (value, msg) => {
    expect(refusalOf(() => amountCents(value, RECHARGE))).toEqual({ code: CODE.refused, msg });
  });
});
