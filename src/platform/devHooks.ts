import {
  getCurrentPages,
  navigateBack,
  navigateTo,
  pressBack,
  reLaunch,
  redirectTo,
  switchTab,
} from './navigation';
import { emitBrowserPush, services } from './services';
import { devSetting } from './services/devSettings';

/** localStorage key: "record" keeps dialled numbers in the record without opening `tel:` links. */
const DEV_DIALLER_KEY = '__dev_dialler';
import type { PushMessage } from './types';

declare global {
  interface Window {
    __nav?: {
      navigateTo: typeof navigateTo;
      redirectTo: typeof redirectTo;
      reLaunch: typeof reLaunch;
      switchTab: typeof switchTab;
      navigateBack: typeof navigateBack;
      /** The phone's back button. */
      back: () => void;
      pages: () => Array<{ route: string; query: Record<string, string> }>;
    };
    __push?: { emit(message: PushMessage): void };
    /** What the dialler, clipboard and map were asked, oldest first. */
    __devices?: DeviceRecord;
    /** The device services, so a journey can put a test double in place of one (sharing). */
    __services?: typeof services;
  }
}

interface DeviceRecord {
  dialled: string[];
  copied: string[];
  maps: Array<{ latitude: number; longitude: number; name?: string; address?: string }>;
}

/** Wraps the dialler, clipboard and map so that journeys can read what they were asked. */
function recordDevices(): DeviceRecord {
  const record: DeviceRecord = { dialled: [], copied: [], maps: [] };
  const { dialler, clipboard, map } = services;
  services.dialler = {
    call: (phoneNumber) => {
      record.dialled.push(phoneNumber);
      // A headless browser waits on a `tel:` link for an answer no one gives.
      if (devSetting(DEV_DIALLER_KEY) === 'record') return Promise.resolve();
      return dialler.call(phoneNumber);
    },
  };
  services.clipboard = {
    setText: (text) => {
      record.copied.push(text);
      return clipboard.setText(text);
    },
  };
  services.map = {
    open: (options) => {
      record.maps.push({ ...options });
      map.open(options);
    },
  };
  return record;
}

/** Console and journey hooks of development and stand-in builds; a production build has none. */
export function installDevHooks(): void {
  if (import.meta.env.MODE === 'production') return;
  window.__nav = {
    navigateTo,
    redirectTo,
    reLaunch,
    switchTab,
    navigateBack,
    back: pressBack,
    pages: () => getCurrentPages().map(({ route, query }) => ({ route, query })),
  };
  window.__push = { emit: emitBrowserPush };
  window.__devices = recordDevices();
  window.__services = services;
}
