import { useStore } from 'vuex';

import { navigateTo, showToast, switchTab } from '@/platform';
import type { ReplyEnvelope } from '@/api/types';
import type { UserInfo } from '@/store';

export const HOME_SWITCH = '/pages/index/index';
export const IDENTITY_CHOICE = '/pages/index/login_IdentitySelection/login_IdentitySelection';

export interface SignInPayload {
  loginToken: string;
}

/**
 * What follows every successful sign-in, by code or by password: keep the token, fetch the
 * user record, register the push client in the background, then go home or, when no identity
 * has been chosen yet, on to the identity choice.
 */
export function useSignInEnding() {
  const store = useStore();

  return async function finishSignIn(reply: ReplyEnvelope<SignInPayload>) {
    showToast(reply.msg);
    store.commit('SETTOKEN', reply.data.loginToken);
    const record = (await store.dispatch('USERINFO')) as ReplyEnvelope<UserInfo>;
    void store.dispatch('setPushCid');
    if (record.data.identity === 0) await navigateTo(IDENTITY_CHOICE);
    else await switchTab(HOME_SWITCH);
  };
}
