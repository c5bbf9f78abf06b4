import { amountMessage, readAmount, type AmountRule, type Cents } from '../../shared/money';

/**
 * Money in the app: amounts are integer cents; what a user types is yuan text read digit by
 * digit, and figures are shown as yuan text with two decimals. The server checks every amount
 * again; this check only spares a call that would be refused.
 */

export { formatYuan, readAmount } from '../../shared/money';

type AmountCheck = { ok: true; cents: Cents } | { ok: false; message: string };

/** Checks an amount typed into a form: its cents, or the message to toast. */
export function checkAmount(typed: string, rule: AmountRule): AmountCheck {
  const reading = readAmount(typed.trim(), rule.maxCents);
  return reading.ok ? reading : { ok: false, message: amountMessage(reading.problem, rule) };
}
