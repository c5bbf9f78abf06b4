import type { AppService } from '../types';
import { setAppStatus } from '../appState';

/** The app itself: orientation, quitting, restarting and its caches. */
export function createBrowserApp(): AppService {
  return {
    lockOrientation(orientation) {
      // Browsers lock only in full screen; the stylesheet keeps the layout portrait anyway.
      const screenOrientation = window.screen?.orientation as
        (ScreenOrientation & { lock?: (o: string) => Promise<void> }) | undefined;
      screenOrientation?.lock?.(orientation).catch(() => undefined);
    },
    quit() {
      setAppStatus('quit');
    },
    restart() {
      window.location.reload();
    },
    async cacheSize() {
      return (await cacheStorageSize()) + localStorageSize();
    },
    async clearCache() {
      if (typeof caches === 'undefined') return;
      const names = await caches.keys();
      await Promise.all(names.map((name) => caches.delete(name)));
    },
  };
}

/** Bytes held in Cache Storage, as far as the responses tell their sizes. */
async function cacheStorageSize(): Promise<number> {
  if (typeof caches === 'undefined') return 0;
  let bytes = 0;
  for (const name of await caches.keys()) {
    const cache = await caches.open(name);
    for (const request of await cache.keys()) {
      const response = await cache.match(request);
      bytes += Number(response?.headers.get('Content-Length') ?? 0);
    }
  }
  return bytes;
}

/** localStorage keeps UTF-16 text: two bytes a character. */
function localStorageSize(): number {
  let chars = 0;
  for (let i = 0; i < window.localStorage.length; i++) {
    const key = window.localStorage.key(i) ?? '';
    chars += key.length + (window.localStorage.getItem(key)?.length ?? 0);
  }
  return chars * 2;
}
