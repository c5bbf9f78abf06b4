import type { RuntimeConfig } from '@/platform/types';
import {
  APP_NAME,
  APP_VERSION,
  APP_VERSION_CODE,
  FEEDBACK_COLORS,
  TAB_BAR_ITEMS,
  TAB_BAR_STYLE,
} from './app';
import { settings } from './settings';

/** What the runtime takes from the app as it starts: the app's start-up and the test harness. */
export const RUNTIME_CONFIG: RuntimeConfig = {
  app: { name: APP_NAME, version: APP_VERSION, versionCode: APP_VERSION_CODE },
  tabBar: { items: TAB_BAR_ITEMS, style: TAB_BAR_STYLE },
  feedback: FEEDBACK_COLORS,
  settings: {
    baseUrl: settings.baseUrl,
    systemName: settings.systemName,
    devLocation: settings.devLocation,
    simulatedPayment: settings.simulatedPayment,
  },
};
