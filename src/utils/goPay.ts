import { services, showToast } from '@/platform';

import type { PaymentReply } from './types';

interface PaymentFailure {
  code?: string | number;
  message?: string;
}

function toast(title: string) {
  if (title) showToast({ title, icon: 'none' });
}

function failureMessage(failure: unknown): string {
  if (typeof failure === 'string') return failure;
  return (failure as PaymentFailure | null)?.message ?? '';
}

/** The user closed the WeChat cashier: code or message "-2". */
function isWeixinCancel(failure: unknown): boolean {
  const code = (failure as PaymentFailure | null)?.code;
  return String(code) === '-2' || failureMessage(failure).includes('-2');
}

function payByBalance(reply: PaymentReply): Promise<void> {
  toast(reply.message ?? '');
  return Promise.resolve();
}

async function payByWeixin(reply: PaymentReply): Promise<void> {
  try {
    await services.payment.pay('wxpay', reply.resultModel?.packageParams);
  } catch (failure) {
    toast(isWeixinCancel(failure) ? '取消支付' : failureMessage(failure));
    throw failure;
  }
}

async function payByAlipay(reply: PaymentReply): Promise<void> {
  try {
    await services.payment.pay('alipay', reply.resultModel?.appPayResponse?.body);
  } catch (failure) {
    toast(failureMessage(failure));
    throw failure;
  }
}

const PAY_BY_METHOD: Record<string, (reply: PaymentReply) => Promise<void>> = {
  yue: payByBalance,
  weixin: payByWeixin,
  alipay: payByAlipay,
};

/**
 * Pays what the server has just made payable. Resolves when paid; rejects (after a toast) when
 * the payment fails or is cancelled. Makes no server call.
 */
export function goPay(reply: PaymentReply, method: string): Promise<void> {
  const pay = Object.hasOwn(PAY_BY_METHOD, method) ? PAY_BY_METHOD[method] : undefined;
  if (!pay) {
    toast('未知支付类型');
    return Promise.reject(new Error('未知支付类型'));
  }
  return pay(reply ?? {});
}
