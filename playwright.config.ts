import { availableParallelism } from 'node:os';

import { defineConfig } from '@playwright/test';

import chromium from './scripts/chromium-path.cjs';

/**
 * How many browser-test workers run at once: E2E_WORKERS when set, else three of every four cores,
 * at most eight. Each worker drives its own Chromium against its own emulator and web server; a
 * test spends most of its time waiting on its page, so a worker keeps little more than one core
 * busy (about 1.3 measured on eight cores), and the steps `npm test` runs beside them are niced.
 */
export function browserTestWorkers(
  env: Record<string, string | undefined> = process.env,
  cores = availableParallelism(),
): number {
  const asked = Number(env.E2E_WORKERS);
  if (Number.isInteger(asked) && asked > 0) return asked;
  return Math.max(1, Math.min(8, Math.round(cores * 0.75)));
}

// Browser tests of the web build against the local platform emulator. `npm run e2e` builds the
// app once for a stand-in emulator address and runs these; the global setup checks the build, and
// each worker starts an emulator of its own and serves a copy of dist/ that names it (the
// `servers` fixture in e2e/emulator.ts). Every test starts from a reset emulator in a fresh
// browser context, so the tests, not only the files, are spread over the workers: a long file
// (every language, the other flavours' builds) does not hold one worker to the end.
export default defineConfig({
  testDir: './e2e',
  testMatch: '**/*.spec.ts',
  globalSetup: './e2e/global-setup.ts',
  fullyParallel: true,
  workers: browserTestWorkers(),
  forbidOnly: Boolean(process.env.CI),
  // In CI a failed case runs once more and counts as flaky in the report: the shop menu's and
  // search's first collection page, and the templated page's refill block, sometimes time out on
  // the lazily loaded page's first render. A case that fails twice still fails the run.
  retries: process.env.CI ? 1 : 0,
  // Time-outs for a loaded machine (every core busy with other work): they bound only a wait that
  // fails, so they cost nothing when the page is quick. Specs keep no shorter ones of their own.
  timeout: 180_000,
  expect: { timeout: 30_000 },
  // Playwright empties its outputDir at the start of a run; keep it apart from the other reports.
  outputDir: './test-results/e2e',
  reporter: [['list'], ['json', { outputFile: './test-results/e2e.json' }]],
  use: {
    browserName: 'chromium',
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
