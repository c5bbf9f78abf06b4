import { reactive } from 'vue';
import type { PaymentProvider, PaymentService } from '../types';
import { closeOnBack } from '../backLayers';
import { runtimeConfig } from '../runtimeConfig';
import { alivePages, topPage } from '../stack';
import { devSetting } from './devSettings';

export type PaymentOutcome = 'success' | 'fail' | 'cancel';

/** localStorage key that presets the simulated cashier's outcome for journeys. */
export const DEV_PAYMENT_KEY = '__dev_payment';

export interface PaymentError {
  code: string;
  message: string;
}

export const PROVIDER_NAMES: Record<PaymentProvider, string> = {
  wxpay: '微信支付',
  alipay: '支付宝支付',
};

/** The simulated cashier sheet, drawn by the runtime's root. */
export const cashier = reactive({
  open: false,
  provider: 'wxpay' as PaymentProvider,
  settle: (_outcome: PaymentOutcome) => {},
});

/** Shown when a payment goes through after the page that asked for it has closed. */
export const PAID_TEXT = '支付成功';

/** The runtime's toast, reached late: the feedback module loads the services, this among them. */
function tellPaid(): void {
  void import('../feedback').then(({ showToast }) => showToast({ title: PAID_TEXT, icon: 'none' }));
}

/** A back press with the cashier open cancels the payment, as leaving a wallet app does. */
function cancelOpenCashier(): boolean {
  if (!cashier.open) return false;
  cashier.settle('cancel');
  return true;
}

/** Tells the provider's server side that the cashier took the money; answers its envelope. */
type PayNotifier = (outTradeNo: string) => Promise<NotifyReply>;

/** The envelope of the notify: `outcome` "paid" or "already" is a payment that went through. */
export interface NotifyReply {
  code: number;
  msg: string;
  data?: { outcome?: string } | null;
}

/** The simulated provider's notify, served by the stand-in at `/sandbox/pay-notify`. */
export const notifyStandIn: PayNotifier = async (outTradeNo) => {
  const response = await fetch(`${runtimeConfig().settings.baseUrl}/sandbox/pay-notify`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ outTradeNo }),
  });
  if (!response.ok) return { code: response.status, msg: '' };
  return (await response.json()) as NotifyReply;
};

/**
 * The trade number in the order info the server made: WeChat Pay's `packageParams` (a record or
 * its JSON text, `outTradeNo` or `prepayid`), Alipay's order string (`out_trade_no`).
 */
export function tradeNumber(provider: PaymentProvider, orderInfo: unknown): string {
  if (provider === 'alipay') {
    return typeof orderInfo === 'string'
      ? (new URLSearchParams(orderInfo).get('out_trade_no') ?? '')
      : '';
  }
  let info = orderInfo;
  if (typeof info === 'string') {
    try {
      info = JSON.parse(info);
    } catch {
      return '';
    }
  }
  if (info === null || typeof info !== 'object') return '';
  const record = info as { outTradeNo?: unknown; prepayid?: unknown };
  const value = record.outTradeNo ?? record.prepayid;
  return typeof value === 'string' ? value : '';
}

/**
 * WeChat Pay and Alipay. The web build has no wallet app to hand the order to: development and
 * stand-in builds show a simulated cashier, a production build fails clearly. The simulated
 * cashier plays the provider: on success (its button or a preset) it sends the provider's notify
 * with the order's trade number and reports success only once the server has answered it.
 * Without `simulated` the settings the runtime started with decide, at the time of paying.
 */
export function createBrowserPayment(
  simulated?: boolean,
  notify: PayNotifier = notifyStandIn,
): PaymentService {
  closeOnBack(cancelOpenCashier);
  const simulating = () => simulated ?? runtimeConfig().settings.simulatedPayment;
  return {
    async pay(provider, orderInfo) {
      if (!simulating()) throw paymentError('-1', `网页版不支持${PROVIDER_NAMES[provider]}`);
      const payer = topPage();
      const outcome = await simulatedOutcome(provider);
      await toResult(outcome);
      await settleWithProvider(notify, tradeNumber(provider, orderInfo));
      // The page that asked may have closed meanwhile; it can no longer tell the user.
      if (payer && !alivePages.includes(payer)) tellPaid();
    },
  };
}

async function settleWithProvider(notify: PayNotifier, outTradeNo: string): Promise<void> {
  if (!outTradeNo) throw paymentError('-1', '支付信息有误');
  let reply: NotifyReply;
  try {
    reply = await notify(outTradeNo);
  } catch {
    throw paymentError('-1', '支付结果确认失败，请稍后查看订单');
  }
  const outcome = reply.data?.outcome;
  if (reply.code !== 200 || (outcome !== 'paid' && outcome !== 'already')) {
    throw paymentError('-1', reply.msg || '支付失败');
  }
}

function simulatedOutcome(provider: PaymentProvider): Promise<PaymentOutcome> {
  const preset = devSetting(DEV_PAYMENT_KEY);
  if (preset === 'success' || preset === 'fail' || preset === 'cancel')
    return Promise.resolve(preset);
  if (cashier.open) cashier.settle('cancel');
  return new Promise((resolve) => {
    Object.assign(cashier, {
      open: true,
      provider,
      settle: (outcome: PaymentOutcome) => {
        cashier.open = false;
        resolve(outcome);
      },
    });
  });
}

function toResult(outcome: PaymentOutcome): Promise<void> {
  if (outcome === 'success') return Promise.resolve();
  if (outcome === 'cancel') return Promise.reject(paymentError('-2', '用户取消支付'));
  return Promise.reject(paymentError('-1', '支付失败'));
}

function paymentError(code: string, message: string): PaymentError {
  return { code, message };
}
