import { useRecordingTransport } from '@/api/testing/transport';
import { RUNTIME_CONFIG } from '@/config/runtime';
import { runtime } from './reset';
import { configureRuntime } from '../runtimeConfig';
import { useTestServices } from '../services';
import { createTestServices, type TestServices } from './services';

type Transport = ReturnType<typeof useRecordingTransport>;

/** What the current test runs on: fresh after each `resetRuntime()`. */
export interface TestRuntime {
  services: TestServices;
  /** Every request the app sends, answered as the test says (an empty success by default). */
  transport: Transport;
}

let current: (TestRuntime & { restore: () => void }) | undefined;
const cleanups: Array<() => void> = [];

/**
 * Puts the runtime back as at start (every page closed with its timers, no router hooks, the
 * app's own tab items and settings), with fresh test services, recording feedback among them, and a fresh
 * recording transport. `mountPage` calls it; call it yourself only for a test without a page.
 */
export function resetRuntime(): TestRuntime {
  while (cleanups.length) cleanups.pop()!();
  configureRuntime(RUNTIME_CONFIG);
  runtime.reset();
  if (current) {
    current.transport.restore();
    current.restore();
  }
  const fresh = createTestServices();
  current = {
    services: fresh,
    transport: useRecordingTransport(),
    restore: useTestServices(fresh),
  };
  return current;
}

/** The test runtime in use, set up on first use. */
export function testRuntime(): TestRuntime {
  return current ?? resetRuntime();
}

/** Runs `cleanup` at the next `resetRuntime()` (an unmount, a restored setting). */
export function onRuntimeReset(cleanup: () => void): void {
  cleanups.push(cleanup);
}
