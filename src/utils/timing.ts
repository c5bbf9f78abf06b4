/**
 * The app's one source of throttles and debounces.
 *
 * - `throttle(fn, ms)`: leading edge. The first call runs at once; calls within the next `ms`
 *   are ignored.
 * - `debounce(fn, ms)`: trailing edge. A burst of calls runs `fn` once, `ms` after the last
 *   call, with the arguments of that last call.
 *
 * Both return a function with `.cancel()`, which drops the pending run (debounce) or ends the
 * quiet period (throttle). A debounce also has `.flush()`, which runs a pending run at once
 * (and tells whether there was one).
 */

type AnyFn = (...args: never[]) => unknown;

export type Cancelable<F extends AnyFn> = ((...args: Parameters<F>) => void) & {
  cancel(): void;
};

export function throttle<F extends AnyFn>(fn: F, ms: number): Cancelable<F> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const throttled = (...args: Parameters<F>): void => {
    if (timer !== undefined) return;
    timer = setTimeout(() => {
      timer = undefined;
    }, ms);
    fn(...args);
  };
  throttled.cancel = () => {
    clearTimeout(timer);
    timer = undefined;
  };
  return throttled;
}

export type Debounced<F extends AnyFn> = Cancelable<F> & { flush(): boolean };

export function debounce<F extends AnyFn>(fn: F, ms: number): Debounced<F> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let waiting: Parameters<F> | undefined;
  const run = () => {
    const args = waiting as Parameters<F>;
    clearTimeout(timer);
    timer = undefined;
    waiting = undefined;
    fn(...args);
  };
  const debounced = (...args: Parameters<F>): void => {
    clearTimeout(timer);
    waiting = args;
    timer = setTimeout(run, ms);
  };
  debounced.cancel = () => {
    clearTimeout(timer);
    timer = undefined;
    waiting = undefined;
  };
  debounced.flush = (): boolean => {
    if (timer === undefined) return false;
    run();
    return true;
  };
  return debounced;
}
