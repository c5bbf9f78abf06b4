import { onScopeDispose, ref } from 'vue';
import { debounce } from '@/utils/timing';

/** A section counts as reached once the list is this far past its anchor. */
const SPY_MARGIN = 40;
/** A tab's scroll is over once the list has not moved for this long. */
export const SCROLL_QUIET_MS = 150;

/**
 * The tab a scroll offset highlights: the last tab whose anchor plus the margin is at most the
 * offset; when none is, the current tab stays.
 */
export function spiedTab(anchors: readonly number[], offset: number, current: number): number {
  let active = current;
  anchors.forEach((anchor, index) => {
    if (anchor + SPY_MARGIN <= offset) active = index;
  });
  return active;
}

/** A section's anchor: its top in the list's scroll content less the sticky tab bar's height. */
export function anchorOf(sectionTop: number, tabBarHeight: number): number {
  return Math.max(0, sectionTop - tabBarHeight);
}

/**
 * The sticky tabs over the sections of one list. A scroll moves the highlight by `spiedTab`; a tab
 * tap highlights its tab and scrolls to its anchor, and the scroll that follows, up to the moment
 * the list has come to rest, leaves the highlight alone. `anchors` answers null until they have
 * been measured: until then a scroll moves nothing (unmeasured anchors are not where the sections
 * are).
 */
export function useSectionSpy(
  anchors: () => readonly number[] | null,
  scrollTo: (top: number) => void,
) {
  const active = ref(0);
  let tapScrolling = false;
  const rest = debounce(() => (tapScrolling = false), SCROLL_QUIET_MS);

  function onScroll(offset: number) {
    if (tapScrolling) return void rest();
    const measured = anchors();
    if (measured) active.value = spiedTab(measured, offset, active.value);
  }

  function tap(index: number) {
    active.value = index;
    tapScrolling = true;
    // Already at the anchor, no scroll event comes: the quiet time ends the tap by itself.
    rest();
    scrollTo(anchors()?.[index] ?? 0);
  }

  onScopeDispose(() => rest.cancel());

  return { active, onScroll, tap };
}
