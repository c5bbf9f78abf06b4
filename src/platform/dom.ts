import { onScopeDispose, ref, type Ref } from 'vue';
import { topPage } from './stack';

export interface Rect {
  top: number;
  left: number;
  right: number;
  bottom: number;
  width: number;
  height: number;
}

/** The on-screen rectangle of a drawn element (zeros when it is not drawn). */
export function measure(element: Element | null | undefined): Rect {
  const box = element?.getBoundingClientRect();
  if (!box) return { top: 0, left: 0, right: 0, bottom: 0, width: 0, height: 0 };
  const { top, left, right, bottom, width, height } = box;
  return { top, left, right, bottom, width, height };
}

/** The current page's scroll position in pixels. */
export function pageScrollTop(): number {
  return topPage()?.scrollElement?.scrollTop ?? 0;
}

/** Scrolls the current page to a position. */
export function scrollTo(top: number, options: { smooth?: boolean } = {}): void {
  topPage()?.scrollElement?.scrollTo({ top, behavior: options.smooth ? 'smooth' : 'auto' });
}

/** Height of the soft keyboard over the page, from the visual viewport. */
export function useKeyboardHeight(): Ref<number> {
  const height = ref(0);
  const viewport = typeof window === 'undefined' ? undefined : window.visualViewport;
  if (!viewport) return height;
  const update = () => {
    height.value = Math.max(
      0,
      Math.round(window.innerHeight - viewport.height - viewport.offsetTop),
    );
  };
  viewport.addEventListener('resize', update);
  onScopeDispose(() => viewport.removeEventListener('resize', update));
  return height;
}

/** Safe-area insets of the screen in pixels, read from the browser's env() values. */
export function safeAreaInsets(): { top: number; bottom: number; left: number; right: number } {
  if (typeof document === 'undefined' || !document.body)
    return { top: 0, bottom: 0, left: 0, right: 0 };
  const probe = document.createElement('div');
  probe.style.cssText =
    'position:fixed;visibility:hidden;padding:env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)';
  document.body.appendChild(probe);
  const style = getComputedStyle(probe);
  const insets = {
    top: parseFloat(style.paddingTop) || 0,
    right: parseFloat(style.paddingRight) || 0,
    bottom: parseFloat(style.paddingBottom) || 0,
    left: parseFloat(style.paddingLeft) || 0,
  };
  probe.remove();
  return insets;
}

export function safeAreaBottom(): number {
  return safeAreaInsets().bottom;
}
