/*
 * Checks that a mounted root shows the quit message once the app status is 'quit', and that its
 * reopen button calls restart on the doubled app service.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { setAppStatus } from './appState';
import PlatformRoot from './components/PlatformRoot.vue';
import { useTestServices } from './services';
import { createTestServices } from './testing/services';

// The status outlives a test, so it goes back to 'running' for the next one.
afterEach(() => setAppStatus('running'));

describe('the screen after quitting', () => {
  it('says the app has quit and opens it again on a tap', async () => {
    const doubles = createTestServices();
    const restart = vi.spyOn(doubles.app, 'restart');
    const undo = useTestServices({ app: doubles.app });
    const root = mount(PlatformRoot);
    try {
      setAppStatus('quit');
      await root.vm.$nextTick();
      expect(root.find('[role="status"]').text()).toBe('应用已退出');
      await root.find('button.lt-app__reopen').trigger('click');
      await expect.poll(() => restart.mock.calls.length).toBe(1);
    } finally {
      root.unmount();
      undo();
    }
  });
});
