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
    // Only what clearing removes: the local storage holding the token and settings stays.
    cacheSize: cacheStorageSize,
    async clearCache() {
      if (typeof caches === 'undefined') return;
      const names = await caches.keys();
      await Promise.all(names.map((name) => caches.delete(name)));
    },
    // The browser's cache directory: each Cache Storage cache is a directory of responses.
    async cacheEntries() {
      if (typeof caches === 'undefined') return [];
      return (await caches.keys()).map((name) => ({ name, directory: true }));
    },
    async removeCacheEntry(entry) {
      if (typeof caches === 'undefined' || !(await caches.delete(entry.name))) {
        throw new Error(`缓存 ${entry.name} 无法删除`);
      }
    },
  };
}

/** Bytes held in Cache Storage: each response's body. */
async function cacheStorageSize(): Promise<number> {
  if (typeof caches === 'undefined') return 0;
  let bytes = 0;
  for (const name of await caches.keys()) {
    const cache = await caches.open(name);
    for (const request of await cache.keys()) {
      const response = await cache.match(request);
      if (response) bytes += (await response.blob()).size;
    }
  }
  return bytes;
}
