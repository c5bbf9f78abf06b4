import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { showToast } from '@/platform';
import { createTestServices, useTestServices, type TestServices } from '@/platform/testing';
import { createBackPressAtRoot, PRESS_AGAIN } from './backPress';

vi.mock('@/platform/feedback', async (original) => ({
  ...(await original<typeof import('@/platform/feedback')>()),
  showToast: vi.fn(),
}));

let doubles: TestServices;
let restore: () => void;

beforeEach(() => {
  vi.useFakeTimers();
  doubles = createTestServices();
  restore = useTestServices({ app: doubles.app });
  vi.mocked(showToast).mockClear();
});

afterEach(() => {
  restore();
  vi.useRealTimers();
});

describe('back press at the first page', () => {
  it('quits on a second press within 1000 ms', () => {
    const press = createBackPressAtRoot();
    press();
    expect(showToast).toHaveBeenCalledWith({ title: PRESS_AGAIN, icon: 'none' });
    expect(doubles.app.status).toBe('running');
    vi.advanceTimersByTime(500);
    press();
    expect(doubles.app.status).toBe('quit');
    expect(showToast).toHaveBeenCalledTimes(1);
  });

  it('shows the toast again when the presses are further apart', () => {
    const press = createBackPressAtRoot();
    press();
    vi.advanceTimersByTime(1001);
    press();
    expect(showToast).toHaveBeenCalledTimes(2);
    expect(doubles.app.status).toBe('running');
  });

  it('restarts the wait with each press', () => {
    const press = createBackPressAtRoot();
    press();
    vi.advanceTimersByTime(999);
    press(); // quits, and restarts the reset wait
    doubles.app.status = 'running';
    vi.advanceTimersByTime(999);
    press();
    expect(doubles.app.status).toBe('quit');
  });
});
