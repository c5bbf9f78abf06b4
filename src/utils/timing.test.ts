/*
 * Checks both timing helpers on a fake clock, which moves only when a case advances it, so the
 * edges of a window can be hit to the millisecond. The arguments recorded by `fn` tell which of
 * several calls was run.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { debounce, throttle } from './timing';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('throttle', () => {
  it('runs the first call at once and ignores repeats for ms', () => {
    const fn = vi.fn();
    const throttled = throttle(fn, 1000);
    throttled(1);
    throttled(2);
    // At 999 ms the window is still open and call 3 is lost; one more millisecond closes it, and
    // call 4 runs at once.
    vi.advanceTimersByTime(999);
    throttled(3);
    expect(fn.mock.calls).toEqual([[1]]);
    vi.advanceTimersByTime(1);
    throttled(4);
    expect(fn.mock.calls).toEqual([[1], [4]]);
  });

  describe('with a trailing run', () => {
    // At 0 ms the first text runs; at 200 two more arrive and the later one overwrites the
    // earlier; at 500 it runs and opens a window up to 1000. The text typed in that window runs at
    // 1000, and the next window ends with nothing kept, which leaves three runs.
    it('runs the latest call of the window at its end, once, and then throttles again', () => {
      const fn = vi.fn();
      const throttled = throttle(fn, 500, { trailing: true });
      throttled('北');
      vi.advanceTimersByTime(200);
      throttled('北京');
      throttled('北京市');
      expect(fn.mock.calls).toEqual([['北']]);
      vi.advanceTimersByTime(300);
      expect(fn.mock.calls).toEqual([['北'], ['北京市']]);
      // The trailing run opened a window of its own.
      throttled('北京市朝');
      expect(fn).toHaveBeenCalledTimes(2);
      vi.advanceTimersByTime(500);
      expect(fn.mock.calls.at(-1)).toEqual(['北京市朝']);
      vi.advanceTimersByTime(2000);
      expect(fn).toHaveBeenCalledTimes(3);
    });

    it('runs nothing more after a window without a second call', () => {
      const fn = vi.fn();
      const throttled = throttle(fn, 500, { trailing: true });
      throttled(1);
      vi.advanceTimersByTime(1000);
      expect(fn.mock.calls).toEqual([[1]]);
    });

    // The filter is asked only about calls inside a window, not about one that runs at once. In
    // the first window `false` is refused and nothing follows; in the second the kept `true`
    // survives the later `false` and runs at its end.
    it('keeps only the calls it accepts, and a call it refuses does not replace one kept', () => {
      const fn = vi.fn();
      const throttled = throttle(fn, 500, { trailing: (isNew: boolean) => isNew });
      throttled(true);
      throttled(false);
      vi.advanceTimersByTime(500);
      expect(fn.mock.calls).toEqual([[true]]);
      throttled(true);
      throttled(true);
      throttled(false);
      vi.advanceTimersByTime(500);
      expect(fn.mock.calls).toEqual([[true], [true], [true]]);
    });

    it('cancel drops the trailing run', () => {
      const fn = vi.fn();
      const throttled = throttle(fn, 500, { trailing: true });
      throttled(1);
      throttled(2);
      // Has to clear both the timer and the kept call.
      throttled.cancel();
      vi.advanceTimersByTime(1000);
      expect(fn.mock.calls).toEqual([[1]]);
    });
  });

  it('without trailing runs nothing at the end of the window', () => {
    const fn = vi.fn();
    const throttled = throttle(fn, 500);
    throttled(1);
    throttled(2);
    vi.advanceTimersByTime(1000);
    expect(fn.mock.calls).toEqual([[1]]);
  });

  // No time passes here: cancelling alone makes the next call a first call again.
  it('cancel ends the quiet period', () => {
    const fn = vi.fn();
    const throttled = throttle(fn, 1000);
    throttled();
    throttled.cancel();
    throttled();
    expect(fn).toHaveBeenCalledTimes(2);
  });
});

describe('debounce', () => {
  // `b` at 600 ms restarts the wait, so the run is due at 1600 and not at 1000. The clock stands
  // at 1599 for the first check and at 1600 for the second.
  it('runs once, ms after the last call of a burst, with its arguments', () => {
    const fn = vi.fn();
    const debounced = debounce(fn, 1000);
    debounced('a');
    vi.advanceTimersByTime(600);
    debounced('b');
    vi.advanceTimersByTime(999);
    expect(fn).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(fn.mock.calls).toEqual([['b']]);
  });

  it('cancel drops the pending run', () => {
    const fn = vi.fn();
    const debounced = debounce(fn, 1000);
    debounced();
    debounced.cancel();
    vi.advanceTimersByTime(2000);
    expect(fn).not.toHaveBeenCalled();
  });

  // `flush` returns whether a call was pending. It also clears the timer, so the 800 ms that
  // follow bring no second run.
  it('flush runs the pending call at once with its last arguments, and only once', () => {
    const fn = vi.fn();
    const debounced = debounce(fn, 800);
    expect(debounced.flush()).toBe(false);
    debounced('3');
    debounced('30');
    expect(debounced.flush()).toBe(true);
    expect(fn.mock.calls).toEqual([['30']]);
    vi.advanceTimersByTime(800);
    expect(debounced.flush()).toBe(false);
    expect(fn).toHaveBeenCalledTimes(1);
  });
});
