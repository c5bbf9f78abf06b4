/**
 * A stand-in for `@/platform` in unit tests of the store and the utilities:
 * `vi.mock('@/platform', () => import('@/utils/testing/platformDouble'))`.
 * Services are plain objects whose methods are spies; tests replace them per case.
 */
import { vi } from 'vitest';

import { TEST_SYSTEM_INFO } from '@/platform/testing/services';
import type { PickedImage, Services, SystemInfo } from '@/platform/types';

/**
 * Storage held in a `Map`, which is returned as `data` so that a test can inspect it directly. A
 * missing key reads as an empty string, while a stored `undefined` or `false` comes back as it is,
 * because the check is `has` and not truthiness.
 */
export function memoryStorage(initial: Record<string, unknown> = {}) {
  const data = new Map(Object.entries(initial));
  return {
    data,
    get: vi.fn((key: string) => (data.has(key) ? data.get(key) : '')) as Services['storage']['get'],
    set: vi.fn((key: string, value: unknown) => void data.set(key, value)),
    remove: vi.fn((key: string) => void data.delete(key)),
    clear: vi.fn(() => data.clear()),
  };
}

export function systemInfo(osName: 'android' | 'ios' = 'android'): SystemInfo {
  return { ...TEST_SYSTEM_INFO, osName, platform: osName };
}

/**
 * Each call builds new spies and an empty storage. By default permissions are granted and the
 * picker returns no pictures, so a test that expects a pick must supply them.
 */
function freshServices() {
  return {
    storage: memoryStorage(),
    system: { get: vi.fn(() => systemInfo()) },
    permissions: { request: vi.fn(async () => true) },
    location: {
      getLocation: vi.fn(async () => ({
        latitude: 30.5,
        longitude: 114.3,
        address: { province: '湖北省', city: '武汉市', district: '', street: '', poiName: '' },
      })),
    },
    dialler: { call: vi.fn(async () => undefined) },
    pictures: { choose: vi.fn(async (_options: unknown) => [] as PickedImage[]), preview: vi.fn() },
    clipboard: { setText: vi.fn(async () => undefined) },
    payment: { pay: vi.fn(async () => undefined) },
    push: {
      getClientId: vi.fn(async () => 'cid-1'),
      setAutoNotification: vi.fn(),
      on: vi.fn(),
      createLocalNotification: vi.fn(),
    },
  };
}

/**
 * Taken from the factory so that the entries keep their spy types and tests can call
 * `mockReturnValue` and the like on them.
 */
export type ServicesDouble = ReturnType<typeof freshServices>;

/** The live registry: tests swap entries; code reads them at call time. */
export const services = freshServices() as ServicesDouble & Partial<Services>;

export const showToast = vi.fn();
export const showModal = vi.fn(async () => ({ confirm: true, cancel: false }));
export const showActionSheet = vi.fn(async () => ({ tapIndex: 0 }));
export const navigateTo = vi.fn(async () => undefined);
export const redirectTo = vi.fn(async () => undefined);
export const reLaunch = vi.fn(async () => undefined);
export const switchTab = vi.fn(async () => undefined);
export const navigateBack = vi.fn(async () => undefined);

/** Fresh service doubles, and the feedback and navigation spies back to their defaults. */
export function resetPlatform(): void {
  // Copies into the existing object because importers hold a reference to it. A spy taken from
  // `services` before the reset is no longer the one in use afterwards.
  Object.assign(services, freshServices());
  // These spies are exported constants, so they are reset in place; the defaults follow because
  // `mockReset` drops what a test had set.
  showToast.mockReset();
  showModal.mockReset().mockResolvedValue({ confirm: true, cancel: false });
  showActionSheet.mockReset().mockResolvedValue({ tapIndex: 0 });
  for (const open of [navigateTo, redirectTo, reLaunch, switchTab, navigateBack]) {
    open.mockReset().mockResolvedValue(undefined);
  }
}
