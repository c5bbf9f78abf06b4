import { useStore, type Store } from 'vuex';

import type { ReplyEnvelope } from '@/api/types';
import type { AppState, RootState, UserInfo } from './types';

/** The root getters, one per field of the app module. */
type AppGetters = { readonly [Field in keyof AppState]: AppState[Field] };

/** What the actions whose answer a caller reads resolve to. */
export interface AppActionReplies {
  /** The reply that carried the signed-in user's record, once the record is stored. */
  USERINFO: ReplyEnvelope<UserInfo>;
}

/** `dispatch` with the answers of the actions above typed; any other action as vuex types it. */
type AppDispatch = (<Name extends keyof AppActionReplies>(
  type: Name,
) => Promise<AppActionReplies[Name]>) &
  Store<RootState>['dispatch'];

/** The app's store with its getters and read actions typed; commits keep the store's own names. */
type AppStore = Omit<Store<RootState>, 'getters' | 'dispatch'> & {
  readonly getters: AppGetters;
  readonly dispatch: AppDispatch;
};

/** The store of the app the calling component belongs to, typed. */
export function useAppStore(): AppStore {
  return useStore<RootState>() as AppStore;
}
