import { onMounted, onBeforeUnmount } from 'vue';
import { onListError } from '@/api/http';

/** Hears the app-wide list error event while the list is mounted. */
export function useListError(handler: () => void) {
  let stop: (() => void) | undefined;
  onMounted(() => {
    stop = onListError(handler);
  });
  onBeforeUnmount(() => stop?.());
}
