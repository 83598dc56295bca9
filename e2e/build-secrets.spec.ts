import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { expect, test } from '@playwright/test';

import { foreignValues } from '../config/scopeDeployment.cjs';
import localSettings from '../config/deployment/local.json';

const DIST = join(__dirname, '..', 'dist');

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? filesUnder(join(dir, entry.name)) : [join(dir, entry.name)],
  );
}

const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');

// npm run e2e builds dist/ as the test flavour from the local settings: it must carry nothing of
// the stage and production environments (their back-office secrets, country tokens, CMS keys).
test('the test build carries no value of another environment', () => {
  const origin = readFileSync(join(DIST, '.emulator-origin'), 'utf8').trim();
  const filled = JSON.parse(
    JSON.stringify(localSettings).split('{{EMULATOR_ORIGIN}}').join(origin),
  ) as Record<string, unknown>;
  const foreign = foreignValues(filled, 'test').filter((value) => !value.includes('{{'));
  // The stage and production tokens, secrets and keys are among them.
  expect(foreign).toEqual(
    expect.arrayContaining([
      localSettings.environments.prod.businessManagerClientSecret,
      localSettings.countryTokens.NL.prod,
      localSettings.cms.contentful.records.PROD.accessToken,
    ]),
  );

  const bundle = filesUnder(DIST)
    .filter((file) => /\.(js|html|json|map)$/.test(file))
    .map((file) => readFileSync(file, 'utf8'))
    .join('\n');
  expect(bundle).toContain(localSettings.countryTokens.NL.test);
  // A value counts only as a whole word (one key may begin with another's text).
  const found = foreign.filter((value) =>
    new RegExp(`(^|[^A-Za-z0-9_-])${escape(value)}($|[^A-Za-z0-9_-])`).test(bundle),
  );
  expect(found).toEqual([]);
});
