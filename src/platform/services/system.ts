/*
 * Assembles the system info from the runtime settings, the screen and window sizes and the
 * safe-area insets, gathering them again on each `get`.
 */
import { runtimeConfig } from '../runtimeConfig';
import type { SystemInfo, SystemInfoService } from '../types';
import { safeAreaInsets } from '../dom';

/** The build reports itself as the phone app on the system named in the settings. */
export function createBrowserSystem(): SystemInfoService {
  return {
    get(): SystemInfo {
      const { app, settings } = runtimeConfig();
      const insets = safeAreaInsets();
      // The safe area's right and bottom are positions measured from the top left, not insets: a
      // window 400 wide with insets of 10 left and 20 right gives right 380 and width 370. A
      // screen size of 0 falls back to the window's.
      return {
        osName: settings.systemName,
        platform: settings.systemName,
        appPlatform: 'app',
        appName: app.name,
        appVersion: app.version,
        appVersionCode: app.versionCode,
        screenWidth: window.screen?.width || window.innerWidth,
        screenHeight: window.screen?.height || window.innerHeight,
        windowWidth: window.innerWidth,
        windowHeight: window.innerHeight,
        statusBarHeight: insets.top,
        safeAreaInsets: insets,
        safeArea: {
          top: insets.top,
          left: insets.left,
          right: window.innerWidth - insets.right,
          bottom: window.innerHeight - insets.bottom,
          width: window.innerWidth - insets.left - insets.right,
          height: window.innerHeight - insets.top - insets.bottom,
        },
      };
    },
  };
}
