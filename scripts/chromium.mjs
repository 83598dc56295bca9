// Finds the machine's own Chromium for the browser tests and the benchmarks. We never download a
// browser: it comes from CHROMIUM_PATH or from PATH (Debian's `chromium` package on CI).
//
//   node scripts/chromium.mjs   prints the path, installing Debian's package first when allowed
import { spawnSync } from 'node:child_process';
import { pathToFileURL } from 'node:url';

import chromiumPath from './chromium-path.cjs';

export const { CHROMIUM_ARGS, CHROMIUM_NAMES, findChromium, requireChromium } = chromiumPath;
const { onPath } = chromiumPath;

function fail(lines) {
  for (const line of lines) console.error(line);
  process.exit(1);
}

/**
 * Makes sure a Chromium is there before the long steps start, and returns its path. As root on
 * Debian it installs Debian's package itself; anywhere else it prints the one command to run and
 * exits at once.
 */
export function ensureChromium({ log = console.log } = {}) {
  let found;
  try {
    found = findChromium();
  } catch (error) {
    fail([`✖ ${error.message}`, '  Point it at a Chromium binary, or unset it to use the one on PATH.']);
  }
  if (found) return found;

  const isRoot = process.getuid?.() === 0;
  const hasApt = Boolean(onPath('apt-get'));
  if (isRoot && hasApt) {
    log("No Chromium found; installing Debian's package: apt-get update && apt-get install -y chromium");
    const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
    for (const args of [['update'], ['install', '-y', 'chromium']]) {
      const result = spawnSync('apt-get', args, { stdio: 'inherit', env });
      if (result.status !== 0) {
        fail([`✖ \`apt-get ${args.join(' ')}\` failed (exit ${result.status ?? result.signal}).`]);
      }
    }
    found = findChromium();
    if (found) return found;
    fail(['✖ apt-get installed chromium, but no chromium is on PATH. Set CHROMIUM_PATH to its binary.']);
  }

  fail([
    `✖ The browser tests need Chromium, and none was found (looked at CHROMIUM_PATH, then ${CHROMIUM_NAMES.join(', ')} on PATH).`,
    hasApt
      ? '  Install it with:  sudo apt-get install -y chromium'
      : '  Install Chromium or Chrome, then set CHROMIUM_PATH=/path/to/chromium',
  ]);
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  console.log(ensureChromium());
}
