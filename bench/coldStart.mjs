// What a cold start at the home downloads in the web build: a returning shopper opens the app at
// "/" in a fresh browser context (empty cache); every script the page fetches is recorded with the
// time it was asked for, split into those asked for before the home's tab bar took a tap and those
// fetched after it (the idle preloading of the screens one tap away). The load ends when no script
// has been asked for during QUIET_MS, and at the latest after MAX_MS.
//   BENCH_COLD_QUIET_MS (default 8000)  how long no new script must be asked for
import { CONSENT, RETURNING, TAB } from './startup.mjs';

const SCRIPTS = '/_expo/static/js/';
const MAX_MS = 90_000;

/**
 * Opens the home once as a returning shopper and returns the scripts it downloaded, each with its
 * gzip size from `files` (the build's list from webBundleSizes): { beforeHome, afterHome, total }
 * as { files, gzipBytes, names }, and the feature chunks (scripts that index.html does not name)
 * fetched before the home took a tap.
 */
export async function measureColdStartAtHome(browser, { appOrigin, files, log = () => {} }) {
  const quietMs = Number(process.env.BENCH_COLD_QUIET_MS || 8000);
  if (!Number.isInteger(quietMs) || quietMs < 1000)
    throw new Error(
      `BENCH_COLD_QUIET_MS must be a whole number of at least 1000, got "${process.env.BENCH_COLD_QUIET_MS}".`,
    );
  const sizes = new Map(files.map((file) => [file.name, file]));
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'en-NL' });
  try {
    await context.addInitScript(
      (items) => {
        for (const [key, value] of Object.entries(items)) window.localStorage.setItem(key, value);
      },
      { consent_manager_choice: JSON.stringify(CONSENT), ...RETURNING },
    );
    const page = await context.newPage();
    const fetched = [];
    let homeUsable = false;
    let lastAskedAt = Date.now();
    page.on('request', (request) => {
      const path = new URL(request.url()).pathname;
      if (!path.startsWith(SCRIPTS) || !path.endsWith('.js')) return;
      lastAskedAt = Date.now();
      fetched.push({ name: decodeURI(path).replace(/^\/+/, ''), afterHome: homeUsable });
    });
    const started = Date.now();
    await page.goto(`${appOrigin}/`, { waitUntil: 'commit' });
    await page.locator(TAB).first().waitFor({ state: 'visible', timeout: 60_000 });
    homeUsable = true;
    lastAskedAt = Date.now();
    while (Date.now() - lastAskedAt < quietMs && Date.now() - started < MAX_MS) {
      await page.waitForTimeout(500);
    }
    const group = (entries) => {
      const names = [...new Set(entries.map((entry) => entry.name))];
      return {
        files: names.length,
        gzipBytes: names.reduce((total, name) => total + (sizes.get(name)?.gzipBytes ?? 0), 0),
        names,
      };
    };
    const beforeHome = group(fetched.filter((entry) => !entry.afterHome));
    const afterHome = group(fetched.filter((entry) => entry.afterHome));
    const total = group(fetched);
    const featureChunksBeforeHome = beforeHome.names.filter((name) => sizes.get(name)?.initial === false);
    const kB = (bytes) => Math.round(bytes / 1000);
    log(
      `Cold start at the home: ${kB(beforeHome.gzipBytes)} kB gzip before the home took a tap, ` +
        `${kB(afterHome.gzipBytes)} kB after (${kB(total.gzipBytes)} kB in all).`,
    );
    return { beforeHome, afterHome, total, featureChunksBeforeHome, quietMs };
  } finally {
    await context.close();
  }
}
