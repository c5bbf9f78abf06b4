import { setAppStatus } from './appState';
import { installBackButton } from './backButton';
import { installDevHooks } from './devHooks';
import { reLaunch } from './navigation';

/** Opens the entry page ("/") and wires the back button; the app root calls this once. */
export function startApp(): Promise<void> {
  setAppStatus('running');
  installBackButton();
  installDevHooks();
  return reLaunch('/');
}
