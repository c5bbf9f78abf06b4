import { reactive } from 'vue';
import { settings } from '@/config/settings';
import type { PaymentProvider, PaymentService } from '../types';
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

/**
 * WeChat Pay and Alipay. The web build has no wallet app to hand the order to: development and
 * stand-in builds show a simulated cashier, a production build fails clearly.
 */
export function createBrowserPayment(simulated = settings.simulatedPayment): PaymentService {
  return {
    pay(provider) {
      if (!simulated) {
        return Promise.reject(paymentError('-1', `网页版不支持${PROVIDER_NAMES[provider]}`));
      }
      return simulatedOutcome(provider).then(toResult);
    },
  };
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
