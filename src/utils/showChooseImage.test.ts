/*
 * Drives `showChooseImage` against the platform double and a mocked `uploadImage`, so no real
 * sheet, picker or server takes part. The function returns nothing and reports only through its
 * callback; each case therefore sets up its doubles, makes the call, waits for the promise chain
 * to run out and then looks at the spies. The store is not mocked, so a permission request passes
 * through its `requestPermissions` action before it reaches the double.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { uploadImage } from '@/api';
import {
  resetPlatform,
  services,
  showActionSheet,
  systemInfo,
} from '@/utils/testing/platformDouble';

import { showChooseImage } from './showChooseImage';

// The factory hands out the same module instance that the tests import, so a spy set up here is
// the one the code under test calls.
vi.mock('@/platform', () => import('@/utils/testing/platformDouble'));
vi.mock('@/api', () => ({ uploadImage: vi.fn() }));

/**
 * The path ends in the number, and `uploaded` builds the url from that last character:
 * `picture(2)` gives `blob:local/2` and then `/uploads/2.jpg`. Keep `n` to one digit, as 12 would
 * also end up as `/uploads/2.jpg`.
 */
const picture = (n: number) => ({
  path: `blob:local/${n}`,
  file: new File(['x'], `${n}.jpg`),
  size: 1,
});
const uploaded = (path: string) => ({
  code: 200,
  msg: '',
  data: { url: `/uploads/${path.slice(-1)}.jpg` },
});
/**
 * A zero timer fires after the pending promise callbacks have run, which is enough while no step
 * of the chain waits for a timer of its own.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function useSystem(osName: 'android' | 'ios') {
  services.system.get.mockReturnValue(systemInfo(osName));
}

// Clearing drops recorded calls but not implementations, so the default upload is set again here
// for the cases that follow one which replaced it.
beforeEach(() => {
  vi.clearAllMocks();
  resetPlatform();
  vi.mocked(uploadImage).mockImplementation(async (files) => uploaded(files[0].uri));
});

describe('showChooseImage on Android', () => {
  it.each([
    [0, '相机', 'CAMERA', 'camera'],
    [1, '相册', 'READ_EXTERNAL_STORAGE', 'album'],
  ] as const)(
    'sheet entry %s "%s" asks %s and opens the %s only',
    async (tapIndex, _t, permission, source) => {
      useSystem('android');
      showActionSheet.mockResolvedValue({ tapIndex });
      services.pictures.choose.mockResolvedValue([picture(1)]);
      const callback = vi.fn();

      // A count of 0 must reach the picker as 1, and the two sources passed here must give way to
      // the single one tapped on the sheet.
      showChooseImage({ count: 0, sourceType: ['album', 'camera'] }, callback);
      await settle();

      expect(showActionSheet).toHaveBeenCalledWith({ itemList: ['相机', '相册'] });
      expect(services.permissions.request).toHaveBeenCalledExactlyOnceWith(permission);
      expect(services.pictures.choose).toHaveBeenCalledWith({
        count: 1,
        sizeType: ['original', 'compressed'],
        sourceType: [source],
      });
      expect(callback).toHaveBeenCalledExactlyOnceWith([{ url: '/uploads/1.jpg' }]);
    },
  );

  // The sheet answers with entry 0 by default, so the flow gets as far as the permission and stops
  // there.
  it('ends quietly when the permission is refused', async () => {
    useSystem('android');
    services.permissions.request.mockResolvedValue(false);
    const callback = vi.fn();

    showChooseImage({}, callback);
    await settle();

    expect(services.pictures.choose).not.toHaveBeenCalled();
    expect(callback).not.toHaveBeenCalled();
  });

  it('ends quietly when the sheet is dismissed', async () => {
    useSystem('android');
    // The rejection is caught inside the pick and turned into null, so it neither reaches the
    // callback nor surfaces as an unhandled rejection.
    showActionSheet.mockRejectedValue(new Error('cancel'));
    const callback = vi.fn();

    showChooseImage({}, callback);
    await settle();

    expect(services.permissions.request).not.toHaveBeenCalled();
    expect(callback).not.toHaveBeenCalled();
  });
});

describe('showChooseImage elsewhere', () => {
  it('opens the picker at once with count, sizes and sources, asking no permission', async () => {
    useSystem('ios');
    services.pictures.choose.mockResolvedValue([picture(1)]);

    // `folder` stands for an extra option that the options type lets through; the exact match on
    // the picker's arguments below fails if it is passed on.
    showChooseImage(
      { count: 9, sizeType: ['compressed'], sourceType: ['album'], folder: 'notes' },
      vi.fn(),
    );
    await settle();

    expect(showActionSheet).not.toHaveBeenCalled();
    expect(services.permissions.request).not.toHaveBeenCalled();
    expect(services.pictures.choose).toHaveBeenCalledWith({
      count: 9,
      sizeType: ['compressed'],
      sourceType: ['album'],
    });
  });

  it('with download false hands back the first local path and uploads nothing', async () => {
    useSystem('ios');
    // Two pictures are picked to show that the callback gets a single string, the first path, and
    // not a list.
    services.pictures.choose.mockResolvedValue([picture(1), picture(2)]);
    const callback = vi.fn();

    showChooseImage({ download: false }, callback);
    await settle();

    expect(callback).toHaveBeenCalledExactlyOnceWith('blob:local/1');
    expect(uploadImage).not.toHaveBeenCalled();
  });
});

describe('showChooseImage uploads', () => {
  // Runs after the file-level `beforeEach`, whose reset would otherwise put the system back to
  // Android.
  beforeEach(() => useSystem('ios'));

  it('uploads one picture at a time, each as a single entry, and calls back once in order', async () => {
    const pictures = [picture(1), picture(2), picture(3)];
    services.pictures.choose.mockResolvedValue(pictures);
    let inFlight = 0;
    let mostInFlight = 0;
    // Each upload stays open for one timer turn, so a second one started meanwhile would raise
    // `mostInFlight` to 2.
    vi.mocked(uploadImage).mockImplementation(async (files) => {
      mostInFlight = Math.max(mostInFlight, ++inFlight);
      await settle();
      inFlight -= 1;
      return uploaded(files[0].uri);
    });
    const callback = vi.fn();

    // A `download` of null counts as true, so this call must upload.
    showChooseImage({ count: 3, download: null }, callback);
    // Three uploads take a timer turn each, so a single `settle()` would look too early; this
    // polls until the callback has come.
    await vi.waitFor(() => expect(callback).toHaveBeenCalled());

    expect(mostInFlight).toBe(1);
    expect(vi.mocked(uploadImage).mock.calls.map(([files]) => files)).toEqual(
      pictures.map((p) => [{ uri: p.path, file: p.file }]),
    );
    expect(callback).toHaveBeenCalledExactlyOnceWith([
      { url: '/uploads/1.jpg' },
      { url: '/uploads/2.jpg' },
      { url: '/uploads/3.jpg' },
    ]);
  });

  // The queue catches the rejection, logs it and goes on, so the list closes up to pictures 1 and
  // 3 with no gap for the second. The spy keeps that expected log out of the test output.
  it('leaves out the second of three when it fails in transport', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    services.pictures.choose.mockResolvedValue([picture(1), picture(2), picture(3)]);
    vi.mocked(uploadImage).mockImplementation(async (files) => {
      if (files[0].uri.endsWith('2')) throw new Error('网络出错了');
      return uploaded(files[0].uri);
    });
    const callback = vi.fn();

    showChooseImage({ count: 3 }, callback);
    await settle();

    expect(callback).toHaveBeenCalledExactlyOnceWith([
      { url: '/uploads/1.jpg' },
      { url: '/uploads/3.jpg' },
    ]);
  });

  // An empty list still reaches the callback, unlike an ended pick, which calls nothing back.
  it('calls back once with an empty list when every upload fails', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    services.pictures.choose.mockResolvedValue([picture(1), picture(2)]);
    vi.mocked(uploadImage).mockRejectedValue(new Error('网络出错了'));
    const callback = vi.fn();

    showChooseImage({ count: 2 }, callback);
    await settle();

    expect(callback).toHaveBeenCalledExactlyOnceWith([]);
  });

  // These replies resolve, so the queue counts them as successes and it is the url filter that
  // drops them. The filter looks at the url and not at the code: the third picture has code 200
  // and still goes.
  it('drops refused uploads whose reply carries no url', async () => {
    services.pictures.choose.mockResolvedValue([picture(1), picture(2), picture(3)]);
    vi.mocked(uploadImage).mockImplementation(async (files) => {
      if (files[0].uri.endsWith('2')) return { code: 500, msg: '文件过大', data: null };
      if (files[0].uri.endsWith('3')) return { code: 200, msg: '', data: { url: '' } };
      return uploaded(files[0].uri);
    });
    const callback = vi.fn();

    showChooseImage({ count: 3 }, callback);
    await settle();

    expect(callback).toHaveBeenCalledExactlyOnceWith([{ url: '/uploads/1.jpg' }]);
  });

  // The picker is called synchronously on this path, so the first call takes picture 1 and the
  // second picture 2. With one shared queue the results would pile up, as they are never cleared,
  // and the second callback would replace the first.
  it('gives each pick its own queue', async () => {
    services.pictures.choose
      .mockResolvedValueOnce([picture(1)])
      .mockResolvedValueOnce([picture(2)]);
    const first = vi.fn();
    const second = vi.fn();

    showChooseImage({}, first);
    showChooseImage({}, second);
    await settle();

    expect(first).toHaveBeenCalledExactlyOnceWith([{ url: '/uploads/1.jpg' }]);
    expect(second).toHaveBeenCalledExactlyOnceWith([{ url: '/uploads/2.jpg' }]);
  });
});
