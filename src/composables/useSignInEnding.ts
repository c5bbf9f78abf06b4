import { navigateTo, showToast, switchTab } from '@/platform';
import { pageUrl } from '@/config/pages';
import type { SignInReply } from '@/api/login';
import type { ReplyEnvelope } from '@/api/types';
import { useAppStore } from '@/store/useAppStore';

/**
 * What follows every successful sign-in, by code or by password: keep the token, fetch the
 * user record, register the push client in the background, then go home or, when no identity
 * has been chosen yet, on to the identity choice.
 */
export function useSignInEnding() {
  const store = useAppStore();

  return async function finishSignIn(reply: ReplyEnvelope<SignInReply>) {
    // An empty message is not toasted, as the HTTP client does.
    if (reply.msg) showToast(reply.msg);
    store.commit('SETTOKEN', reply.data.loginToken);
    const record = await store.dispatch('USERINFO');
    void store.dispatch('setPushCid');
    if (record.data.identity === 0) await navigateTo(pageUrl('login_IdentitySelection'));
    else await switchTab(pageUrl('index'));
  };
}
