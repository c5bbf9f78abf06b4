import type { Component } from 'vue';
import type { PageEntry } from './types';

/**
 * Page components by page entry, each loaded once. A loaded component is kept as itself, so that
 * a later navigation to the page creates it in the same microtask chain: an `import()` of a
 * module already loaded still settles in a later task, and a frame or a network reply can run
 * in between.
 */
const loaded = new WeakMap<PageEntry, Component>();
const loading = new WeakMap<PageEntry, Promise<Component>>();

/** The page's component, loading it on first use; a failed load is tried again next time. */
export function loadPageComponent(entry: PageEntry): Component | Promise<Component> {
  return loaded.get(entry) ?? loading.get(entry) ?? startLoading(entry);
}

/** Starts loading the page's component ahead of its navigation; failures show when it opens. */
export function preloadPageComponent(entry: PageEntry): void {
  const pending = loadPageComponent(entry);
  if (pending instanceof Promise) pending.catch(() => undefined);
}

function startLoading(entry: PageEntry): Promise<Component> {
  const pending = entry.component().then(
    (module) => {
      const component = unwrap(module);
      loaded.set(entry, component);
      loading.delete(entry);
      return component;
    },
    (error: unknown) => {
      loading.delete(entry);
      throw error;
    },
  );
  loading.set(entry, pending);
  return pending;
}

function unwrap(module: unknown): Component {
  return typeof module === 'object' && module !== null && 'default' in module
    ? (module.default as Component)
    : (module as Component);
}
