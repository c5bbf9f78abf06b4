/*
 * Checks when Push turns an incoming push message into a local notification. The platform module
 * is replaced by a double built around the shared object fake: the system name is read from it,
 * and handlers, notifications and the automatic-notification switch are recorded in it. The tests
 * build a Push, deliver a message through the recorded handler or straight to receive, and then
 * look at what was recorded or logged.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { PushMessage } from '@/platform';
import { Push } from './index';

/**
 * Vitest moves vi.mock above the imports, so the object its factory uses has to be hoisted as
 * well.
 */
const fake = vi.hoisted(() => ({
  osName: 'android' as string,
  handlers: new Map<string, (message: unknown) => void>(),
  notifications: [] as unknown[],
  auto: [] as boolean[],
}));

vi.mock('@/platform', () => ({
  services: {
    system: { get: () => ({ osName: fake.osName }) },
    push: {
      setAutoNotification: (on: boolean) => fake.auto.push(on),
      on: (event: string, handler: (message: unknown) => void) => fake.handlers.set(event, handler),
      createLocalNotification: (notice: unknown) => fake.notifications.push(notice),
    },
  },
}));

const message = (extra: Partial<PushMessage> = {}): PushMessage => ({
  title: '订单通知',
  content: '您有新的订单',
  payload: { orderId: 7 },
  ...extra,
});

beforeEach(() => {
  // osName is not reset here, so a test that depends on the system has to set it itself.
  fake.handlers.clear();
  fake.notifications.length = 0;
  fake.auto.length = 0;
  vi.spyOn(console, 'info').mockImplementation(() => {});
});

describe('Push', () => {
  it('switches automatic notifications on and hands every "receive" message to receive', () => {
    const push = new Push();
    // The spy goes on after construction, so the test needs the handler to look receive up on the
    // instance when a message arrives.
    const receive = vi.spyOn(push, 'receive');
    expect(fake.auto).toEqual([true]);
    expect([...fake.handlers.keys()]).toEqual(['receive']);

    fake.handlers.get('receive')!(message());
    expect(receive).toHaveBeenCalledWith(message());
  });

  it.each([
    {
      name: 'iOS with aps',
      os: 'ios',
      extra: { type: 'receive', aps: { alert: 'x' } },
      shown: false,
    },
    { name: 'iOS of another type', os: 'ios', extra: { type: 'click' }, shown: false },
    { name: 'iOS without a type', os: 'ios', extra: {}, shown: false },
    { name: 'iOS pass-through', os: 'ios', extra: { type: 'receive' }, shown: true },
    { name: 'Android with aps', os: 'android', extra: { aps: { alert: 'x' } }, shown: true },
    { name: 'Android of any type', os: 'android', extra: { type: 'click' }, shown: true },
    { name: 'another system', os: 'harmony', extra: { type: 'receive' }, shown: false },
  ])('$name → shown as a local notification: $shown', ({ os, extra, shown }) => {
    fake.osName = os;
    new Push().receive(message(extra));
    const expected = { content: '您有新的订单', payload: { orderId: 7 }, title: '订单通知' };
    expect(fake.notifications).toEqual(shown ? [expected] : []);
  });

  it('logs every message, shown or not', () => {
    fake.osName = 'ios';
    new Push().receive(message({ aps: {} }));
    expect(console.info).toHaveBeenCalledWith('push message', message({ aps: {} }));
  });
});
