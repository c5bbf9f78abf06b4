/*
 * Checks what goPay does with a server reply for each payment method: whether the platform's pay
 * call is made, with which provider and order info, which toast appears and how the promise
 * settles. Balance payment and an unknown method settle without reaching the platform, while the
 * other two follow the outcome of its pay call. The platform module is a double, so each case sets
 * that outcome and reads the recorded calls.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { resetPlatform, services, showToast } from '@/utils/testing/platformDouble';

import { goPay } from './goPay';

// goPay imports its platform from the same double as this test, so the mocks inspected here are
// the ones it calls.
vi.mock('@/platform', () => import('@/utils/testing/platformDouble'));

const reply = {
  message: '余额支付成功',
  resultModel: { packageParams: { prepayid: 'wx1' }, appPayResponse: { body: 'alipay-order' } },
};

beforeEach(() => {
  vi.clearAllMocks();
  resetPlatform();
});

describe('goPay', () => {
  it.each([
    ['with its message', reply, '余额支付成功'],
    ['with an empty message', { message: '' }, null],
  ])('"yue" %s resolves at once without a platform call', async (_case, payReply, toast) => {
    await expect(goPay(payReply, 'yue')).resolves.toBeUndefined();
    expect(services.payment.pay).not.toHaveBeenCalled();
    if (toast) expect(showToast).toHaveBeenCalledWith({ title: toast, icon: 'none' });
    else expect(showToast).not.toHaveBeenCalled();
  });

  it.each([
    ['weixin', 'wxpay', reply.resultModel.packageParams],
    ['alipay', 'alipay', 'alipay-order'],
  ])('"%s" pays through %s with the order info unchanged', async (method, provider, info) => {
    await expect(goPay(reply, method)).resolves.toBeUndefined();
    expect(services.payment.pay).toHaveBeenCalledExactlyOnceWith(provider, info);
    expect(showToast).not.toHaveBeenCalled();
  });

  // For weixin, "-2" as the code or anywhere in the message counts as a cancel and replaces the
  // text. Alipay has no such rule, so its own message is shown even with code "-2".
  it.each([
    ['weixin', { code: '-2', message: '用户取消' }, '取消支付'],
    ['weixin', { code: '-1', message: 'errCode:-2 cancel' }, '取消支付'],
    ['weixin', { code: '-1', message: '签名错误' }, '签名错误'],
    ['alipay', { code: '-2', message: '用户中途取消' }, '用户中途取消'],
    ['alipay', { code: '4000', message: '订单支付失败' }, '订单支付失败'],
  ])('"%s" failing with %j toasts "%s" and rejects', async (method, failure, toast) => {
    services.payment.pay.mockRejectedValue(failure);
    // toBe requires the very failure object, so callers can still read its code after the toast.
    await expect(goPay(reply, method)).rejects.toBe(failure);
    expect(showToast).toHaveBeenCalledExactlyOnceWith({ title: toast, icon: 'none' });
  });

  it('rejects an unknown method at once with "未知支付类型"', async () => {
    await expect(goPay(reply, 'card')).rejects.toThrow('未知支付类型');
    expect(showToast).toHaveBeenCalledWith({ title: '未知支付类型', icon: 'none' });
    expect(services.payment.pay).not.toHaveBeenCalled();
  });
});
