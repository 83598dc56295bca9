// Where the machine's Chromium is. CommonJS on purpose: the Playwright config loads it
// synchronously (Playwright's loader cannot require our .mjs modules).
const { accessSync, constants, statSync } = require('node:fs');
const { delimiter, join } = require('node:path');

const CHROMIUM_NAMES = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];

/** Flags for headless runs on a closed network (Playwright adds --no-sandbox by itself). */
const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

function isExecutable(file) {
  try {
    if (!statSync(file).isFile()) return false;
    accessSync(file, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

function onPath(name) {
  for (const dir of (process.env.PATH || '').split(delimiter)) {
    if (!dir) continue;
    const file = join(dir, name);
    if (isExecutable(file)) return file;
  }
  return null;
}

/**
 * The path of the Chromium to use, or null. CHROMIUM_PATH wins; when it is set but wrong we
 * say so rather than quietly take another browser.
 */
function findChromium() {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) {
    if (isExecutable(configured)) return configured;
    throw new Error(`CHROMIUM_PATH is set to ${configured}, which is not an executable file.`);
  }
  for (const name of CHROMIUM_NAMES) {
    const found = onPath(name);
    if (found) return found;
  }
  return null;
}

/** Like findChromium(), but a missing browser is an error that says how to get one. */
function requireChromium() {
  const found = findChromium();
  if (!found) {
    throw new Error(
      'No Chromium found (looked at CHROMIUM_PATH, then ' +
        `${CHROMIUM_NAMES.join(', ')} on PATH). Install it with \`sudo apt-get install -y chromium\`, ` +
        'or set CHROMIUM_PATH to a Chromium or Chrome binary. The tests never download a browser.',
    );
  }
  return found;
}

module.exports = { CHROMIUM_ARGS, CHROMIUM_NAMES, findChromium, isExecutable, onPath, requireChromium };
