import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { expect, test } from '@playwright/test';

import { test as appTest } from './emulator';
import { asReturningShopper } from './shopper';
import { serveBuildFor } from './worker-servers';

import localSettings from '../config/deployment/local.json';

const DIST = join(__dirname, '..', 'dist');

type Env = 'test' | 'stage' | 'prod';
type Json = string | number | boolean | null | Json[] | { [key: string]: Json };

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? filesUnder(join(dir, entry.name)) : [join(dir, entry.name)],
  );
}

const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');

function textsOf(value: Json, into: Set<string>): Set<string> {
  if (typeof value === 'string') into.add(value);
  else if (Array.isArray(value)) value.forEach((item) => textsOf(item, into));
  else if (value !== null && typeof value === 'object')
    Object.values(value).forEach((item) => textsOf(item, into));
  return into;
}

const ENVIRONMENTS: readonly Env[] = ['test', 'stage', 'prod'];
const RECORD_NAMES = ['DEV', 'STAGE', 'PROD'];

/**
 * The record of a section kept per back-end environment (DEV, STAGE, PROD) that a build reads:
 * test reads DEV, production PROD, stage its STAGE record where the section has one, else DEV.
 */
function ownRecordName(env: Env, names: string[]): string {
  if (env === 'test') return 'DEV';
  if (env === 'prod') return 'PROD';
  return names.includes('STAGE') ? 'STAGE' : 'DEV';
}

/**
 * Read from the settings file alone, not from the build's scoping: every object keyed by build
 * environment (test, stage, prod) or by back-end record (DEV, STAGE, PROD), wherever it sits in
 * the file, splits into the build's own entry and the foreign ones. The foreign values are the
 * texts of the foreign entries that are not also texts of the build's own (a country may use one
 * token in two environments).
 */
function valuesOfSettings(settings: Json, env: Env): { own: Set<string>; foreign: Set<string> } {
  const own = new Set<string>();
  const foreign = new Set<string>();
  const walk = (value: Json) => {
    if (value === null || typeof value !== 'object') return;
    if (Array.isArray(value)) return value.forEach(walk);
    const keys = Object.keys(value);
    const perBuild = keys.length > 0 && keys.every((key) => ENVIRONMENTS.includes(key as Env));
    const perRecord = keys.length > 1 && keys.every((key) => RECORD_NAMES.includes(key));
    if (perBuild || perRecord) {
      const mine = perBuild ? env : ownRecordName(env, keys);
      for (const [key, item] of Object.entries(value)) textsOf(item, key === mine ? own : foreign);
      return;
    }
    Object.values(value).forEach(walk);
  };
  walk(settings);
  for (const value of own) foreign.delete(value);
  return { own, foreign };
}

/** The settings file as a build for origin reads it. */
function filledSettings(origin: string): Json {
  const content = new URL(origin);
  content.hostname = content.hostname === 'localhost' ? '127.0.0.1' : 'localhost';
  return JSON.parse(
    JSON.stringify(localSettings)
      .split('{{EMULATOR_ORIGIN}}')
      .join(origin)
      .split('{{EMULATOR_CONTENT_ORIGIN}}')
      .join(content.origin),
  ) as Json;
}

/** Every built file's text, each file searched on its own. */
function builtTexts(dir: string): string[] {
  return filesUnder(dir).map((file) => readFileSync(file, 'latin1'));
}

/** The values found in the built files, each only as a whole word (one key may begin with another's text). */
function foundIn(texts: string[], values: Iterable<string>): string[] {
  return [...values].filter((value) => {
    const word = new RegExp(`(^|[^A-Za-z0-9_-])${escape(value)}($|[^A-Za-z0-9_-])`);
    return texts.some((text) => word.test(text));
  });
}

function checkBuild(dir: string, env: Env): void {
  const origin = readFileSync(join(dir, '.emulator-origin'), 'utf8').trim();
  const { own, foreign } = valuesOfSettings(filledSettings(origin), env);
  // The other environments' secrets are among the foreign values: the back-office client secret,
  // a country token, the CMS key and the page designer's client.
  const other = env === 'prod' ? 'test' : 'prod';
  const otherRecord = env === 'prod' ? 'DEV' : 'PROD';
  expect([...foreign]).toEqual(
    expect.arrayContaining([
      localSettings.environments[other].businessManagerClientSecret,
      localSettings.countryTokens.AT[other],
      localSettings.cms.contentful.records[otherRecord].accessToken,
      localSettings.contentServices.pageDesigner.records[otherRecord].token,
    ]),
  );
  const texts = builtTexts(dir);
  // The build does carry its own environment (else the search would prove nothing).
  const carried = [localSettings.countryTokens.AT[env], localSettings.environments[env].businessManagerClientSecret];
  expect(foundIn(texts, carried)).toEqual(carried);
  expect(own.size).toBeGreaterThan(0);
  expect(foundIn(texts, foreign)).toEqual([]);
}

// npm run e2e builds dist/ as the test flavour from the local settings.
test('the test build carries no value of another environment', () => {
  checkBuild(DIST, 'test');
});

/** Texts only the developer screens and the request inspector draw (their test ids). */
const DEVELOPER_SCREEN_MARKS = ['developer-screen', 'requests-inspector', 'request-details', 'search-inspector'];

/** Builds the flavour once into a directory of its own, hands it to `check`, then removes it. */
async function withFlavourBuild(env: 'stage' | 'prod', check: (dir: string) => Promise<void>): Promise<void> {
  const { buildWeb } = (await import('../scripts/web-build.mjs')) as {
    buildWeb: (options: Record<string, unknown>) => Promise<unknown>;
  };
  const outDir = mkdtempSync(join(tmpdir(), `velmora-${env}-build-`));
  const saved = process.env.VELMORA_FLAVOUR;
  process.env.VELMORA_FLAVOUR = env;
  try {
    await buildWeb({ emulatorOrigin: FLAVOUR_BUILD_ORIGIN, outDir, quiet: true, label: `The ${env} build` });
    await check(outDir);
  } finally {
    if (saved === undefined) delete process.env.VELMORA_FLAVOUR;
    else process.env.VELMORA_FLAVOUR = saved;
    rmSync(outDir, { recursive: true, force: true });
  }
}

/** The stand-in emulator address the other flavours are built for. */
const FLAVOUR_BUILD_ORIGIN = 'http://localhost:9';

test.describe('the stage and production builds', () => {
  // Two more web builds, each with a Metro cache of its own.
  test.describe.configure({ timeout: 600_000 });

  test('the stage build carries no value of another environment', async () => {
    await withFlavourBuild('stage', async (dir) => checkBuild(dir, 'stage'));
  });
});

appTest.describe('the production build', () => {
  // One more web build, used for both checks.
  appTest.describe.configure({ timeout: 600_000 });

  appTest(
    'carries no value of another environment and holds no developer screen, in its chunks or by its address',
    async ({ page, servers }) => {
      await withFlavourBuild('prod', async (dir) => {
        checkBuild(dir, 'prod');
        // The test build has the screens' code (else the search would prove nothing); this one has none.
        expect(foundIn(builtTexts(DIST), DEVELOPER_SCREEN_MARKS)).toEqual(DEVELOPER_SCREEN_MARKS);
        expect(foundIn(builtTexts(dir), DEVELOPER_SCREEN_MARKS)).toEqual([]);

        const served = await serveBuildFor(dir, FLAVOUR_BUILD_ORIGIN, servers.emulator);
        try {
          await asReturningShopper(page);
          for (const address of ['/dev/requests', '/dev/developer', '/EVAApiRequestDetails', '/UserFieldsInspector', '/dev/ui-kit']) {
            await page.goto(`${served.origin}${address}`);
            // The address names no screen of this build: the start page takes it, and the app opens its tabs.
            await expect(page.getByTestId('home-page'), address).toBeVisible();
            await expect(page, address).not.toHaveURL(new RegExp(`${address}$`, 'i'));
            for (const mark of DEVELOPER_SCREEN_MARKS) await expect(page.getByTestId(mark), address).toHaveCount(0);
          }
          await page.screenshot({ path: join(__dirname, '..', 'test-results', 'production-build-developer-address.png') });
        } finally {
          await served.close();
        }
      });
    },
  );
});
