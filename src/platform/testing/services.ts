/*
 * Builds in-memory device services whose answers a test presets in plain fields and whose calls it
 * reads back from others. `createTestServices` puts the set together, with storage, payment, push
 * and downloads made by helpers below it. Many methods reach their fields through `this`, so a
 * test may replace a field at any time, but the methods must be called on their service object.
 * Events from outside come from the test itself: `changeElsewhere` for storage, `emit` for push
 * messages and download states.
 */
import type {
  AppService,
  CacheEntry,
  DownloadState,
  DownloadTask,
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
  storage: StorageService & {
    /**
     * The live map behind the service. Writing to it directly skips both the cloning in `set` and
     * the listeners that `changeElsewhere` calls.
     */
    map: Map<string, unknown>;
    /** Another tab's change: sets (or with `undefined` removes) the value and tells the app. */
    changeElsewhere(key: string | null, value?: unknown): void;
  };
  system: SystemInfoService & { info: SystemInfo };
  /**
   * Ids in this set are refused; any other id is granted.
   */
  permissions: PermissionService & { refused: Set<PermissionId> };
  /** `fix` null: the location is refused. */
  location: LocationService & { fix: LocationFix | null };
  dialler: DiallerService & { calls: string[] };
  /**
   * `choose` reads `next` without emptying it, so the same pictures come back until the test
   * replaces them.
   */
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
  download: DownloadService & {
    installed: Array<{ path: string; force: boolean }>;
    opened: string[];
    /** Every task made, oldest first. */
    tasks: TestDownloadTask[];
    /** Bytes of the finished files by path (what `readFile` answers). */
    files: Map<string, Uint8Array>;
    /** The installer's failure message, or null when it installs. */
    installError: string | null;
  };
  app: AppService & {
    status: 'running' | 'quit';
    orientation: string;
    /** Bytes of the cache cleared by `clearCache` (other systems' road). */
    cacheBytes: number;
    /** The cache directory (Android road). */
    cacheTree: TestCacheEntry[];
    /** Names of the entries removed, in order. */
    removed: string[];
  };
}

/** An entry of the test cache directory: its own bytes, what it holds, and whether it fails. */
export interface TestCacheEntry extends CacheEntry {
  bytes: number;
  children?: TestCacheEntry[];
  /**
   * Makes only the removal reject; the entry is still listed and its bytes still count.
   */
  fails?: boolean;
}

/** A download task whose state changes the test sends with `emit`. */
interface TestDownloadTask extends DownloadTask {
  started: boolean;
  /**
   * Counts calls, not a current state: one pause followed by one resume leaves both counters at 1.
   */
  paused: number;
  resumed: number;
  aborted: boolean;
  finished: boolean;
  emit(state: DownloadState): void;
}

/**
 * Adds an entry's own bytes to those of everything below it: a directory of 10 bytes holding files
 * of 20 and 30 gives 60.
 */
const entryBytes = (entry: TestCacheEntry): number =>
  entry.bytes + (entry.children ?? []).reduce((sum, child) => sum + entryBytes(child), 0);

/**
 * With all insets zero, the safe area is the whole 375 by 812 window. A test that changes one of
 * these should change the other to match.
 */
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
      // Hands out the live object, so a change the test makes to `info` shows in the next read.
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
        // Rejects with a plain object carrying `errMsg`, not an `Error`, so callers cannot rely on
        // `message` here.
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
      // An empty `next` plays the user cancelling. Otherwise at most `count` pictures are
      // returned: with 12 prepared and no count given, the first 9.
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
      cacheTree: [],
      removed: [],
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
        // Sums both roads: `cacheBytes` of 100 and a tree of 60 report 160. `clearCache` zeroes
        // only the first part, so the tree's 60 would remain.
        return this.cacheBytes + this.cacheTree.reduce((sum, entry) => sum + entryBytes(entry), 0);
      },
      async clearCache() {
        this.cacheBytes = 0;
      },
      async cacheEntries() {
        // Copies just the two public fields, keeping `bytes`, `children` and `fails` out of what
        // the app sees.
        return this.cacheTree.map(({ name, directory }) => ({ name, directory }));
      },
      async removeCacheEntry({ name }) {
        // Looks at the top level only; children go with their directory. An unknown name or a
        // failing entry rejects before the tree or `removed` changes.
        const entry = this.cacheTree.find((item) => item.name === name);
        if (!entry || entry.fails) throw new Error(`cannot remove ${name}`);
        this.cacheTree = this.cacheTree.filter((item) => item !== entry);
        this.removed.push(name);
      },
    },
  };
}

function testStorage(): TestServices['storage'] {
  const map = new Map<string, unknown>();
  const listeners = new Set<(key: string | null) => void>();
  return {
    map,
    // A null key clears everything and ignores `value`. The map is changed before the listeners
    // run, so a listener that reads the key gets the new value. The app's own `set`, `remove` and
    // `clear` notify nobody, since `onChange` reports only other holders.
    changeElsewhere(key, value) {
      if (key === null) map.clear();
      else if (value === undefined) map.delete(key);
      else map.set(key, structuredClone(value));
      listeners.forEach((listener) => listener(key));
    },
    onChange(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    get<T>(key: string) {
      // Tests for the key rather than the value, so a stored 0, false or null comes back as itself
      // and only a missing key gives ''. Cloning here and in `set` keeps later changes to an
      // object out of the storage.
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
      // Recorded before the outcome is applied, so cancelled and failed payments are listed too.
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
      // Handlers run synchronously in the order they were registered; `notifications` grows only
      // if one of them creates a notification.
      handlers[event].forEach((handler) => handler(message));
    },
  };
}

/**
 * A task that makes no progress by itself: `start`, `pause`, `resume` and `abort` only leave
 * marks, and the test moves it on with `emit`.
 */
function testTask(url: string): TestDownloadTask {
  const stateListeners: Array<(state: DownloadState) => void> = [];
  const progressListeners: Array<
    (progress: { percent: number; written: number; total: number }) => void
  > = [];
  // The promise executor runs synchronously, so `finish` is assigned before the task is returned.
  let finish!: (path: string) => void;
  const done = new Promise<string>((resolve) => (finish = resolve));
  return {
    url,
    done,
    started: false,
    paused: 0,
    resumed: 0,
    aborted: false,
    finished: false,
    onProgress: (listener) => void progressListeners.push(listener),
    onStateChanged(listener) {
      stateListeners.push(listener);
      return () => void stateListeners.splice(stateListeners.indexOf(listener), 1);
    },
    start() {
      this.started = true;
    },
    pause() {
      this.paused += 1;
    },
    resume() {
      this.resumed += 1;
    },
    abort() {
      this.aborted = true;
    },
    emit(state) {
      // Marks the task finished before the listeners run, so one that calls `unfinished()` no
      // longer finds it. A 'failed' state leaves `done` pending and the task among the unfinished.
      if (state.state === 'finished') {
        this.finished = true;
        finish(state.filename ?? '');
      }
      stateListeners.forEach((listener) => listener(state));
      const { downloadedSize: written, totalSize: total } = state;
      // An unknown size (0) reads as 0 percent instead of dividing by zero; 1 of 3 bytes rounds
      // down to 33.
      const percent = total ? Math.floor((written / total) * 100) : 0;
      progressListeners.forEach((listener) => listener({ percent, written, total }));
    },
  };
}

function testDownload(): TestServices['download'] {
  return {
    installed: [],
    opened: [],
    tasks: [],
    files: new Map(),
    installError: null,
    download(url) {
      // Goes through `create`, so tasks made either way end up in `tasks`.
      const task = this.create(url);
      task.start();
      return task;
    },
    create(url) {
      const task = testTask(url);
      this.tasks.push(task);
      return task;
    },
    unfinished() {
      return this.tasks.filter((task) => !task.finished && !task.aborted);
    },
    removeAll() {
      // `unfinished()` returns a new array, so aborting during the loop skips nothing. Aborted
      // tasks stay in `tasks` for the test to inspect.
      for (const task of this.unfinished()) task.abort();
    },
    async readFile(path) {
      const bytes = this.files.get(path);
      // Only a missing path rejects; a file of zero bytes is still an object and is returned.
      if (!bytes) throw new Error(`no file ${path}`);
      return bytes;
    },
    async install(path, options) {
      // A failed installation is not added to `installed`.
      if (this.installError) throw new Error(this.installError);
      this.installed.push({ path, force: options?.force ?? false });
    },
    async openUrl(url) {
      // The scheme is matched in any letter case; a refused address never reaches `opened`.
      if (!/^https:\/\//i.test(url)) throw new Error('只能打开 https 开头的网址');
      this.opened.push(url);
    },
  };
}
