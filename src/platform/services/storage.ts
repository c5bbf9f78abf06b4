import type { StorageService } from '../types';

/**
 * Key-value storage over localStorage; values are kept as JSON. A missing key reads as '', and
 * so does a value that is not valid JSON: a damaged value is absent, never a text in its place.
 */
export function createBrowserStorage(store: Storage = window.localStorage): StorageService {
  return {
    get<T>(key: string): T | '' {
      const text = store.getItem(key);
      if (text === null) return '';
      try {
        return JSON.parse(text) as T;
      } catch {
        return '';
      }
    },
    set(key, value) {
      store.setItem(key, JSON.stringify(value));
    },
    remove(key) {
      store.removeItem(key);
    },
    clear() {
      store.clear();
    },
    // The browser tells every other tab of this origin about a change, never the one that made it.
    onChange(listener) {
      const onStorage = (event: StorageEvent) => {
        if (event.storageArea === store) listener(event.key);
      };
      window.addEventListener('storage', onStorage);
      return () => window.removeEventListener('storage', onStorage);
    },
  };
}
