/*
 * Pins down the timing between toasts and the loading mask, and the answers of the action sheet.
 * The toast kit is mocked: each call yields a fake instance whose `close` reports back through
 * `onClose`, so the real feedback service runs against it and the cases can count what was opened
 * and closed. Fake timers step through the 700 ms for which a toast stays readable. The service's
 * state outlives a case, so the teardown closes whatever is still showing.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { showLoadingToast, showToast as vantToast } from 'vant/es/toast';
import { hideLoading, showActionSheet, actionSheet, showLoading, showToast } from './feedback';
import { TOUCH_BLOCKED_CLASS } from './services/feedback';

/** A stand-in toast instance: closing it reports the close, as the kit's toast does. */
function fakeInstance(options?: unknown) {
  const { onClose } = (options ?? {}) as { onClose?: () => void };
  // Calling `onClose` matters: this is how the service learns that the screen is free again.
  return { message: '', close: vi.fn(() => onClose?.()) };
}

// Vitest hoists this call above the imports, so the feedback service gets these mocks too. They
// return nothing until `beforeEach` gives them an implementation.
vi.mock('vant/es/toast', () => ({
  allowMultipleToast: vi.fn(),
  showToast: vi.fn(),
  showLoadingToast: vi.fn(),
}));

function instances(fn: typeof vantToast | typeof showLoadingToast) {
  // Reads the instances from the mock's recorded results, in the order opened; clearing the mocks
  // empties this list for the next case.
  return vi
    .mocked(fn)
    .mock.results.map((result) => result.value as ReturnType<typeof fakeInstance>);
}

function lastInstance(fn: typeof vantToast | typeof showLoadingToast) {
  return instances(fn).at(-1)!;
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.mocked(vantToast).mockImplementation((options) => fakeInstance(options) as never);
  vi.mocked(showLoadingToast).mockImplementation((options) => fakeInstance(options) as never);
});

afterEach(() => {
  // Leave nothing on screen for the next case.
  instances(vantToast).forEach((instance) => instance.close());
  // Comes before the mocks are cleared and while the timers are still fake, so a waiting or
  // visible mask is dropped within its own case.
  hideLoading();
  vi.clearAllMocks();
  vi.useRealTimers();
});

describe('toast and loading mask', () => {
  it('shows one blocking "加载中" mask for the whole app and hides it', () => {
    showLoading();
    showLoading();
    expect(showLoadingToast).toHaveBeenCalledTimes(1);
    expect(showLoadingToast).toHaveBeenCalledWith(
      expect.objectContaining({ message: '加载中', forbidClick: true, duration: 0 }),
    );
    const mask = lastInstance(showLoadingToast);
    hideLoading();
    expect(mask.close).toHaveBeenCalledTimes(1);
    showLoading();
    // The count is a total: one mask for the first two calls, and a second one after the hide.
    expect(showLoadingToast).toHaveBeenCalledTimes(2);
  });

  it('a toast replaces the mask at once, and hiding the mask afterwards leaves the toast', () => {
    showLoading();
    const mask = lastInstance(showLoadingToast);
    showToast('登录成功');
    expect(mask.close).toHaveBeenCalledTimes(1);
    expect(vantToast).toHaveBeenCalledWith(
      expect.objectContaining({ message: '登录成功', type: 'text', duration: 1500 }),
    );
    // The toast has already closed the mask, so this call finds none to hide; the mask's close
    // count stays at 1.
    hideLoading();
    expect(lastInstance(vantToast).close).not.toHaveBeenCalled();
    expect(mask.close).toHaveBeenCalledTimes(1);
  });

  it('a mask over fresh toasts blocks touches at once and shows once the last was read', () => {
    const blocked = () => document.body.classList.contains(TOUCH_BLOCKED_CLASS);
    showToast('手机号格式不正确');
    const first = lastInstance(vantToast);
    showToast('已为您分配隐私号，正在拨打'); // waits for its turn
    showLoading();
    expect(showLoadingToast).not.toHaveBeenCalled();
    expect(blocked()).toBe(true);
    // At 700 ms the first toast has had its time and the waiting one takes its place; the mask
    // still has to wait.
    vi.advanceTimersByTime(700);
    expect(first.close).toHaveBeenCalledTimes(1);
    expect(vantToast).toHaveBeenLastCalledWith(
      expect.objectContaining({ message: '已为您分配隐私号，正在拨打' }),
    );
    const second = lastInstance(vantToast);
    // The second toast gets its own 700 ms: at 1399 ms in all the mask is still held back, and at
    // 1400 ms it shows.
    vi.advanceTimersByTime(699);
    expect(showLoadingToast).not.toHaveBeenCalled();
    expect(blocked()).toBe(true);
    vi.advanceTimersByTime(1);
    expect(second.close).toHaveBeenCalledTimes(1);
    expect(showLoadingToast).toHaveBeenCalledTimes(1);
    // The class only bridges the wait; once the mask is up, its own `forbidClick` blocks the
    // touches.
    expect(blocked()).toBe(false);
  });

  it('a mask hidden before its turn never shows, frees touches and leaves the toast', () => {
    showToast('评价成功');
    showLoading();
    hideLoading();
    expect(document.body.classList.contains(TOUCH_BLOCKED_CLASS)).toBe(false);
    // Goes well past the 700 ms at which the mask would have had its turn, yet stays under the
    // toast's own 1500 ms.
    vi.advanceTimersByTime(1000);
    expect(showLoadingToast).not.toHaveBeenCalled();
    expect(lastInstance(vantToast).close).not.toHaveBeenCalled();
  });

  it('a newer toast waits until the one on screen could be read; the last of a burst wins', () => {
    showToast('验证码已发送');
    const first = lastInstance(vantToast);
    showToast('发送成功');
    // There is one waiting place, so this text overwrites "发送成功", which never reaches the screen:
    // two toasts are opened for three calls.
    showToast('短信已发出');
    expect(vantToast).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(699);
    expect(first.close).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(first.close).toHaveBeenCalledTimes(1);
    expect(vantToast).toHaveBeenCalledTimes(2);
    expect(vantToast).toHaveBeenLastCalledWith(expect.objectContaining({ message: '短信已发出' }));
  });

  it('once the toast on screen has closed, the next one shows at once', () => {
    showToast('验证码已发送');
    // Closing reports through `onClose`, so the next toast opens without any advance of the
    // timers.
    lastInstance(vantToast).close();
    showToast('再按一次退出应用');
    expect(vantToast).toHaveBeenCalledTimes(2);
  });
});

describe('action sheet', () => {
  it('answers the index tapped, and rejects when cancelled', async () => {
    const first = showActionSheet({ itemList: ['相机', '相册'] });
    expect(actionSheet).toMatchObject({ open: true, items: ['相机', '相册'] });
    // The sheet is one shared object: `settle` answers the open request, with an index from 0 for
    // a tapped row and -1 for a cancel.
    actionSheet.settle(1);
    await expect(first).resolves.toEqual({ tapIndex: 1 });

    const second = showActionSheet({ itemList: ['相机', '相册'] });
    actionSheet.settle(-1);
    await expect(second).rejects.toHaveProperty('errMsg');
    expect(actionSheet.open).toBe(false);
  });
});
