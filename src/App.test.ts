import { beforeEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { createStore } from 'vuex';

import App from './App.vue';

const launch = vi.hoisted(() => ({ steps: [] as string[] }));

vi.mock('@/platform', () => ({
  PlatformRoot: { template: '<div />' },
  services: {
    app: { lockOrientation: (orientation: string) => launch.steps.push(`lock ${orientation}`) },
  },
  startApp: async () => void launch.steps.push('entry page'),
}));

vi.mock('@/libs/Push', () => ({
  Push: class {
    constructor() {
      launch.steps.push('push handler');
    }
  },
}));

beforeEach(() => {
  launch.steps.length = 0;
});

describe('app launch', () => {
  it('locks the screen upright and starts the push handler before the entry page opens', () => {
    mount(App, { global: { plugins: [createStore({ getters: { userInfo: () => '' } })] } });
    expect(launch.steps).toEqual(['lock portrait-primary', 'push handler', 'entry page']);
  });
});
