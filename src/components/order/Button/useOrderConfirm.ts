import { computed, ref } from 'vue';
import {
  driveSendOrderCancel,
  driveSendOrderCancelAccept,
  driveSendOrderDelivery,
  driveSendOrderReceipt,
  driveSendOrderSetOt,
} from '@/api/driver';
import {
  truckCancelOrder,
  truckDeleteOrder,
  truckDeliveryOrder,
  truckSendOrderApply,
} from '@/api/truck';
import type { OrderAction } from '@/api/orderRecords';
import type { ReplyEnvelope } from '@/api/types';
import { showToast } from '@/platform';
import { DRIVER_COLOR, OWNER_COLOR } from '@/styles/colors';
import { throttle } from '@/utils/timing';

/**
 * The holding page's side of an action block's `SubmitShow`: keep a copy of the payload, show
 * the confirmation dialog, and on confirm (at most once per second) send the step's call, close
 * the dialog at once and, when the call succeeds, toast its `msg` and reload the page's list.
 */

export type OrderRole = 'owner' | 'driver';

/** A repeated confirm within this time is ignored (the dialog then stays open). */
const CONFIRM_REPEAT_MS = 1000;

export const ROLE_COLORS: Record<OrderRole, string> = { owner: OWNER_COLOR, driver: DRIVER_COLOR };
const CANCEL_WARNINGS: Record<OrderRole, string> = {
  owner: '如果司机接单已超一小时，取消后订金将归司机所有！',
  driver: '如果您接单已超一小时，取消后订金将归货主所有！',
};
const CANCEL_BANNER = '温馨提示';

type Call = (action: OrderAction) => Promise<ReplyEnvelope<unknown>>;

/** The call each step sends on confirm, by the block it came from. */
const CONFIRM_CALLS: Record<OrderRole, Record<string, Call | undefined>> = {
  owner: {
    del: (action) => truckDeleteOrder({ orderSn: action.orderSn }),
    Cancel: (action) => truckCancelOrder({ orderSn: action.orderSn }),
    price: (action) =>
      truckSendOrderApply({
        orderSn: action.orderSn,
        freightApplyPrice: action.freightApplyPrice,
        isAgree: true,
      }),
    Delivery: (action) => truckDeliveryOrder({ orderSn: action.orderSn }),
  },
  driver: {
    // A cancelled driver order has no delete call: confirming only closes the dialog.
    del: undefined,
    CancelReceiving: (action) =>
      driveSendOrderCancelAccept({ driverOrderSn: action.driverOrderSn }),
    Cancel: (action) => driveSendOrderCancel({ driverOrderSn: action.driverOrderSn }),
    go: (action) => driveSendOrderSetOt({ driverOrderSn: action.driverOrderSn }),
    reserved: (action) => driveSendOrderDelivery({ driverOrderSn: action.driverOrderSn }),
    collection: (action) => driveSendOrderReceipt({ driverOrderSn: action.driverOrderSn }),
  },
};

interface OrderConfirmOptions {
  /** Whose block raised the event: decides the calls. */
  calls: OrderRole;
  /** Whose page holds it: decides the colour and the cancel warning. */
  look: OrderRole;
  /** Reloads the page's paging list (a detail page: its one record). */
  reload: () => void;
}

export function useOrderConfirm(options: OrderConfirmOptions) {
  const pending = ref<OrderAction | null>(null);
  const show = ref(false);

  const color = ROLE_COLORS[options.look];
  const isCancel = computed(() => pending.value?.type === 'Cancel');
  const banner = computed(() => (isCancel.value ? CANCEL_BANNER : ''));
  const warning = computed(() => (isCancel.value ? CANCEL_WARNINGS[options.look] : ''));

  function onSubmitShow(action: OrderAction) {
    pending.value = { ...action };
    show.value = true;
  }

  async function send(action: OrderAction) {
    const call = CONFIRM_CALLS[options.calls][action.type];
    if (!call) return;
    try {
      const reply = await call(action);
      showToast({ title: reply.msg, icon: 'none' });
      options.reload();
    } catch {
      // The HTTP client has already shown the refusal; nothing is reloaded.
    }
  }

  const confirm = throttle(() => {
    const action = pending.value;
    show.value = false;
    if (action) void send(action);
  }, CONFIRM_REPEAT_MS);

  return { pending, show, color, banner, warning, onSubmitShow, confirm };
}
