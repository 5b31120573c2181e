import { defineConfig } from '@playwright/test';
import { e2eUrls } from './ports';

// Journeys share one server and its remote configuration, so they run one at a time.
export default defineConfig({
  testDir: '.',
  testMatch: /.*\.e2e\.ts$/,
  globalSetup: './globalSetup.ts',
  workers: 1,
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
