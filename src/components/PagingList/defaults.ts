import { reactive, readonly } from 'vue';
import type { PagingDefaults } from './types';

const defaults = reactive<PagingDefaults>({
  autoShowBackToTop: false,
  showRefresherWhenReload: false,
  bounce: true,
});

export const pagingDefaults = readonly(defaults);

/** Set the behaviour of every paging list of the app; call once at start-up. */
export function setPagingDefaults(options: Partial<PagingDefaults>): void {
  Object.assign(defaults, options);
}
