import type {
  AppService,
  ClipboardService,
  DiallerService,
  DownloadService,
  LocationFix,
  LocationService,
  MapService,
  PaymentProvider,
  PaymentService,
  PermissionId,
  PermissionService,
  PickedImage,
  PictureService,
  PushMessage,
  PushService,
  Services,
  ShareService,
  StorageService,
  SystemInfo,
  SystemInfoService,
} from '../types';
import type { PaymentOutcome } from '../services/payment';
import { createRecordingFeedback, type RecordingFeedback } from './feedback';

/** In-memory doubles of every device service, with what they were asked recorded on them. */
export interface TestServices extends Services {
  feedback: RecordingFeedback;
  storage: StorageService & { map: Map<string, unknown> };
  system: SystemInfoService & { info: SystemInfo };
  permissions: PermissionService & { refused: Set<PermissionId> };
  /** `fix` null: the location is refused. */
  location: LocationService & { fix: LocationFix | null };
  dialler: DiallerService & { calls: string[] };
  pictures: PictureService & { next: PickedImage[]; previews: string[][] };
  clipboard: ClipboardService & { text: string };
  payment: PaymentService & {
    outcome: PaymentOutcome;
    payments: Array<{ provider: PaymentProvider; orderInfo: unknown }>;
  };
  push: PushService & {
    clientId: string;
    autoNotification: boolean;
    notifications: Array<{ title?: string; content?: string; payload?: unknown }>;
    emit(event: 'receive' | 'click', message: PushMessage): void;
  };
  share: ShareService & { shared: unknown[] };
  map: MapService & { opened: unknown[] };
  download: DownloadService & { installed: string[]; opened: string[] };
  app: AppService & { status: 'running' | 'quit'; orientation: string; cacheBytes: number };
}

export const TEST_SYSTEM_INFO: SystemInfo = {
  osName: 'android',
  platform: 'android',
  appPlatform: 'app',
  appName: '岚途',
  appVersion: '1.0.20',
  appVersionCode: 1020,
  screenWidth: 375,
  screenHeight: 812,
  windowWidth: 375,
  windowHeight: 812,
  statusBarHeight: 0,
  safeAreaInsets: { top: 0, bottom: 0, left: 0, right: 0 },
  safeArea: { top: 0, bottom: 812, left: 0, right: 375, width: 375, height: 812 },
};

export function createTestServices(): TestServices {
  return {
    feedback: createRecordingFeedback(),
    storage: testStorage(),
    system: {
      info: { ...TEST_SYSTEM_INFO },
      get() {
        return this.info;
      },
    },
    permissions: {
      refused: new Set(),
      async request(id) {
        return !this.refused.has(id);
      },
    },
    location: {
      fix: {
        latitude: 30.572815,
        longitude: 104.066801,
        address: {
          province: '四川省',
          city: '成都市',
          district: '武侯区',
          street: '',
          poiName: '',
        },
      },
      async getLocation() {
        if (!this.fix) throw { errMsg: 'getLocation:fail auth deny' };
        return { ...this.fix };
      },
    },
    dialler: {
      calls: [],
      async call(number) {
        this.calls.push(number);
      },
    },
    pictures: {
      next: [],
      previews: [],
      async choose({ count = 9 }) {
        if (!this.next.length) throw { errMsg: 'chooseImage:fail cancel' };
        return this.next.slice(0, count);
      },
      preview({ urls }) {
        this.previews.push(urls);
      },
    },
    clipboard: {
      text: '',
      async setText(text) {
        this.text = text;
      },
    },
    payment: testPayment(),
    push: testPush(),
    share: {
      shared: [],
      async toWeChat(options) {
        this.shared.push(options);
      },
    },
    map: {
      opened: [],
      open(options) {
        this.opened.push(options);
      },
    },
    download: testDownload(),
    app: {
      status: 'running',
      orientation: '',
      cacheBytes: 0,
      lockOrientation(orientation) {
        this.orientation = orientation;
      },
      quit() {
        this.status = 'quit';
      },
      restart() {
        this.status = 'running';
      },
      async cacheSize() {
        return this.cacheBytes;
      },
      async clearCache() {
        this.cacheBytes = 0;
      },
    },
  };
}

function testStorage(): TestServices['storage'] {
  const map = new Map<string, unknown>();
  return {
    map,
    get<T>(key: string) {
      return map.has(key) ? (structuredClone(map.get(key)) as T) : '';
    },
    set(key, value) {
      map.set(key, structuredClone(value));
    },
    remove(key) {
      map.delete(key);
    },
    clear() {
      map.clear();
    },
  };
}

function testPayment(): TestServices['payment'] {
  return {
    outcome: 'success',
    payments: [],
    async pay(provider, orderInfo) {
      this.payments.push({ provider, orderInfo });
      if (this.outcome === 'cancel') throw { code: '-2', message: '用户取消支付' };
      if (this.outcome === 'fail') throw { code: '-1', message: '支付失败' };
    },
  };
}

function testPush(): TestServices['push'] {
  type Handler = (message: PushMessage) => void;
  const handlers: Record<'receive' | 'click', Handler[]> = { receive: [], click: [] };
  return {
    clientId: 'test-client-id',
    autoNotification: false,
    notifications: [],
    async getClientId() {
      return this.clientId;
    },
    setAutoNotification(on) {
      this.autoNotification = on;
    },
    on(event, handler) {
      handlers[event].push(handler);
    },
    createLocalNotification(message) {
      this.notifications.push(message);
    },
    emit(event, message) {
      handlers[event].forEach((handler) => handler(message));
    },
  };
}

function testDownload(): TestServices['download'] {
  return {
    installed: [],
    opened: [],
    download(url) {
      return {
        done: Promise.resolve(`blob:${url}`),
        onProgress: (listener) => listener({ percent: 100, written: 1, total: 1 }),
        pause() {},
        resume() {},
        abort() {},
      };
    },
    async install(path) {
      this.installed.push(path);
    },
    openUrl(url) {
      this.opened.push(url);
    },
  };
}
