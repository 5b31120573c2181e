import { defineConfig } from '@playwright/test';
import { e2eUrls, workerCount } from './ports';

// Each worker has stand-ins of its own (e2e/ports.ts), so a journey that changes remote values or switches a fault
// touches only its own worker. Inside a file, journeys run in order in one worker, as they are written.
const workers = workerCount;

export default defineConfig({
  testDir: '.',
  testMatch: /.*\.e2e\.ts$/,
  globalSetup: './globalSetup.ts',
  workers,
  fullyParallel: false,
  retries: 0,
  timeout: 90_000,
  expect: { timeout: 15_000 },
  reporter: [['list']],
  outputDir: '../test-results',
  use: {
    baseURL: e2eUrls.app,
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 1,
    hasTouch: true,
    screenshot: 'only-on-failure',
    launchOptions: {
      // Found by the global set-up (a setting, PATH, or the npm-shipped Chromium); workers inherit it.
      executablePath: process.env.E2E_CHROMIUM_PATH,
      args: JSON.parse(process.env.E2E_CHROMIUM_ARGS ?? '[]'),
    },
  },
});
