import { nextTick, onBeforeUnmount, onMounted, ref } from 'vue';
import { measure, onReady } from '@/platform';
import { throttle } from '@/utils/timing';
import { barOpacity, DEFAULT_BAR_HEIGHT, isStuck } from './opacity';

/** The sticking test runs at most this often while scrolling; the first call at once. */
const STICK_CHECK_MS = 50;

/**
 * A fading own title bar over a list whose section head sticks under it: the bar's height is
 * measured once the page has loaded, then the section head's top less that height is its
 * sticking point. `onScroll` takes the list's offset.
 */
type ElementOf = () => HTMLElement | null | undefined;

export function useCollapsing(bar: ElementOf, sectionHead: ElementOf) {
  const barHeight = ref(DEFAULT_BAR_HEIGHT);
  const stickPoint = ref(0);
  const opacity = ref(0);
  const stuck = ref(false);
  let lastY = 0;

  function measureAll() {
    const height = measure(bar()).height;
    if (height > 0) barHeight.value = height;
    const barTop = measure(bar()).top;
    stickPoint.value = measure(sectionHead()).top - barTop + lastY - barHeight.value;
  }

  const checkStuck = throttle((y: number) => {
    stuck.value = isStuck(stickPoint.value, y);
  }, STICK_CHECK_MS);

  function onScroll(y: number) {
    lastY = y;
    opacity.value = barOpacity(y, barHeight.value);
    checkStuck(y);
  }

  // The page's first ready may pass before a part inside it has mounted: the mount measures too.
  onReady(measureAll);
  onMounted(() => void nextTick(measureAll));
  onBeforeUnmount(() => checkStuck.cancel());

  return { barHeight, stickPoint, opacity, stuck, onScroll, measure: measureAll };
}
