import { reactive } from 'vue';
import { TAB_BAR_ITEMS, TAB_BAR_STYLE } from '@/config/app';
import type { TabBarItem } from './types';
import { normalizePath } from './url';

export const TAB_COUNT = 6;

/** The native tab bar: six items by position and its colours, all settable at run time. */
export const tabBar = reactive({
  color: TAB_BAR_STYLE.color as string,
  selectedColor: TAB_BAR_STYLE.selectedColor as string,
  backgroundColor: TAB_BAR_STYLE.backgroundColor as string,
  items: TAB_BAR_ITEMS.map((item) => ({ ...item })) as TabBarItem[],
});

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
  tabBar.color = TAB_BAR_STYLE.color;
  tabBar.selectedColor = TAB_BAR_STYLE.selectedColor;
  tabBar.items = TAB_BAR_ITEMS.map((item) => ({ ...item }));
}
