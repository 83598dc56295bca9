// What a visitor's browser fetches of the web build's JavaScript before the first screen takes a
// tap, measured in the browser: a fresh context (empty cache) opens "/", and the page polls each
// frame until the element the browser hit-tests at the first control's centre is that control.
// At that moment it reads the Resource Timing entries of the build's scripts: every script whose
// fetch had ended, with the bytes that came over the wire (the server gzips them). Two visitors:
//   firstTime  only the consent choice stored (as the start-up bench: the banner would cover the
//              screen): the country choice, until its continue button takes a tap
//   returning  country, language and onboarding stored too: until the home tab takes a tap
// `npm test` holds both to the budget of scripts/bundle-size.mjs; `npm run bench` reports them.
import { cpSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { chromium } from 'playwright-core';

import { CHROMIUM_ARGS } from './chromium.mjs';
import { startEmulatorProcess } from './emulator-process.mjs';
import { serveStatic } from './serve.mjs';
import { readBuildOrigin } from './web-build.mjs';

const SCRIPTS = '/_expo/static/js/';
export const HOME_TAB = '[data-testid="HomeTab"]';
export const COUNTRY_CONTINUE = '[data-testid="onboardingCountryPage.continue.button"]';
export const STORED_CONSENT = { purposes: { C0004: 1, C0007: 1 }, savedAt: 0 };
export const RETURNING_SHOPPER = {
  saved_country_iso_code: 'NL',
  saved_langauge_iso_code: 'en',
  onboardingCompleted: 'true',
};

/** The two visitors: what the browser has stored, and the control the first screen offers. */
const CONSENT_STORED = { consent_manager_choice: JSON.stringify(STORED_CONSENT) };
export const VISITORS = {
  firstTime: { storage: CONSENT_STORED, selector: COUNTRY_CONTINUE, screen: 'the country choice' },
  returning: {
    storage: { ...CONSENT_STORED, ...RETURNING_SHOPPER },
    selector: HOME_TAB,
    screen: 'the tabs',
  },
};

/**
 * In the page: resolves, on the first frame in which the control takes a tap, with that moment and
 * the build's scripts fetched by then ({ name, wireBytes }), and the same for every script fetched
 * so far at the latest moment, should it never take one.
 */
function scriptsUntilUsable({ selector, scriptsPath, timeoutMs }) {
  const scripts = () =>
    performance
      .getEntriesByType('resource')
      .filter((entry) => new URL(entry.name).pathname.startsWith(scriptsPath))
      .map((entry) => ({
        name: decodeURI(new URL(entry.name).pathname).replace(/^\/+/, ''),
        // The body as it came over the wire; a response from the cache has none.
        wireBytes: entry.encodedBodySize,
      }));
  return new Promise((resolve) => {
    const check = () => {
      const now = performance.now();
      const element = document.querySelector(selector);
      if (element) {
        const box = element.getBoundingClientRect();
        const x = box.left + box.width / 2;
        const y = box.top + box.height / 2;
        const inWindow =
          box.width > 0 && box.height > 0 && x >= 0 && y >= 0 && x < innerWidth && y < innerHeight;
        const hit = inWindow ? document.elementFromPoint(x, y) : null;
        if (hit && (hit === element || element.contains(hit)))
          return resolve({ usableMs: now, scripts: scripts() });
      }
      if (now > timeoutMs) return resolve({ usableMs: null, scripts: scripts() });
      requestAnimationFrame(check);
    };
    check();
  });
}

/**
 * Opens the app at appOrigin once as `visitor` (a key of VISITORS) in a fresh context and returns
 * { usableMs, files, wireBytes, names }: the scripts fetched before the first screen took a tap.
 */
export async function scriptsBeforeFirstTap(browser, { appOrigin, visitor, timeoutMs = 60_000 }) {
  const spec = VISITORS[visitor];
  if (!spec) throw new Error(`No visitor "${visitor}": one of ${Object.keys(VISITORS).join(', ')}.`);
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'en-NL' });
  try {
    await context.addInitScript((items) => {
      for (const [key, value] of Object.entries(items)) window.localStorage.setItem(key, value);
    }, spec.storage);
    const page = await context.newPage();
    const errors = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto(`${appOrigin}/`, { waitUntil: 'commit' });
    // The default buffer of 250 entries would drop later scripts on a page with many resources.
    await page.evaluate(() => performance.setResourceTimingBufferSize(10_000));
    const result = await page.evaluate(scriptsUntilUsable, {
      selector: spec.selector,
      scriptsPath: SCRIPTS,
      timeoutMs,
    });
    if (result.usableMs == null) {
      const hint = errors.length ? ` Page errors: ${errors.slice(0, 3).join(' | ')}` : '';
      throw new Error(`${spec.screen} (${spec.selector}) took no tap within ${timeoutMs / 1000} s.${hint}`);
    }
    const names = [...new Set(result.scripts.map((script) => script.name))];
    const wireBytes = result.scripts.reduce((total, script) => total + script.wireBytes, 0);
    if (names.length && !wireBytes)
      throw new Error('The browser gave no script sizes (Resource Timing): cannot tell what was fetched.');
    return {
      visitor,
      screen: spec.screen,
      usableMs: Math.round(result.usableMs),
      files: names.length,
      wireBytes,
      scripts: result.scripts,
    };
  } finally {
    await context.close();
  }
}

/** Replaces the build's emulator address by `origin` in every text file of the copy in `dir`. */
function pointCopyAt(dir, standIn, origin) {
  const { port: standInPort } = new URL(standIn);
  const { port } = new URL(origin);
  const address = new RegExp(`http://(localhost|127\\.0\\.0\\.1):${standInPort}(?![0-9])`, 'g');
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) pointCopyAt(path, standIn, origin);
    else if (/\.(js|html|json|txt)$/.test(entry.name)) {
      const text = readFileSync(path, 'utf8');
      const replaced = text.replace(address, (_match, host) => `http://${host}:${port}`);
      if (replaced !== text) writeFileSync(path, replaced);
    }
  }
}

/**
 * Serves the build in `dist` beside an emulator of its own (a copy of the build names that
 * emulator's address, unless `emulatorOrigin` says the build already names a running one), and
 * measures both visitors in `browser`. Returns { firstTime, returning }.
 */
export async function measureFirstScreenScripts(browser, { dist, emulatorOrigin, log = () => {} }) {
  let emulator = null;
  let served = dist;
  if (!emulatorOrigin) {
    const standIn = readBuildOrigin(dist);
    if (!standIn)
      throw new Error(`${dist} records no emulator address: build it with scripts/web-build.mjs.`);
    emulator = await startEmulatorProcess({
      port: 0,
      output: join(tmpdir(), `first-screen-emulator-${process.pid}.log`),
    });
    served = mkdtempSync(join(tmpdir(), 'first-screen-web-'));
    cpSync(dist, served, { recursive: true });
    pointCopyAt(served, standIn, emulator.origin);
  }
  const origin = emulatorOrigin ?? emulator.origin;
  let server;
  try {
    server = await serveStatic({ dir: served });
    const result = {};
    for (const visitor of Object.keys(VISITORS)) {
      await fetch(`${origin}/__emulator/reset`, { method: 'POST' });
      result[visitor] = await scriptsBeforeFirstTap(browser, { appOrigin: server.origin, visitor });
      log(
        `${VISITORS[visitor].screen} took a tap after ${result[visitor].files} scripts, ` +
          `${(result[visitor].wireBytes / 1000).toFixed(1)} kB over the wire.`,
      );
    }
    return result;
  } finally {
    await Promise.allSettled([server?.close(), emulator?.stop()]);
    if (served !== dist) rmSync(served, { recursive: true, force: true });
  }
}

/**
 * Measures both visitors on the build in `dist` in a Chromium of its own, and throws when either
 * fetched more than `budget` bytes of JavaScript before the first screen took a tap.
 * Returns the figures ({ firstTime, returning }) and the lines to print.
 */
export async function assertFirstScreenScriptsWithinBudget(dist, { budget, executablePath }) {
  const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS, headless: true });
  let figures;
  try {
    figures = await measureFirstScreenScripts(browser, { dist });
  } finally {
    await browser.close();
  }
  const kB = (bytes) => `${(bytes / 1000).toFixed(1)} kB`;
  const lines = Object.values(figures).map(
    (figure) =>
      `${figure.screen} took a tap after ${kB(figure.wireBytes)} of JavaScript (${figure.files} scripts)`,
  );
  const over = Object.keys(figures).filter((visitor) => figures[visitor].wireBytes > budget);
  if (over.length)
    throw new Error(
      over
        .map(
          (visitor) =>
            `Before ${figures[visitor].screen} took a tap the browser fetched ${kB(figures[visitor].wireBytes)} ` +
            `of JavaScript, over the budget of ${kB(budget)}`,
        )
        .join('; ') +
        ': load what that screen does not draw on demand (a dynamic import() at the route table).',
    );
  return { figures, lines };
}
