/**
 * Bench-only entry: the whole app, as main.ts starts it, plus a hook that mounts one page
 * component by itself (outside the page stack) so that the runtime's own cost can be compared.
 */
import '@/main';
import { createApp, h, type Component } from 'vue';
import { findPage, parseUrl } from '@/platform';
import { PAGE_KEY } from '@/platform/pageHooks';
import { createRecord, emit } from '@/platform/stack';
import { store } from '@/store';
import { utils } from '@/utils';
import { Filter } from '@/utils/filters';

declare global {
  interface Window {
    __bench?: {
      /** Loads the page's component (not timed), then mounts it `times` times; ms per mount. */
      mountDirect(url: string, times: number): Promise<number[]>;
    };
  }
}

async function loadComponent(url: string) {
  const { path, query } = parseUrl(url);
  const entry = findPage(path);
  if (!entry) throw new Error(`No page "${path}" in the page table`);
  const loaded = await entry.component();
  const component = ((loaded as { default?: Component }).default ?? loaded) as Component;
  return { entry, query, component };
}

/** Time from mounting to the page's first content in the DOM, as the navigation is timed. */
function mountOnce(host: HTMLElement, make: () => ReturnType<typeof createApp>): Promise<number> {
  return new Promise((resolve) => {
    const app = make();
    const observer = new MutationObserver(() => {
      if (!host.firstElementChild) return;
      observer.disconnect();
      const elapsed = performance.now() - start;
      app.unmount();
      resolve(elapsed);
    });
    observer.observe(host, { childList: true, subtree: true });
    const start = performance.now();
    app.mount(host);
  });
}

window.__bench = {
  async mountDirect(url, times) {
    const { entry, query, component } = await loadComponent(url);
    const host = document.createElement('div');
    host.style.cssText = 'position:fixed;inset:0;z-index:9999;background:#fff';
    document.body.append(host);
    // The page hears its load, show and ready hooks as in the page stack, so that the page's own
    // work (its first request, its title) is in both figures and only the runtime's differs.
    const make = () => {
      const record = createRecord(entry, query, component, false);
      const app = createApp({
        render: () =>
          h(component, {
            onVnodeBeforeMount: () => {
              emit(record, 'load', record.query);
              emit(record, 'show');
            },
            onVnodeMounted: () => emit(record, 'ready'),
          }),
      });
      app.provide(PAGE_KEY, record);
      app.use(store);
      app.config.globalProperties.$utils = utils;
      app.config.globalProperties.$Filter = Filter;
      return app;
    };
    const timings: number[] = [];
    for (let i = 0; i < times; i += 1) timings.push(await mountOnce(host, make));
    host.remove();
    return timings;
  },
};
