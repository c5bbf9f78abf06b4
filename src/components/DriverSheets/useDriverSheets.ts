import { ref } from 'vue';
import { driveSendOrderApplyFreight, driveSendOrderConfirm } from '@/api/driver';
import type { OrderAction } from '@/api/orderRecords';
import { showToast } from '@/platform';
import { useAppStore } from '@/store';
import { usePayLock } from '@/composables/usePayLock';
import { getChannel } from '@/utils/filters';
import { goPay } from '@/utils/goPay';
import { throttle } from '@/utils/timing';

/**
 * The driver's two order sheets, shared by his order list and detail: "申请改价" (the freight
 * he agreed with the owner, once per order) and the deposit sheet that takes the order. Each
 * event opens its sheet on a fresh copy of the payload, so a sheet always opens empty.
 */

const FREIGHT_REPEAT_MS = 1000;
const PAY_REPEAT_MS = 800;

export function useDriverSheets(reload: () => void) {
  const store = useAppStore();
  const lock = usePayLock();

  const freight = ref<OrderAction | null>(null);
  const freightShow = ref(false);
  const freightApplyPrice = ref('');

  const deposit = ref<OrderAction | null>(null);
  const payShow = ref(false);
  const payType = ref('');

  function onSubmitPopup(action: OrderAction) {
    freight.value = { ...action };
    freightApplyPrice.value = '';
    freightShow.value = true;
  }

  function onSubmitPayShow(action: OrderAction) {
    deposit.value = { ...action };
    payType.value = '';
    payShow.value = true;
  }

  async function sendFreight(action: OrderAction, amount: string) {
    try {
      const reply = await driveSendOrderApplyFreight({
        driverOrderSn: action.driverOrderSn,
        freightApplyPrice: amount,
      });
      showToast({ title: reply.msg, icon: 'none' });
      reload();
    } catch {
      // The HTTP client has shown the refusal; nothing is reloaded.
    }
  }

  const submitFreight = throttle(() => {
    const action = freight.value;
    if (!action || action.type !== 'price') return;
    const amount = freightApplyPrice.value.trim();
    if (!amount) return showToast({ title: '请填写金额', icon: 'none' });
    freightShow.value = false;
    void sendFreight(action, amount);
  }, FREIGHT_REPEAT_MS);

  async function take(action: OrderAction, method: string) {
    const body = { ...action, payType: method, payChannel: getChannel(method) };
    payShow.value = false;
    const reply = await driveSendOrderConfirm(body);
    showToast({ title: reply.msg, icon: 'none' });
    try {
      await goPay(reply.data, method);
    } catch {
      return; // goPay has toasted why; nothing is reloaded.
    }
    reload();
    void store.dispatch('USERINFO');
  }

  const submitPay = throttle(() => {
    const action = deposit.value;
    if (!action || action.type !== 'orders') return;
    // With no method the taking is not sent: the server would refuse it all the same.
    if (!payType.value) return showToast({ title: '请选择支付方式', icon: 'none' });
    const method = payType.value;
    lock.run(() => take(action, method));
  }, PAY_REPEAT_MS);

  return {
    freight,
    freightShow,
    freightApplyPrice,
    deposit,
    payShow,
    payType,
    paying: lock.locked,
    onSubmitPopup,
    onSubmitPayShow,
    submitFreight,
    submitPay,
  };
}
