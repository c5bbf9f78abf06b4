import { onMounted, onBeforeUnmount } from 'vue';
import { onListError } from '@/api/http';
import { usePageOnScreen } from '@/platform/pageHooks';

/**
 * Hears the app-wide list error event while the list is mounted and its page is on screen: a
 * failure on a page above leaves the lists of the covered pages as they are.
 */
export function useListError(handler: () => void) {
  const onScreen = usePageOnScreen();
  let stop: (() => void) | undefined;
  onMounted(() => {
    stop = onListError(() => {
      if (onScreen()) handler();
    });
  });
  onBeforeUnmount(() => stop?.());
}
