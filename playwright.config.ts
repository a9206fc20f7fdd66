import { availableParallelism } from 'node:os';

import { defineConfig } from '@playwright/test';

import { chromePath, chromiumArgs, phoneContextOptions, phoneTimeouts } from './e2e/support/browser';

/**
 * Each worker runs its own Chromium, static server and (per journey) booking service, about one and a
 * half cores' worth: two workers for every three cores, at most 8. KELTO_E2E_WORKERS overrides it.
 */
const workers =
  Number(process.env.KELTO_E2E_WORKERS) ||
  Math.max(1, Math.min(8, Math.floor((availableParallelism() * 2) / 3)));

export default defineConfig({
  testDir: 'e2e',
  testMatch: '*.test.ts',
  outputDir: 'e2e/test-results',
  globalSetup: './e2e/support/global-setup.ts',
  fullyParallel: true,
  workers,
  // A journey that passes only on a second try is a fault to fix, not to hide.
  retries: 0,
  forbidOnly: Boolean(process.env.CI),
  timeout: 180_000,
  reporter: [['list']],
  use: {
    browserName: 'chromium',
    headless: true,
    launchOptions: { executablePath: chromePath, args: chromiumArgs },
    ...phoneContextOptions,
    // The app calls the service's plain-HTTP API; only its payment pages are HTTPS (self-signed).
    ignoreHTTPSErrors: true,
    actionTimeout: phoneTimeouts.action,
    navigationTimeout: phoneTimeouts.navigation,
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
    video: 'off',
  },
});
