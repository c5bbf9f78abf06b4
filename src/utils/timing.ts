/**
 * The app's one source of throttles and debounces.
 *
 * - `throttle(fn, ms)`: leading edge. The first call runs at once; calls within the next `ms`
 *   are ignored. With `{ trailing }` the latest call made within those `ms` (of the calls that
 *   `trailing` accepts, when it is a function) also runs once at their end, and opens a window of
 *   its own: a search typed faster than the throttle still ends with the text last typed.
 * - `debounce(fn, ms)`: trailing edge. A burst of calls runs `fn` once, `ms` after the last
 *   call, with the arguments of that last call.
 *
 * Both return a function with `.cancel()`, which drops the pending run (debounce, or a
 * throttle's trailing run) and ends the quiet period (throttle). A debounce also has `.flush()`,
 * which runs a pending run at once (and tells whether there was one).
 */

type AnyFn = (...args: never[]) => unknown;

type Cancelable<F extends AnyFn> = ((...args: Parameters<F>) => void) & {
  cancel(): void;
};

interface ThrottleOptions<F extends AnyFn> {
  /** Also run the latest call of the window at its end: every call, or those it accepts. */
  trailing?: boolean | ((...args: Parameters<F>) => boolean);
}

export function throttle<F extends AnyFn>(
  fn: F,
  ms: number,
  options: ThrottleOptions<F> = {},
): Cancelable<F> {
  const { trailing = false } = options;
  let timer: ReturnType<typeof setTimeout> | undefined;
  /** The call to run at the end of the window. */
  let kept: Parameters<F> | undefined;
  const keeps = (args: Parameters<F>) =>
    typeof trailing === 'function' ? trailing(...args) : trailing;

  const run = (args: Parameters<F>) => {
    timer = setTimeout(windowEnds, ms);
    fn(...args);
  };
  function windowEnds() {
    timer = undefined;
    const args = kept;
    kept = undefined;
    if (args) run(args);
  }
  const throttled = (...args: Parameters<F>): void => {
    if (timer === undefined) run(args);
    else if (keeps(args)) kept = args;
  };
  throttled.cancel = () => {
    clearTimeout(timer);
    timer = undefined;
    kept = undefined;
  };
  return throttled;
}

type Debounced<F extends AnyFn> = Cancelable<F> & { flush(): boolean };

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
