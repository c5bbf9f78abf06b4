import { useStore, type Store } from 'vuex';

import type { AppState, RootState } from './types';

/** The root getters, one per field of the app module. */
type AppGetters = { readonly [Field in keyof AppState]: AppState[Field] };

/** The app's store with its getters typed; commits and dispatches keep the store's own names. */
type AppStore = Omit<Store<RootState>, 'getters'> & { readonly getters: AppGetters };

/** The store of the app the calling component belongs to, typed. */
export function useAppStore(): AppStore {
  return useStore<RootState>() as AppStore;
}
