import { NETWORK_TIMEOUT } from '../../shared/network';
import type { FirstAnswer } from './repeats.data';
import type { Db } from './db';
import type { Envelope } from './reply';

/**
 * Repeats of a creating call (an order, an urgent or vehicle order, a recharge, a deposit, a
 * withdrawal). The app gives up on a request after its time-out and the user taps again, or a
 * double tap sends the same call twice: the same caller sending the same call (route, path and
 * query values, body) gets the first call's answer, while the first call runs and for
 * `REPEAT_WINDOW_MS` after it answered, so a retry never pays or books twice. No field of the
 * request says it is a repeat: the call itself does.
 *
 * A refusal is not kept once answered: it changed nothing, so a retry (after a recharge, say)
 * runs again. A call that differs in any field is a new call.
 */

/** The app's request time-out: a retry after it is a new call. */
export const REPEAT_WINDOW_MS = NETWORK_TIMEOUT.request;

/** JSON with the keys of every object in sorted order, so that key order does not matter. */
export function canonical(value: unknown): string {
  return JSON.stringify(value, (_key, item: unknown) => {
    if (item === null || typeof item !== 'object' || Array.isArray(item)) return item;
    const entries = Object.entries(item as Record<string, unknown>).sort(([a], [b]) =>
      a < b ? -1 : a > b ? 1 : 0,
    );
    return Object.fromEntries(entries);
  });
}

function dropLapsed(db: Db, now: number): void {
  for (const [key, first] of db.repeats.answers) {
    if (first.until !== null && first.until <= now) db.repeats.answers.delete(key);
  }
}

/**
 * The answer of `run` for the call named by `key`, or the answer its first call gave (or will
 * give) while that one is kept. `now` is read when the first call answers, to start the window.
 */
export function firstAnswer(
  db: Db,
  key: string,
  now: () => number,
  run: () => Promise<Envelope>,
): Promise<Envelope> {
  dropLapsed(db, now());
  const kept = db.repeats.answers.get(key);
  if (kept) return kept.answer;
  // Held here: a reset puts a new map in place, and the answers of the old one go with it.
  const answers = db.repeats.answers;
  const first: FirstAnswer = { answer: run(), until: null };
  answers.set(key, first);
  first.answer.then(
    (envelope) => {
      if (envelope.code === 200) first.until = now() + REPEAT_WINDOW_MS;
      else answers.delete(key);
    },
    () => answers.delete(key),
  );
  return first.answer;
}
