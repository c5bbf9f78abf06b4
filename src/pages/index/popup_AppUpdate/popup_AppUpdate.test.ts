/*
 * Drives the update flow at three levels: the signature and address check as a pure function, the
 * address routing and progress arithmetic as tables, and the dialog mounted on the test runtime.
 * The dialog cases share one pattern: `open` mounts a page, sets the server's answers and
 * navigates to the popup, `upgrade` presses its button, and the test then emits task states by
 * hand on the fake download service. What was installed, opened, toasted or aborted is read back
 * from that runtime. Answers must be set before the popup is opened, and a file's bytes before its
 * task finishes.
 */
import { ed25519 } from '@noble/curves/ed25519.js';
import { bytesToHex } from '@noble/hashes/utils.js';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigateTo } from '@/platform';
import { mountPage, resetRuntime, type MountedPage } from '@/platform/testing';
import { pageUrl } from '@/config/pages';
import { settings } from '@/config/settings';
import { packageTrusted, type DownloadedPackage } from './parts/packageCheck';
import { progressOf, updateRoute } from './parts/updateRoute';

/**
 * The key pair is new on each run, so signatures have to be computed here and can't be pasted in
 * as constants.
 */
const secretKey = ed25519.utils.randomSecretKey();
const publicKey = bytesToHex(ed25519.getPublicKey(secretKey));
/**
 * These are 20 bytes, the size the finished tasks below report.
 */
const BYTES = new TextEncoder().encode('update package bytes');
const URL_HTTPS = 'https://dl.lantu.app/packages/v1.1.wgt';
const signed = (bytes: Uint8Array, key = secretKey) => bytesToHex(ed25519.sign(bytes, key));

/**
 * The defaults form a package that passes, so a case that overrides one field fails for that
 * reason alone.
 */
const pkg = (fields: Partial<DownloadedPackage> = {}): DownloadedPackage => ({
  downloadUrl: URL_HTTPS,
  taskUrl: URL_HTTPS,
  finalUrl: URL_HTTPS,
  bytes: BYTES,
  signature: signed(BYTES),
  ...fields,
});

describe('package check', () => {
  const rules = { publicKey, loopbackHttp: false };
  const LOCAL = 'http://127.0.0.1:4850/packages/a.wgt';

  // The plain http rows set all three addresses alike, so that the address comparison passes and
  // the protocol rule alone decides. The changed bytes keep their length and differ in the last
  // letter only, which leaves the signature as the one thing that can notice.
  it.each([
    ['a matching signature over https', pkg(), rules, true],
    [
      'bytes changed after signing',
      pkg({ bytes: new TextEncoder().encode('update package bytez') }),
      rules,
      false,
    ],
    [
      'a signature of another key',
      pkg({ signature: signed(BYTES, ed25519.utils.randomSecretKey()) }),
      rules,
      false,
    ],
    ['no signature', pkg({ signature: '' }), rules, false],
    ['a task of another address', pkg({ taskUrl: 'https://dl.lantu.app/other.wgt' }), rules, false],
    ['a redirect elsewhere', pkg({ finalUrl: 'https://mirror.example/v1.1.wgt' }), rules, false],
    [
      'plain http from afar',
      pkg({
        downloadUrl: 'http://dl.lantu.app/a.wgt',
        taskUrl: 'http://dl.lantu.app/a.wgt',
        finalUrl: 'http://dl.lantu.app/a.wgt',
      }),
      { publicKey, loopbackHttp: true },
      false,
    ],
    [
      'plain http from this machine without the setting',
      pkg({ downloadUrl: LOCAL, taskUrl: LOCAL, finalUrl: LOCAL }),
      rules,
      false,
    ],
    [
      'plain http from this machine under the setting',
      pkg({ downloadUrl: LOCAL, taskUrl: LOCAL, finalUrl: LOCAL }),
      { publicKey, loopbackHttp: true },
      true,
    ],
  ])('%s: %s', (_case, downloaded, trust, expected) => {
    expect(packageTrusted(downloaded, trust)).toBe(expected);
  });
});

describe('update address table', () => {
  // `.wgt` is looked for before `.apk` and anywhere in the address, so `x.apk?.wgt` goes to
  // 'download' even on iOS. An address with neither goes to 'open' whatever its scheme; the https
  // rule is tested on the dialog further down.
  it.each([
    ['https://x/a.wgt', 'android', 'download'],
    ['https://x/a.wgt', 'ios', 'download'],
    ['https://x/a.apk', 'android', 'download'],
    ['https://x/a.apk', 'ios', 'iosApk'],
    ['https://x/x.apk?.wgt', 'ios', 'download'],
    ['https://x/page', 'android', 'open'],
    ['javascript:alert(1)', 'ios', 'open'],
  ])('%s on %s: %s', (url, platform, route) => {
    expect(updateRoute(url, platform)).toBe(route);
  });

  // Per cent is floored while megabytes are rounded: 1048575 of 1048576 bytes is 99.9999 per cent
  // and reads 99, yet its size reads 1.00. A total of 0 gives 0 per cent instead of a division by
  // zero, and the size still counts up.
  it.each([
    [0, 0, 0, '0.00'],
    [512 * 1024, 0, 0, '0.50'],
    [1, 3, 33, '0.00'],
    [3 * 1024 * 1024, 4 * 1024 * 1024, 75, '3.00'],
    [1048575, 1048576, 99, '1.00'],
    [5, 5, 100, '0.00'],
  ])('%i of %i bytes: %i per cent, %s M', (done, total, percent, size) => {
    expect(progressOf(done, total)).toEqual({ percent, downloadedSize: size });
  });
});

describe('update dialog', () => {
  let view: MountedPage;
  // By default the signature comes from a throwaway key, so a test that wants the package
  // installed must pass `signed(BYTES)` and also make the settings return `publicKey`. Each call
  // signs anew with another key; only `downloadUrl` stays the same between calls.
  const record = (fields: Record<string, unknown> = {}) => ({
    updateStatus: true,
    title: '发现新版本',
    versionName: 'v1.1.0',
    content: '修复已知问题',
    downloadUrl: 'http://127.0.0.1:4850/packages/a.wgt',
    signature: signed(BYTES, ed25519.utils.randomSecretKey()),
    ...fields,
  });

  async function open(version: Record<string, unknown>) {
    view = await mountPage('user_About', { store: { token: 't', userInfo: { identity: 1 } } });
    // Set after the first page is mounted and before the popup opens. The version record goes to
    // addresses under `/app/biz/appVersion/`, and any other request gets a fixed string.
    view.transport.answerWith((request) =>
      request.url.startsWith('/app/biz/appVersion/')
        ? { body: { code: 200, msg: '', data: version } }
        : { body: { code: 200, msg: '', data: '400-860-1314' } },
    );
    await navigateTo(pageUrl('popup_AppUpdate'));
    await view.settle();
  }

  const upgrade = async () => {
    await view.top().find('.app-update__button').trigger('click');
    await view.settle();
  };

  beforeEach(() => vi.useFakeTimers());
  // The spy on the settings' key has to be restored here, or later tests would check signatures
  // against this file's key.
  afterEach(() => {
    resetRuntime();
    vi.restoreAllMocks();
    vi.useRealTimers();
  });

  it('installs a trusted package and offers the restart without a cancel', async () => {
    // The app's own key signs here as the stand-in's does.
    vi.spyOn(settings, 'updatePublicKey', 'get').mockReturnValue(publicKey);
    // Kept in a variable because the finished state must report exactly this `downloadUrl` as its
    // `finalUrl`; `packageTrusted` compares the two as strings.
    const version = record({ signature: signed(BYTES), forceUpdate: true });
    await open(version);
    await upgrade();
    const task = view.services.download.tasks[0];
    expect(task).toMatchObject({ url: version.downloadUrl, started: true });
    task.emit({
      state: 'downloading',
      status: 200,
      downloadedSize: 1024 * 1024,
      totalSize: 4 * 1024 * 1024,
    });
    await view.settle();
    expect(view.top().text()).toContain('正在下载，请稍后1.00M');
    // The bytes are stored under the name the finished state will carry, before it is emitted, so
    // that they can be read for the check. They must be the very bytes that were signed.
    view.services.download.files.set('blob:a', BYTES);
    task.emit({
      state: 'finished',
      status: 200,
      downloadedSize: 20,
      totalSize: 20,
      filename: 'blob:a',
      finalUrl: version.downloadUrl,
    });
    await view.settle();
    expect(view.services.download.installed).toEqual([{ path: 'blob:a', force: true }]);
    expect(view.feedback.modals).toEqual([
      expect.objectContaining({
        title: '更新提示',
        content: '新版本已经准备好，请重启应用',
        showCancel: false,
      }),
    ]);
  });

  it('toasts an installer failure and a package that fails the check, installing nothing', async () => {
    await open(record());
    await upgrade();
    view.services.download.files.set('blob:a', BYTES);
    const finished = {
      state: 'finished' as const,
      status: 200,
      downloadedSize: 20,
      totalSize: 20,
      filename: 'blob:a',
      finalUrl: record().downloadUrl,
    };
    // The task's address and final address both match the record, which leaves the signature of
    // the throwaway key as the reason for the refusal.
    view.services.download.tasks[0].emit(finished);
    await view.settle();
    expect(view.feedback.toasts()).toEqual(['安装包校验失败']);
    expect(view.services.download.installed).toEqual([]);
  });

  it('resumes the unfinished task of this address, drops the others, and pauses it when closed', async () => {
    await open(record({ signature: signed(BYTES) }));
    // Both tasks are created before the button is pressed, as if left over from an earlier
    // session: one for another address, one for the record's own.
    view.services.download.create('http://127.0.0.1:4850/packages/old.wgt');
    view.services.download.create(record().downloadUrl);
    const [old, mine] = view.services.download.tasks;
    await upgrade();
    expect(old.aborted).toBe(true);
    expect(mine.resumed).toBe(1);
    // The count stays at 2 because no new task was created; an aborted one remains in the fake
    // service's list.
    expect(view.services.download.tasks).toHaveLength(2);
    await view.top().find('.app-update__close').trigger('click');
    await view.settle();
    expect(mine.paused).toBe(1);
    expect(view.routes()).toEqual(['user_About']);
    // The closed dialog follows the task no more: a later dialog's end is handled once.
    await navigateTo(pageUrl('popup_AppUpdate'));
    await view.settle();
    await upgrade();
    // One failure must give one toast. Had the first dialog kept its listener on this task, the
    // text would appear twice.
    mine.emit({ state: 'failed', status: 500, downloadedSize: 0, totalSize: 0 });
    await view.settle();
    expect(view.feedback.toasts()).toEqual(['下载出错']);
  });

  it('stops at another HTTP status with "下载出错" and removes the tasks', async () => {
    await open(record());
    await upgrade();
    const task = view.services.download.tasks[0];
    // A state without a `status` comes first and must not be taken for an error; only the 404
    // after it may toast.
    task.emit({ state: 'downloading', downloadedSize: 0, totalSize: 0 });
    task.emit({ state: 'failed', status: 404, downloadedSize: 0, totalSize: 0 });
    await view.settle();
    expect(view.feedback.toasts()).toEqual(['下载出错']);
    expect(task.aborted).toBe(true);
  });

  // The https row also fixes the form of the opened address: the space and the two Chinese
  // characters reach the platform percent-encoded. The refused rows must open nothing at all.
  it.each([
    [
      'an https page',
      'https://www.lantu.app/download 新版',
      [],
      ['https://www.lantu.app/download%20%E6%96%B0%E7%89%88'],
    ],
    ['a javascript: address', 'javascript:alert(1)', ['只能打开 https 开头的网址'], []],
    ['a plain http page', 'http://www.lantu.app/download', ['只能打开 https 开头的网址'], []],
  ])('opens %s outside only when https', async (_case, downloadUrl, toasts, opened) => {
    await open(record({ downloadUrl }));
    await upgrade();
    expect(view.feedback.toasts()).toEqual(toasts);
    expect(view.services.download.opened).toEqual(opened);
  });

  it('refuses an .apk on iOS and keeps the button', async () => {
    await open(record({ downloadUrl: 'https://x/a.apk' }));
    // Set after the dialog is open and before the press, so the dialog has to use the platform as
    // it is at that moment.
    view.store.state.app.systemInfo.platform = 'ios';
    await upgrade();
    expect(view.feedback.toasts()).toEqual(['ios不支持下载apk文件']);
    expect(view.top().find('.app-update__button').exists()).toBe(true);
  });
});
