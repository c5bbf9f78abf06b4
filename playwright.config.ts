import { availableParallelism } from 'node:os';
import { defineConfig } from '@playwright/test';
import { PHONE } from './e2e/support/phone';

// Each worker starts its own stand-in server (e2e/support/fixtures.ts) on E2E_PORT + its index,
// over one build of the app made before the run (e2e/support/build.ts).
export default defineConfig({
  testDir: 'e2e',
  globalSetup: './e2e/support/build.ts',
  fullyParallel: true,
  workers: Math.max(2, Math.floor(availableParallelism() / 2)),
  retries: 0,
  timeout: 60_000,
  reporter: [['list']],
  use: {
    ...PHONE,
    launchOptions: {
      executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
      args: [
        '--disable-gpu',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
      ],
    },
  },
});
