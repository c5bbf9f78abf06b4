import { amountMessage, readAmount, type AmountRule, type Cents } from '../../shared/money';
import { refuse } from './reply';
import { text } from './schema';

/**
 * Money on the stand-in: every figure is kept in integer cents and written into replies as yuan
 * text with two decimals. An amount the app sends (a recharge, a withdrawal, a price) is yuan
 * text read by `amountCents` against the bound of its use; the server works out every other
 * figure itself.
 */

export { formatYuan, type AmountRule } from '../../shared/money';

/** The schema of an amount field: yuan text (its value is checked by `amountCents`). */
export function amountField(rule: AmountRule) {
  return text({
    max: 16,
    empty: amountMessage('empty', rule),
    wrong: amountMessage('format', rule),
  });
}

/** Reads yuan text as cents, above 0 and at most the rule's bound; refuses anything else. */
export function amountCents(value: unknown, rule: AmountRule): Cents {
  const reading = readAmount(value, rule.maxCents);
  if (!reading.ok) throw refuse(amountMessage(reading.problem, rule));
  return reading.cents;
}
