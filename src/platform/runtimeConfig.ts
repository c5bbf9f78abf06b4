import { configureTabBar } from './tabBar';
import type { RuntimeConfig } from './types';

let configured: RuntimeConfig | undefined;

/**
 * Hands the runtime the app's tab items, name and version and deployment settings. The app calls
 * this once as it starts, before any module reads them; the test harness calls it with the same
 * values. The runtime imports nothing of the app itself.
 */
export function configureRuntime(config: RuntimeConfig): void {
  configured = config;
  configureTabBar(config.tabBar);
}

/** The configuration the app started the runtime with. */
export function runtimeConfig(): RuntimeConfig {
  if (!configured) {
    throw new Error('The runtime is not configured: the app calls configureRuntime as it starts.');
  }
  return configured;
}
