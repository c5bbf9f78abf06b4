import { ref } from 'vue';
import type { AppStatus } from './types';

/** Whether the app runs or has quit; the web build shows an ended screen once it has quit. */
export const appStatus = ref<AppStatus>('running');

export function setAppStatus(status: AppStatus): void {
  appStatus.value = status;
  if (typeof document !== 'undefined') document.body.dataset.appState = status;
}
