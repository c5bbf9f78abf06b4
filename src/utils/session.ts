import { navigateTo, reLaunch, showModal } from '@/platform';
import { store } from '@/store';
import { pageUrl } from '@/config/pages';
import { PLAIN_COLORS } from '@/styles/colors';

import { debounce, throttle } from './timing';

const LOGIN_PAGE = pageUrl('Login');
const CANCEL_COLOR = PLAIN_COLORS.black;
const CONFIRM_COLOR = PLAIN_COLORS['blue-51'];

async function confirmLogout(): Promise<void> {
  const { confirm } = await showModal({
    title: '退出登录提示',
    content: '是否退出登录',
    cancelColor: CANCEL_COLOR,
    confirmColor: CONFIRM_COLOR,
  });
  if (!confirm) return;
  store.commit('LOGOUT');
  await reLaunch(LOGIN_PAGE);
}

async function offerLogin(): Promise<void> {
  store.commit('LOGOUT');
  const { confirm } = await showModal({
    title: '登录提示',
    content: '登录以后可体验完整功能',
    cancelColor: CANCEL_COLOR,
    confirmColor: CONFIRM_COLOR,
  });
  if (confirm) await navigateTo(LOGIN_PAGE);
}

/** Sign-out button: confirm, sign out and restart at sign-in. Repeats within 1000 ms ignored. */
export const tologout = throttle(() => void confirmLogout(), 1000);

/** Sign-in needed (codes 401/402): one run 1000 ms after the last call of a burst. */
export const toLogin = debounce(() => void offerLogin(), 1000);
