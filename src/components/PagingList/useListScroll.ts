import { ref, type Ref } from 'vue';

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

  return { scrollTop, viewportHeight, onScroll, isNearEnd, scrollToTop };
}
