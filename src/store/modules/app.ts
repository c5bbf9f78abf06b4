import type { Module } from 'vuex';

import { messageDriverGetUnread, messageGetUnread, updateGetuiCid, userInit } from '@/api';
import { services } from '@/platform';
import type { LocationFix } from '@/platform/types';

import type { AppState, CurrentPosition, SiteAddress, UnreadCounts, UserInfo } from '../types';
import { untilSuccess } from '../untilSuccess';

const OWNER = 1;

function readStored<T>(key: string, fallback: T): T {
  const value = services.storage.get<T>(key);
  return value === '' || value === null || value === undefined ? fallback : value;
}

function initialState(): AppState {
  return {
    token: readStored('token', ''),
    userInfo: readStored<UserInfo | ''>('userInfo', ''),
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
      services.storage.set('token', token);
      state.token = token;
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
    USERINFO({ commit }) {
      return untilSuccess(userInit<UserInfo>(), (data) => commit('SETUSERINFO', data));
    },

    getServerName({ commit, state }) {
      const identity = state.userInfo ? Number(state.userInfo.identity) : undefined;
      const request =
        identity === OWNER
          ? messageGetUnread<UnreadCounts>()
          : messageDriverGetUnread<UnreadCounts>();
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
