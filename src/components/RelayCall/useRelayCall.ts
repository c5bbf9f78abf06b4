import { ref } from 'vue';
import { driveGetAxbPhone } from '@/api/driver';
import { showToast } from '@/platform';
import { useAppStore } from '@/store';
import { isMobile } from '@/utils/fieldTests';

/**
 * Calling the other party of an order through a relay number: the phone icon hands over the
 * other party's number, the user confirms their own number, the server gives a relay number
 * for the pair and the store dials it (after asking for the call permission).
 */
export function useRelayCall() {
  const store = useAppStore();
  /** The other party's number, as the card handed it over. */
  const PhoneNumber = ref('');
  /** The user's own number; kept while the page lives, so the box shows it again. */
  const phoneDriver = ref('');
  const show = ref(false);

  function onCallPhone(number: string) {
    PhoneNumber.value = number;
    show.value = true;
  }

  /** The typed own number once it passes the checks; otherwise toasts why and gives null. */
  function ownNumber(): string | null {
    const own = phoneDriver.value.trim();
    if (!own) {
      showToast({ title: '不能为空', icon: 'none' });
      return null;
    }
    if (!isMobile(own)) {
      showToast({ title: '手机号格式不正确', icon: 'none' });
      return null;
    }
    return own;
  }

  /** Asks the relay number for the pair and toasts the server's message; rejects on a refusal. */
  async function relayNumber(phoneOwner: string, own: string): Promise<string> {
    const reply = await driveGetAxbPhone({
      phoneOwner,
      phoneDriver: own,
    });
    showToast({ title: reply.msg, icon: 'none' });
    return reply.data.phoneNumber;
  }

  async function call(phoneOwner: string, own: string) {
    try {
      await store.dispatch('makePhoneCall', await relayNumber(phoneOwner, own));
    } catch {
      // A refusal was shown by the HTTP client; a refused permission dials nothing.
    }
  }

  function confirm() {
    const own = ownNumber();
    if (!own) return;
    show.value = false;
    void call(PhoneNumber.value, own);
  }

  return { PhoneNumber, phoneDriver, show, onCallPhone, ownNumber, relayNumber, confirm };
}
