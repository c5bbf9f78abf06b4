import { truckOrderCheckFreightPrice, truckOrderGetDepositPrice } from '@/api/truck';
import { replyOutcome } from '@/composables/replyOutcome';
import { onUnload } from '@/platform';
import type { ShippingForm } from '@/utils/shippingForm';
import { debounce } from '@/utils/timing';

/** The deposit step waits this long after the last change of the freight. */
const DEPOSIT_DEBOUNCE_MS = 800;

/**
 * The deposit of the typed freight: 800 ms after the last change the server is asked for the
 * deposit, then asked to check the freight (a refusal of the check is its toast, nothing more).
 * `settle()` runs a waiting step at once and answers whether the deposit on screen belongs to
 * the freight on screen: false when the server refused it (its toast was shown).
 */
export function useDeposit(form: ShippingForm) {
  let asking: Promise<boolean> = Promise.resolve(true);

  async function ask(freightPrice: string): Promise<boolean> {
    const deposit = await replyOutcome(truckOrderGetDepositPrice({ freightPrice }));
    if (!deposit.ok) return false;
    form.depositPrice = deposit.value.data;
    void truckOrderCheckFreightPrice({
      freightPrice: form.freightPrice,
      mileage: form.mileage,
      truckModels: form.truckModels,
    });
    return true;
  }

  const change = debounce((value: string) => {
    if (value === '') {
      form.depositPrice = '';
      asking = Promise.resolve(true);
      return;
    }
    asking = ask(value);
  }, DEPOSIT_DEBOUNCE_MS);

  async function settle(): Promise<boolean> {
    change.flush();
    return asking;
  }

  onUnload(() => change.cancel());

  return { change, settle };
}
