/**
 * The phone-app runtime's public types. Pages, the store, the HTTP client and the utilities
 * code against these; `src/platform/index.ts` exports the functions and the device services,
 * each service with a browser implementation and a test double.
 */

import type { Component } from 'vue';

// ---------------------------------------------------------------------------------------------
// Navigation

/** A page path with its query, e.g. "/pages/index/Login/Login?redirectTo=%2Fpages%2Findex%2Findex". */
export type PageUrl = string;

export type Query = Record<string, string>;

export type NavigationKind =
  'navigateTo' | 'redirectTo' | 'reLaunch' | 'switchTab' | 'navigateBack';

/** One page of the stack, as `getCurrentPages()` hands it out. */
export interface PageInstance {
  /** Unique per opened page. */
  id: number;
  /** Path without leading "/" and without query, e.g. "pages/index/Login/Login". */
  route: string;
  /** Route name: the page folder ("index" for the home switch). */
  name: string;
  query: Query;
  /** What the page made public with `defineExpose` (its form, its paging list `paging`, ...). */
  exposed: Record<string, unknown>;
}

/** What the router hooks are given about one end of a navigation. */
export interface RouteLocation {
  path: string; // with leading "/", no query
  name: string;
  query: Query;
  meta: { Login: boolean; Location: boolean; title: string };
}

// ---------------------------------------------------------------------------------------------
// Feedback

export interface ToastOptions {
  title: string;
  icon?: 'none' | 'success' | 'error' | 'loading';
  /** Milliseconds; default 1500. */
  duration?: number;
}

export interface ModalOptions {
  title?: string;
  content?: string;
  showCancel?: boolean;
  cancelText?: string;
  confirmText?: string;
  cancelColor?: string;
  confirmColor?: string;
}

export interface ModalResult {
  confirm: boolean;
  cancel: boolean;
}

export interface ActionSheetOptions {
  itemList: string[];
  itemColor?: string;
}

// ---------------------------------------------------------------------------------------------
// Tab bar and navigation bar

export interface TabBarItem {
  /** Page path with leading "/" or "pages/..." form. */
  pagePath: string;
  text: string;
  iconPath: string;
  selectedIconPath: string;
  visible: boolean;
}

/** The tab bar's colours as the app starts (the selected colour is settable at run time). */
export interface TabBarStyle {
  color: string;
  selectedColor: string;
  backgroundColor: string;
}

// ---------------------------------------------------------------------------------------------
// Device services

export interface StorageService {
  /** The value kept under `key`; '' when there is none or it cannot be read. */
  get<T = unknown>(key: string): T | '';
  set(key: string, value: unknown): void;
  remove(key: string): void;
  clear(): void;
  /**
   * Calls back when another holder of the same storage (another tab of the web build) changes
   * it: with the key changed, or null when it was cleared. Returns the unsubscribe function.
   * A storage that nobody else holds (a phone's) has none.
   */
  onChange?(listener: (key: string | null) => void): () => void;
}

export interface SystemInfo {
  /** "android" or "ios". */
  osName: 'android' | 'ios';
  /** Lower-case platform, same as osName on phones. */
  platform: 'android' | 'ios';
  /** The build reports itself as the phone app. */
  appPlatform: 'app';
  appName: string;
  appVersion: string;
  appVersionCode: number;
  screenWidth: number;
  screenHeight: number;
  windowWidth: number;
  windowHeight: number;
  statusBarHeight: number;
  safeAreaInsets: { top: number; bottom: number; left: number; right: number };
  /** The part of the window clear of the status bar and the home indicator. */
  safeArea: {
    top: number;
    bottom: number;
    left: number;
    right: number;
    width: number;
    height: number;
  };
}

export interface SystemInfoService {
  get(): SystemInfo;
}

export type PermissionId =
  'CALL_PHONE' | 'ACCESS_FINE_LOCATION' | 'CAMERA' | 'READ_EXTERNAL_STORAGE';

export interface PermissionService {
  /** Resolves true when granted, false when refused. Never rejects. */
  request(id: PermissionId): Promise<boolean>;
}

/** The reverse-geocoded address of a position fix. */
export interface LocationAddress {
  province: string;
  city: string;
  district: string;
  street: string;
  poiName: string;
}

export interface LocationFix {
  /** GCJ-02 */
  latitude: number;
  longitude: number;
  address: LocationAddress;
}

export interface LocationService {
  /** One GCJ-02 fix with its reverse-geocoded address; rejects when refused or unavailable. */
  getLocation(): Promise<LocationFix>;
}

export interface DiallerService {
  call(phoneNumber: string): Promise<void>;
}

export interface PickedImage {
  /** Local path (an object URL in the browser build). */
  path: string;
  file?: File;
  size: number;
}

export interface PictureService {
  choose(options: {
    count?: number;
    /** Sizes the picker may deliver; a native shell can honour it, a file input cannot. */
    sizeType?: Array<'original' | 'compressed'>;
    sourceType?: Array<'camera' | 'album'>;
  }): Promise<PickedImage[]>;
  preview(options: { urls: string[]; current?: number | string }): void;
}

export interface ClipboardService {
  setText(text: string): Promise<void>;
}

export type PaymentProvider = 'wxpay' | 'alipay';

export interface PaymentService {
  /**
   * Opens the provider's cashier with server-made order info. Resolves when paid; rejects with
   * `{ code, message }` when it fails, with code "-2" when the user cancels.
   */
  pay(provider: PaymentProvider, orderInfo: unknown): Promise<void>;
}

export interface PushMessage {
  title?: string;
  content?: string;
  payload?: unknown;
  aps?: Record<string, unknown>;
  type?: string;
}

export interface PushService {
  getClientId(): Promise<string>;
  setAutoNotification(on: boolean): void;
  on(event: 'receive' | 'click', handler: (message: PushMessage) => void): void;
  createLocalNotification(message: { title?: string; content?: string; payload?: unknown }): void;
}

export interface ShareService {
  /** scene: friends ("WXSceneSession") or moments ("WXSceneTimeline"). */
  toWeChat(options: {
    scene: 'WXSceneSession' | 'WXSceneTimeline';
    href: string;
    title?: string;
    summary?: string;
    imageUrl?: string;
  }): Promise<void>;
}

export interface MapService {
  /** True latitude and longitude. */
  open(options: { latitude: number; longitude: number; name?: string; address?: string }): void;
}

/** One state change of a download task. */
export interface DownloadState {
  state: 'downloading' | 'finished' | 'failed';
  /**
   * HTTP status of the reply; absent before a reply has come (0 when the connection failed). A
   * resumed download is answered 206 and reports 200: its file is whole at the end.
   */
  status?: number;
  downloadedSize: number;
  /** 0 while the size is unknown. */
  totalSize: number;
  /** Local path of the finished file. */
  filename?: string;
  /** The address the finished file came from, after any redirect. */
  finalUrl?: string;
}

export interface DownloadTask {
  /** The address the task was made for. */
  readonly url: string;
  onProgress(
    handler: (progress: { percent: number; written: number; total: number }) => void,
  ): void;
  /** Every state change from here on, until the returned function is called. */
  onStateChanged(handler: (state: DownloadState) => void): () => void;
  /** Resolves with the local path of the finished file. */
  done: Promise<string>;
  /** Starts a task made by `create`; a started task ignores it. */
  start(): void;
  pause(): void;
  resume(): void;
  abort(): void;
}

export interface DownloadService {
  /** A task made and started at once. */
  download(url: string): DownloadTask;
  /** A task made but not yet started. */
  create(url: string): DownloadTask;
  /** The tasks made and not finished (running or paused), oldest first. */
  unfinished(): DownloadTask[];
  /** Aborts and forgets every unfinished task. */
  removeAll(): void;
  /** The bytes of a finished download's file. */
  readFile(path: string): Promise<Uint8Array>;
  /** Installs a ".wgt" hot update or an ".apk"; resolves once installed, rejects with a message. */
  install(path: string, options?: { force?: boolean }): Promise<void>;
  /** Opens an https address outside the app; rejects with a message for any other address. */
  openUrl(url: string): Promise<void>;
}

/** One entry of the app's cache directory. */
export interface CacheEntry {
  name: string;
  /** A directory is removed together with everything in it. */
  directory: boolean;
}

export interface AppService {
  lockOrientation(orientation: 'portrait-primary'): void;
  quit(): void;
  restart(): void;
  /** Bytes that clearing the cache would free. */
  cacheSize(): Promise<number>;
  /** Clears the cache at once (the road of every system but Android). */
  clearCache(): Promise<void>;
  /** Android road: the entries of the app's cache directory. */
  cacheEntries(): Promise<CacheEntry[]>;
  /** Removes one entry; rejects when it cannot be read or removed. */
  removeCacheEntry(entry: CacheEntry): Promise<void>;
}

/**
 * Toasts, the loading mask and the system dialogs. The browser implementation draws them with
 * the controls kit; tests swap in a recording one.
 */
export interface FeedbackService {
  toast(options: ToastOptions): void;
  showLoading(title: string): void;
  hideLoading(): void;
  modal(options: ModalOptions): Promise<ModalResult>;
  /** Resolves with the index tapped; rejects when cancelled. */
  actionSheet(options: ActionSheetOptions): Promise<{ tapIndex: number }>;
}

export interface Services {
  feedback: FeedbackService;
  storage: StorageService;
  system: SystemInfoService;
  permissions: PermissionService;
  location: LocationService;
  dialler: DiallerService;
  pictures: PictureService;
  clipboard: ClipboardService;
  payment: PaymentService;
  push: PushService;
  share: ShareService;
  map: MapService;
  download: DownloadService;
  app: AppService;
}

// ---------------------------------------------------------------------------------------------
// Page table and router integration

/** A button at the right of the system navigation bar. */
export type NavBarButton =
  { kind: 'menu' } | { kind: 'text'; text: string; bold: boolean; color: string };

/** How a page's window looks, read from the page table. */
export interface PageWindow {
  /** "system": the system navigation bar; "own": the page draws its bar; "dialog": transparent window. */
  style: 'system' | 'own' | 'dialog';
  /** Background of the system navigation bar; white when not given. */
  barColor?: string;
  /** White title text on the system bar. */
  whiteTitle?: boolean;
  /** White status bar text over the page's own dark top. */
  whiteStatusText?: boolean;
  /** A thin line under the system navigation bar. */
  splitLine?: boolean;
  button?: NavBarButton;
  /** The page itself does not scroll. */
  noScroll?: boolean;
  /** The soft keyboard shrinks the page instead of covering it. */
  keyboardResize?: boolean;
}

export type PageComponentLoader = () => Promise<Component | { default: Component }>;

/** One entry of the page table. */
export interface PageEntry {
  /** "pages/..." without a leading "/". */
  path: string;
  /** Route name: the page folder ("index" for the home switch). */
  name: string;
  title: string;
  Login: boolean;
  Location: boolean;
  window: PageWindow;
  component: PageComponentLoader;
}

export interface NavigationRequest {
  kind: NavigationKind;
  /** Target for every kind but "navigateBack". */
  url?: PageUrl;
  /** For "navigateBack". */
  delta?: number;
}

/** Returned by `beforeEach`: nothing to go ahead, or another navigation to run instead. */
export type GuardResult = void | NavigationRequest;

export interface NavigationHooks {
  beforeEach?(to: RouteLocation, from: RouteLocation | null, kind: NavigationKind): GuardResult;
  afterEach?(to: RouteLocation, from: RouteLocation | null, kind: NavigationKind): void;
  /** A back press while no page lies below the current one. */
  onBackPressAtRoot?(): void;
}

export interface NavBarButtonTap {
  index: number;
  text?: string;
}

export type AppStatus = 'running' | 'quit';

// ---------------------------------------------------------------------------------------------
// Start-up

/** What the app hands the runtime at start-up, before anything reads it (`configureRuntime`). */
export interface RuntimeConfig {
  /** The name and version the system information reports. */
  app: { name: string; version: string; versionCode: number };
  /** The six tab items by position and the bar's colours; `resetTabBar` goes back to these. */
  tabBar: { items: readonly TabBarItem[]; style: TabBarStyle };
  /** The colours a system dialog's buttons and an action sheet's items take when not asked for. */
  feedback: FeedbackColors;
  settings: RuntimeSettings;
}

export interface FeedbackColors {
  cancelColor: string;
  confirmColor: string;
  itemColor: string;
}

/** The deployment settings the device services read. */
export interface RuntimeSettings {
  /** The server the simulated cashier sends the provider's notify to. */
  baseUrl: string;
  /** The system the build reports itself as. */
  systemName: 'android' | 'ios';
  /** A fixed position "lat,lng[,province,city,district,street]" or "refuse"; '' asks the device. */
  devLocation: string;
  /** The simulated cashier stands in for the wallet apps; without it a payment fails clearly. */
  simulatedPayment: boolean;
}
