import type { PageWindow } from './types';

/** The classes and inline style that draw one page table window; static, so worked out once. */
interface WindowLook {
  page: string;
  body: string;
  bar: string;
  /** Only a coloured bar needs an inline style; the default bar is all in the stylesheet. */
  barStyle: { background: string } | undefined;
}

const looks = new WeakMap<PageWindow, WindowLook>();

export function windowLook(window: PageWindow): WindowLook {
  let look = looks.get(window);
  if (!look) {
    look = describe(window);
    looks.set(window, look);
  }
  return look;
}

function describe(window: PageWindow): WindowLook {
  const fixed = window.style === 'dialog' || window.noScroll;
  return {
    page: `lt-page lt-page--${window.style}`,
    body: fixed ? 'lt-page__body lt-page__body--fixed' : 'lt-page__body',
    bar: [
      'lt-navbar',
      window.splitLine && 'lt-navbar--split',
      window.whiteTitle && 'lt-navbar--white',
    ]
      .filter(Boolean)
      .join(' '),
    barStyle: window.barColor ? { background: window.barColor } : undefined,
  };
}
