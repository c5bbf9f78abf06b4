import { reactive } from 'vue';
import type { RuntimeConfig, TabBarItem } from './types';
import { normalizePath } from './url';

const TAB_COUNT = 6;

type TabBarConfig = RuntimeConfig['tabBar'];

/** The items and colours the app started with; the bar has no items until then. */
let configured: TabBarConfig = {
  items: [],
  style: { color: '', selectedColor: '', backgroundColor: '' },
};

/** The native tab bar: six items by position and its colours, all settable at run time. */
export const tabBar = reactive({
  color: '',
  selectedColor: '',
  backgroundColor: '',
  items: [] as TabBarItem[],
});

/** Takes the app's tab items and colours (`configureRuntime`) and shows the bar as they say. */
export function configureTabBar(config: TabBarConfig): void {
  if (config.items.length !== TAB_COUNT) {
    throw new RangeError(`The tab bar takes ${TAB_COUNT} items, not ${config.items.length}`);
  }
  configured = config;
  tabBar.backgroundColor = config.style.backgroundColor;
  resetTabBar();
}

export function setTabBarItem(index: number, item: Partial<TabBarItem>): void {
  if (!Number.isInteger(index) || index < 0 || index >= TAB_COUNT) {
    throw new RangeError(`Tab index ${index} is outside 0..${TAB_COUNT - 1}`);
  }
  Object.assign(tabBar.items[index], item);
}

export function setTabBarStyle(style: { color?: string; selectedColor?: string }): void {
  if (style.color) tabBar.color = style.color;
  if (style.selectedColor) tabBar.selectedColor = style.selectedColor;
}

/** A page is a tab page while one of the six items points at it (visible or not). */
export function isTabPath(path: string): boolean {
  const target = normalizePath(path);
  return tabBar.items.some((item) => normalizePath(item.pagePath) === target);
}

/** Puts the tab bar back as configured (a restart of the app, and tests). */
export function resetTabBar(): void {
  tabBar.color = configured.style.color;
  tabBar.selectedColor = configured.style.selectedColor;
  tabBar.items = configured.items.map((item) => ({ ...item }));
}
