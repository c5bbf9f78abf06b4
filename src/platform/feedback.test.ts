import { beforeEach, describe, expect, it, vi } from 'vitest';
import { closeToast, showLoadingToast, showToast as vantToast } from 'vant/es/toast';
import { hideLoading, showActionSheet, actionSheet, showLoading, showToast } from './feedback';

vi.mock('vant/es/toast', () => ({
  showToast: vi.fn(),
  showLoadingToast: vi.fn(),
  closeToast: vi.fn(),
}));

beforeEach(() => vi.clearAllMocks());

describe('toast and loading mask', () => {
  it('shows a blocking "加载中" mask and hides it', () => {
    showLoading();
    expect(showLoadingToast).toHaveBeenCalledWith(
      expect.objectContaining({ message: '加载中', forbidClick: true, duration: 0 }),
    );
    hideLoading();
    expect(closeToast).toHaveBeenCalledTimes(1);
  });

  it('hiding the mask leaves a toast that replaced it on screen', () => {
    showLoading();
    showToast('网络出错了');
    hideLoading();
    expect(vantToast).toHaveBeenCalledWith(
      expect.objectContaining({ message: '网络出错了', type: 'text', duration: 1500 }),
    );
    expect(closeToast).not.toHaveBeenCalled();
  });
});

describe('action sheet', () => {
  it('answers the index tapped, and rejects when cancelled', async () => {
    const first = showActionSheet({ itemList: ['相机', '相册'] });
    expect(actionSheet).toMatchObject({ open: true, items: ['相机', '相册'] });
    actionSheet.settle(1);
    await expect(first).resolves.toEqual({ tapIndex: 1 });

    const second = showActionSheet({ itemList: ['相机', '相册'] });
    actionSheet.settle(-1);
    await expect(second).rejects.toHaveProperty('errMsg');
    expect(actionSheet.open).toBe(false);
  });
});
