/** The phone-app runtime: page stack, windows, tab bar, feedback and the device services. */
export * from './types';
export {
  navigateTo,
  redirectTo,
  reLaunch,
  switchTab,
  navigateBack,
  getCurrentPages,
  setNavigationHooks,
  releaseNavigationLock,
  pressBack,
} from './navigation';
export {
  onLoad,
  onShow,
  onHide,
  onReady,
  onUnload,
  onBackPress,
  onNavigationBarButtonTap,
  onPageScroll,
  usePage,
  usePageOnScreen,
} from './pageHooks';
export { setNavigationBarTitle, setNavigationBarButton } from './window';
export { isTabPath, setTabBarItem, setTabBarStyle, tabBar } from './tabBar';
export {
  showToast,
  showLoading,
  hideLoading,
  showModal,
  showActionSheet,
  setClipboardData,
  COPIED_TEXT,
} from './feedback';
export { services } from './services';
export { pageBelow, reloadPageBelow, type PageExposed } from './pageBelow';
export { useToastThen, TOAST_THEN_WAIT } from './toastThen';
export type { PaymentError, PaymentOutcome } from './services/payment';
export { setPageTable, findPage } from './pageTable';
export { appStatus } from './appState';
export { startApp } from './start';
export { configureRuntime } from './runtimeConfig';
export { assetUrl } from './assets';
export { fromNow } from './time';
export {
  measure,
  scrollTo,
  pageScrollTop,
  useKeyboardHeight,
  safeAreaBottom,
  type Rect,
} from './dom';
export { parseUrl, buildUrl } from './url';
export { default as PlatformRoot } from './components/PlatformRoot.vue';
