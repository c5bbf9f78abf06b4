/*
 * Drives the recharge page in a mounted app under fake timers: amount and payment method must both
 * be given before a request goes out, and the amount travels as the text typed. `open` mounts the
 * page for a logged-in owner and returns helpers bound to that mount. Each case then reads what
 * was sent and shown from the view's transport and feedback.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mountPage, resetRuntime } from '@/platform/testing';

const OWNER = { id: 1, identity: 1 as const, balance: '1280.50' };
const RECHARGE = '/app/ums/userRecharge/create';

async function open() {
  const view = await mountPage('user_pursePrecharge', { store: { token: 't', userInfo: OWNER } });
  const page = view.top();
  const type = async (price: string) => page.find('input').setValue(price);
  const pick = async (name: string) => page.find(`[aria-label="${name}"]`).trigger('click');
  const tap = async () => {
    await page.find('.precharge__submit').trigger('click');
    await view.settle();
  };
  return { view, type, pick, tap };
}

describe('recharge', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    resetRuntime();
    vi.useRealTimers();
  });

  it.each([
    ['', '', '请填写金额'],
    ['', '微信支付', '请填写金额'],
    ['100', '', '请选择支付方式'],
  ])('amount "%s", method "%s": toasts %s and sends nothing', async (price, method, text) => {
    const { view, type, pick, tap } = await open();
    await type(price);
    // An empty method name means that no option is tapped, which leaves the choice unset.
    if (method) await pick(method);
    await tap();
    expect(view.feedback.toasts()).toEqual([text]);
    expect(view.transport.requests.filter((r) => r.url === RECHARGE)).toEqual([]);
  });

  it('sends the typed amount as text; a refusal frees the button, a double tap sends once', async () => {
    const { view, type, pick, tap } = await open();
    view.transport.answerWith(() => ({ body: { code: 400, msg: '充值金额须大于0', data: null } }));
    // "0" is a non-empty text, so it passes the page's own amount check; the refusal comes from
    // the answer set above.
    await type('0');
    await pick('微信支付');
    await tap();
    // This tap lands while the first call still holds the lock, so the count stays at 1.
    await tap();
    const sent = () => view.transport.requests.filter((r) => r.url === RECHARGE);
    expect(sent()).toHaveLength(1);
    expect(JSON.parse(String(sent()[0].data))).toEqual({
      category: '30',
      price: '0',
      rechargeChannel: expect.any(String),
      rechargeType: 'weixin',
    });
    expect(view.feedback.toasts()).toEqual(['充值金额须大于0']);
    // The client leaves the refused call pending; the lock frees once its toast has gone.
    await vi.advanceTimersByTimeAsync(2000);
    await tap();
    expect(sent()).toHaveLength(2);
  });
});
