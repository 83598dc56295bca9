import { defineConfig } from '@playwright/test';

import chromium from './scripts/chromium-path.cjs';

// Browser tests of the web build against the local platform emulator. `npm run e2e` builds the
// app for a free emulator port and runs these; the global setup starts the emulator on the port
// the build was made for and serves dist/. The tests share one emulator, so they run one at a time.
export default defineConfig({
  testDir: './e2e',
  testMatch: '**/*.spec.ts',
  globalSetup: './e2e/global-setup.ts',
  fullyParallel: false,
  workers: 1,
  forbidOnly: Boolean(process.env.CI),
  // In CI a failed case runs once more and counts as flaky in the report: the shop menu's and
  // search's first collection page, and the templated page's refill block, sometimes time out on
  // the lazily loaded page's first render. A case that fails twice still fails the run.
  retries: process.env.CI ? 1 : 0,
  timeout: 60_000,
  expect: { timeout: 15_000 },
  // Playwright empties its outputDir at the start of a run; keep it apart from the other reports.
  outputDir: './test-results/e2e',
  reporter: [['list'], ['json', { outputFile: './test-results/e2e.json' }]],
  use: {
    browserName: 'chromium',
    // Set by the global setup once the static server listens.
    baseURL: process.env.E2E_BASE_URL,
    viewport: { width: 390, height: 844 },
    locale: 'en-NL',
    timezoneId: 'Europe/Amsterdam',
    screenshot: 'only-on-failure',
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: chromium.requireChromium(),
      args: chromium.CHROMIUM_ARGS,
    },
  },
});
