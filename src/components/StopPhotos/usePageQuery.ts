import { reactive } from 'vue';
import { onLoad } from '@/platform';

/** The named values of the page's query as texts ('' when missing), filled as the page loads. */
export function usePageQuery<K extends string>(names: readonly K[]) {
  const query = reactive(Object.fromEntries(names.map((name) => [name, '']))) as Record<K, string>;
  onLoad((options) => {
    for (const name of names) query[name] = String(options[name] ?? '');
  });
  return query;
}
