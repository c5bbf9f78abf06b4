/*
 * Runs one spec in a phone-sized touch Chromium against a local server that must already be
 * running.
 */
import { defineConfig } from '@playwright/test';
export default defineConfig({
  testDir: '../e2e', testMatch: 'zz-shots.spec.ts',
  use: { baseURL: 'http://127.0.0.1:4601', viewport: { width: 375, height: 812 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'zh-CN',
    launchOptions: { executablePath: '/usr/bin/chromium', args: ['--disable-gpu'] } },
});
