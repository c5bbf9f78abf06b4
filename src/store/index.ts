import { createStore, type Module, type Store } from 'vuex';

import type { RootState } from './types';

export type { RootState, UnreadCounts, UserInfo } from './types';
export { useAppStore } from './useAppStore';

type ModuleFile = { default: Module<unknown, unknown> };

// Every file under ./modules is one module, registered under its file name.
const files = import.meta.glob<ModuleFile>(['./modules/*.ts', '!./modules/*.test.ts'], {
  eager: true,
});

function moduleName(path: string): string {
  return path.replace(/^.*\//, '').replace(/\.ts$/, '');
}

function loadModules(): Record<string, Module<unknown, unknown>> {
  return Object.fromEntries(
    Object.entries(files).map(([path, file]) => [moduleName(path), file.default]),
  );
}

/** Builds a store; state is read from storage and the device at this moment. */
export function createAppStore(): Store<RootState> {
  return createStore({ modules: loadModules() }) as Store<RootState>;
}

export const store = createAppStore();

export default store;

declare module 'vue' {
  interface ComponentCustomProperties {
    $store: Store<RootState>;
  }
}
