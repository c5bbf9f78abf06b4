import { showToast } from '@/platform';
import { useAppStore } from '@/store/useAppStore';
import { clearUnread, type MessageType } from '@/utils/messages';
import { throttle } from '@/utils/timing';

/** A second "清除未读" within this time is ignored. */
const PURGE_GUARD_MS = 800;

/**
 * What "清除未读" does on a message page: clear the unread messages of `type` for the signed-in
 * identity, toast the reply's `msg` and reload the page's list; at most once per 800 ms.
 */
export function usePurge(type: () => MessageType, reload: () => void): () => void {
  const store = useAppStore();
  async function purge() {
    const user = store.getters.userInfo;
    const reply = await clearUnread(user ? user.identity : undefined, type());
    showToast({ title: reply.msg, icon: 'none' });
    reload();
  }
  return throttle(() => void purge(), PURGE_GUARD_MS);
}
