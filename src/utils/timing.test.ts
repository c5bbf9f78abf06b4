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
    vi.advanceTimersByTime(999);
    throttled(3);
    expect(fn.mock.calls).toEqual([[1]]);
    vi.advanceTimersByTime(1);
    throttled(4);
    expect(fn.mock.calls).toEqual([[1], [4]]);
  });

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
