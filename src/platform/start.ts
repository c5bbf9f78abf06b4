import { setAppStatus } from './appState';
import { installBackButton } from './backButton';
import { installDevHooks } from './devHooks';
import { reLaunch } from './navigation';

/**
 * The kit's pull-to-refresh, swipe cells and number keyboard listen to touch only: on a device
 * without touch (a desktop browser) the mouse is turned into touch.
 */
function emulateTouchWithMouse(): void {
  if ('ontouchstart' in window) return;
  void import('@vant/touch-emulator');
}

/** Opens the entry page ("/") and wires the back button; the app root calls this once. */
export function startApp(): Promise<void> {
  setAppStatus('running');
  installBackButton();
  installDevHooks();
  emulateTouchWithMouse();
  return reLaunch('/');
}
