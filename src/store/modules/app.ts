import type { Module } from 'vuex';

import { messageDriverGetUnread, messageGetUnread, updateGetuiCid, userInit } from '@/api';
import { onListError } from '@/api/listError';
import { NETWORK_TIMEOUT } from '@/config/app';
import { services } from '@/platform';
import type { LocationFix } from '@/platform/types';

import type { AppState, CurrentPosition, SiteAddress, UnreadCounts, UserInfo } from '../types';
import { untilSuccess } from '../untilSuccess';
import type { AppActionReplies } from '../useAppStore';

const OWNER = 1;

export type SessionChange = 'signedIn' | 'signedOut' | 'unchanged';

function readStored<T>(key: string, fallback: T): T {
  const value = services.storage.get<T>(key);
  return value === '' || value === null || value === undefined ? fallback : value;
}

/** The stored user record, or '' when there is none or it is no record (it has no identity). */
function readUserRecord(): UserInfo | '' {
  const record = readStored<unknown>('userInfo', '');
  if (typeof record !== 'object' || record === null || Array.isArray(record)) return '';
  const { identity } = record as { identity?: unknown };
  return identity === undefined || identity === null || identity === '' ? '' : (record as UserInfo);
}

function initialState(): AppState {
  return {
    token: readStored('token', ''),
    userInfo: readUserRecord(),
    systemInfo: services.system.get(),
    getServerName: null,
    historyAddresList: readStored<SiteAddress[]>('historyAddresList', []),
    shipmentsAddress: {},
    distances: { latitude: '', longitude: '', address: null },
  };
}

/** The record names the same user as the one held (kept after a sign-out until the next sign-in). */
function isSameUser(held: UserInfo | '', next: UserInfo): boolean {
  return held !== '' && held.id !== undefined && held.id === next.id;
}

/** The token as stored now: another tab of the web build may have changed it. */
function storedToken(): string {
  const token = services.storage.get<unknown>('token');
  return typeof token === 'string' ? token : '';
}

function clearStorage() {
  try {
    services.storage.clear();
  } catch (error) {
    console.error('清除本地缓存失败', error);
  }
}

const app: Module<AppState, unknown> = {
  state: initialState,

  getters: {
    token: (state) => state.token,
    userInfo: (state) => state.userInfo,
    systemInfo: (state) => state.systemInfo,
    getServerName: (state) => state.getServerName,
    historyAddresList: (state) => state.historyAddresList,
    shipmentsAddress: (state) => state.shipmentsAddress,
    distances: (state) => state.distances,
  },

  mutations: {
    SETTOKEN(state, token: string) {
      // A stored record belongs to the token it was read with: a new token starts without one
      // until its own arrives, so that a restart in between reads it instead of another's.
      if (token !== storedToken()) services.storage.remove('userInfo');
      services.storage.set('token', token);
      state.token = token;
    },
    /** Another tab signed in or out: this one takes the stored session as its own. */
    FOLLOWSTOREDSESSION(state) {
      state.token = storedToken();
      if (!state.token) return;
      state.userInfo = readUserRecord();
    },
    SETUSERINFO(state, userInfo: UserInfo) {
      services.storage.set('userInfo', userInfo);
      // The recent addresses belong to the user held with them: the same user signing in again
      // (after a sign-in prompt) has them back, another user on this phone starts without them.
      if (!isSameUser(state.userInfo, userInfo)) {
        services.storage.remove('historyAddresList');
        state.historyAddresList = [];
      }
      state.userInfo = userInfo;
    },
    SETHISTORYADDRESLIST(state, list: SiteAddress[]) {
      services.storage.set('historyAddresList', list);
      state.historyAddresList = list;
    },
    SETSERVERNAME(state, counts: UnreadCounts) {
      state.getServerName = counts;
    },
    SETDISTANCES(state, fix: CurrentPosition | LocationFix) {
      // Overwrite in place: pages watching the record see every new fix.
      state.distances.latitude = fix.latitude;
      state.distances.longitude = fix.longitude;
      state.distances.address = fix.address;
    },
    SETSHIPMENTSADDRESS(state, form: Record<string, unknown>) {
      state.shipmentsAddress = form;
    },
    LOGOUT(state) {
      state.token = '';
      clearStorage();
    },
  },

  actions: {
    USERINFO({ commit, state }): Promise<AppActionReplies['USERINFO']> {
      const token = state.token;
      return untilSuccess(userInit(), (data) => {
        // Signed in or out meanwhile (here or in another tab): the record is not this session's.
        if (token !== state.token || token !== storedToken()) return false;
        commit('SETUSERINFO', data);
      });
    },

    /**
     * Takes the stored session when another tab has changed it: 'signedIn' (another token is
     * stored), 'signedOut' (none is), or 'unchanged'.
     */
    followStoredSession({ commit, state }): SessionChange {
      const stored = storedToken();
      if (stored === state.token) return 'unchanged';
      commit('FOLLOWSTOREDSESSION');
      return stored ? 'signedIn' : 'signedOut';
    },

    /**
     * Reads the record of the session held (a start with a token and no readable record):
     * true once it is stored; false when the read failed (the HTTP client has told the user) or
     * went unanswered within the request time-out.
     */
    readUserInfo({ dispatch }): Promise<boolean> {
      return new Promise((resolve) => {
        const finish = (read: boolean) => {
          stopListening();
          clearTimeout(timer);
          resolve(read);
        };
        const stopListening = onListError(() => finish(false));
        const timer = setTimeout(() => finish(false), NETWORK_TIMEOUT.request);
        (dispatch('USERINFO') as Promise<unknown>).then(() => finish(true));
      });
    },

    getServerName({ commit, state }) {
      const identity = state.userInfo ? Number(state.userInfo.identity) : undefined;
      const request = identity === OWNER ? messageGetUnread() : messageDriverGetUnread();
      return untilSuccess(request, (data) => commit('SETSERVERNAME', data));
    },

    async makePhoneCall({ dispatch }, phoneNumber: string): Promise<boolean> {
      const granted: boolean = await dispatch('requestPermissions', { permissionID: 'CALL_PHONE' });
      if (!granted) throw granted;
      services.dialler.call(phoneNumber).catch((error) => console.error('拨号失败', error));
      return granted;
    },

    setPushCid() {
      services.push
        .getClientId()
        .then((cid) => updateGetuiCid(cid))
        .catch(() => undefined);
    },

    async getLatitude({ commit, dispatch }): Promise<LocationFix> {
      const granted: boolean = await dispatch('requestPermissions', {
        permissionID: 'ACCESS_FINE_LOCATION',
      });
      if (!granted) throw granted;
      try {
        const fix = await services.location.getLocation();
        commit('SETDISTANCES', fix);
        return fix;
      } catch (error) {
        console.error('定位失败', error);
        throw error;
      }
    },
  },
};

export default app;
