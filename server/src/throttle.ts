import type { CoolDown } from './settings';

/** Counters that slow down guessing: failures with a growing cool-down, and spaced sends. */

const DAY = 24 * 60 * 60 * 1000;
/** Stale entries are dropped at most this often. */
const SWEEP_EVERY = 60 * 1000;

interface Failures {
  count: number;
  /** Until when the key is cooling down (0: not). */
  until: number;
  last: number;
  /** The tags counted so far, for a key that counts each tag once. */
  tags?: Set<string>;
}

/**
 * Failures per key (a phone, a user name, an address). After `free` failures every further one
 * cools the key down, each time twice as long, up to `longestMs`: short enough that nobody can
 * keep someone else locked out for long. A key without failures for a day starts afresh.
 */
export class FailureCounter {
  private entries = new Map<string, Failures>();
  private lastSweep = 0;

  /** Milliseconds left of the key's cool-down; 0 when it may try. */
  wait(key: string, now: number): number {
    const entry = this.entries.get(key);
    return entry ? Math.max(0, entry.until - now) : 0;
  }

  /**
   * Counts a failure of the key. With a `tag` (the user name an address tried) a failure counts
   * only for a tag the key has not failed with yet: the key then counts distinct tags.
   */
  fail(key: string, now: number, rule: CoolDown, tag?: string): void {
    this.sweep(now);
    const entry = this.entries.get(key) ?? { count: 0, until: 0, last: now };
    entry.last = now;
    this.entries.set(key, entry);
    if (tag !== undefined) {
      entry.tags ??= new Set();
      if (entry.tags.has(tag)) return;
      entry.tags.add(tag);
    }
    entry.count += 1;
    const over = entry.count - rule.free;
    if (over >= 0) {
      entry.until = now + Math.min(rule.longestMs, rule.firstMs * 2 ** Math.min(over, 30));
    }
  }

  clear(key: string): void {
    this.entries.delete(key);
  }

  private sweep(now: number): void {
    if (now - this.lastSweep < SWEEP_EVERY) return;
    this.lastSweep = now;
    for (const [key, entry] of this.entries) {
      if (now - entry.last > DAY && now >= entry.until) this.entries.delete(key);
    }
  }
}

interface Sends {
  last: number;
  dayStart: number;
  count: number;
}

export type SendCheck =
  { ok: true } | { ok: false; reason: 'tooSoon'; waitMs: number } | { ok: false; reason: 'daily' };

/** Sends per key: at least `spacingMs` apart and at most `dailyMax` in a day. */
export class SendCounter {
  private entries = new Map<string, Sends>();
  private lastSweep = 0;

  /** Counts a send when it is allowed. */
  take(key: string, now: number, spacingMs: number, dailyMax: number): SendCheck {
    this.sweep(now);
    const entry = this.entries.get(key);
    if (entry && now - entry.dayStart >= DAY) {
      entry.dayStart = now;
      entry.count = 0;
    }
    if (entry && now - entry.last < spacingMs) {
      return { ok: false, reason: 'tooSoon', waitMs: spacingMs - (now - entry.last) };
    }
    if (entry && entry.count >= dailyMax) return { ok: false, reason: 'daily' };
    const next = entry ?? { last: now, dayStart: now, count: 0 };
    next.last = now;
    next.count += 1;
    this.entries.set(key, next);
    return { ok: true };
  }

  private sweep(now: number): void {
    if (now - this.lastSweep < SWEEP_EVERY) return;
    this.lastSweep = now;
    for (const [key, entry] of this.entries) {
      if (now - entry.dayStart >= DAY) this.entries.delete(key);
    }
  }
}

/** Events per key within a sliding window: at most `max` in any `windowMs`. */
export class WindowCounter {
  private entries = new Map<string, number[]>();
  private lastSweep = 0;

  /** Milliseconds until the key may act again; 0 when it may now. */
  wait(key: string, now: number, max: number, windowMs: number): number {
    const recent = this.recent(key, now, windowMs);
    return recent.length < max ? 0 : recent[recent.length - max] + windowMs - now;
  }

  /** Counts an event of the key. */
  count(key: string, now: number, windowMs: number): void {
    this.sweep(now, windowMs);
    this.entries.set(key, [...this.recent(key, now, windowMs), now]);
  }

  private recent(key: string, now: number, windowMs: number): number[] {
    return (this.entries.get(key) ?? []).filter((time) => now - time < windowMs);
  }

  private sweep(now: number, windowMs: number): void {
    if (now - this.lastSweep < SWEEP_EVERY) return;
    this.lastSweep = now;
    for (const [key, times] of this.entries) {
      if (now - times[times.length - 1] >= windowMs) this.entries.delete(key);
    }
  }
}

/** "3分钟" or "45秒": a wait in words for a refusal. */
export function waitText(ms: number): string {
  const seconds = Math.ceil(ms / 1000);
  return seconds >= 60 ? `${Math.ceil(seconds / 60)}分钟` : `${seconds}秒`;
}
