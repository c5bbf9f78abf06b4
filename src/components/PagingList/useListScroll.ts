import { ref, type Ref } from 'vue';
import { measure } from '@/platform';

/** Distance from the end of the content, in px, at which the next page is asked for. */
const END_OFFSET = 100;

/** Scroll position of the list's own scroll area, and the checks made on it. */
export function useListScroll(scrollEl: Ref<HTMLElement | undefined>) {
  const scrollTop = ref(0);
  const viewportHeight = ref(0);

  function onScroll() {
    scrollTop.value = scrollEl.value?.scrollTop ?? 0;
    viewportHeight.value = scrollEl.value?.clientHeight ?? 0;
  }

  /** Near the end of a laid-out list; a hidden list (no height) never is. */
  function isNearEnd() {
    const el = scrollEl.value;
    if (!el || el.clientHeight === 0) return false;
    return el.scrollHeight - el.scrollTop - el.clientHeight <= END_OFFSET;
  }

  function scrollToTop(smooth = true) {
    scrollEl.value?.scrollTo({ top: 0, behavior: smooth ? 'smooth' : 'auto' });
  }

  function scrollTo(top: number, smooth = true) {
    scrollEl.value?.scrollTo({ top, behavior: smooth ? 'smooth' : 'auto' });
  }

  /** The element's top in the scroll content: the offset at which it meets the top of the view. */
  function contentTop(element: Element | null | undefined): number {
    const el = scrollEl.value;
    if (!el || !element) return 0;
    return measure(element).top - measure(el).top + el.scrollTop;
  }

  return { scrollTop, viewportHeight, onScroll, isNearEnd, scrollToTop, scrollTo, contentTop };
}
