import { defineComponent, h, reactive, ref } from 'vue';
import { onHide, onLoad, onShow, onUnload } from '../pageHooks';
import type { PageEntry, PageWindow } from '../types';

/** What the fake pages did, in order, e.g. "A:load", "A:show". */
export const pageLog: string[] = [];

/** A page that logs its hooks and exposes a form and a counter for the pages above it. */
export function fakePage(label: string) {
  return defineComponent({
    name: `Fake${label}`,
    setup(_, { expose }) {
      const form = reactive({ address: '' });
      const picked = ref(0);
      onLoad((query) => pageLog.push(`${label}:load${query.id ? `:${query.id}` : ''}`));
      onShow(() => pageLog.push(`${label}:show`));
      onHide(() => pageLog.push(`${label}:hide`));
      onUnload(() => pageLog.push(`${label}:unload`));
      expose({ form, picked });
      return () => h('p', { class: `fake-${label}` }, `${label} ${form.address} ${picked.value}`);
    },
  });
}

export function fakeEntry(
  path: string,
  label: string,
  options: { Login?: boolean; Location?: boolean; window?: PageWindow } = {},
): PageEntry {
  const component = fakePage(label);
  return {
    path,
    name: path.split('/')[2],
    title: label,
    Login: options.Login ?? false,
    Location: options.Location ?? false,
    window: options.window ?? { style: 'system' },
    component: async () => component,
  };
}
