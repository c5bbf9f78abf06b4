import type { StorageService } from '../types';

/** Key-value storage over localStorage; values are kept as JSON, a missing key reads as ''. */
export function createBrowserStorage(store: Storage = window.localStorage): StorageService {
  return {
    get<T>(key: string): T | '' {
      const text = store.getItem(key);
      if (text === null) return '';
      try {
        return JSON.parse(text) as T;
      } catch {
        return text as T;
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
  };
}
