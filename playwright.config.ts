/*
 * Sets up the browser tests in `e2e`: a phone-sized touch screen, one worker and no retries, so
 * tests run one after another against the address in `E2E_BASE_URL` or, without it, a local server
 * on port 4173.
 */
import { defineConfig } from '@playwright/test';
import { chromiumArgs, chromiumPath } from './scripts/run/chromium.mjs';

export default defineConfig({
  testDir: 'e2e',
  testMatch: /.*\.e2e\.ts$/,
  timeout: 60_000,
  expect: { timeout: 15_000 },
  fullyParallel: false,
  workers: 1,
  retries: 0,
  reporter: [['list']],
  outputDir: 'test-results',
  use: {
    baseURL: process.env.E2E_BASE_URL ?? 'http://127.0.0.1:4173',
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 1,
    hasTouch: true,
    screenshot: 'only-on-failure',
    trace: 'off',
    launchOptions: {
      executablePath: chromiumPath(),
      // Playwright adds its own headless and sandbox flags.
      args: chromiumArgs.filter((a) => a !== '--headless' && a !== '--no-sandbox'),
    },
  },
});
