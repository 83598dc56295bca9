/**
 * The keys the app's code asks the lookup for, against the tables: every key is in English, and the
 * German and Polish tables hold each one, so no screen in those languages falls back to English.
 * The keys are read from the source: every quoted dotted name that is a key of the English table,
 * and every literal key of a `t(...)` call.
 */
import { execSync } from 'child_process';
import { readFileSync } from 'fs';

import type { TranslationTable } from './TranslationTable';
import { EnglishTranslations } from '../foundation/translations/EnglishTranslations';
import { TRANSLATION_TABLES } from '../foundation/translations/languageTables';

function leavesOf(table: TranslationTable, prefix = ''): string[] {
  return Object.entries(table).flatMap(([name, value]) =>
    typeof value === 'string' ? [prefix + name] : leavesOf(value, `${prefix}${name}.`),
  );
}

const english = new Set(leavesOf(EnglishTranslations));

const sources = execSync("git ls-files 'src/*.ts' 'src/*.tsx'", { cwd: `${__dirname}/../..` })
  .toString()
  .split('\n')
  .filter((file) => file && !/\.test\.tsx?$|^src\/testing\/|^src\/translations\/|EnglishTranslations\.ts$/.test(file))
  .map((file) => readFileSync(`${__dirname}/../../${file}`, 'utf8'));

const QUOTED_KEY = /['"`]([A-Za-z0-9_]+(?:\.[A-Za-z0-9_]+)+)['"`]/g;
const LOOKUP = /\bt\(\s*['"`]([A-Za-z0-9_.:-]+)['"`]/g;
const quoted = new Set(sources.flatMap((text) => [...text.matchAll(QUOTED_KEY)].map((match) => match[1]!)));
const looked = new Set(sources.flatMap((text) => [...text.matchAll(LOOKUP)].map((match) => match[1]!)));
const asked = [...new Set([...quoted].filter((key) => english.has(key)).concat([...looked]))].sort();

/** Texts that are names, the same in every language: a table need not repeat them. */
const NAMES = new Set(['pages.checkout.applePay.apple_pay_title']);

describe('the keys the code asks for', () => {
  it('are found in the source (the scan works)', () => {
    expect(asked.length).toBeGreaterThan(250);
    expect(asked).toEqual(expect.arrayContaining(['global.add_to_cart', 'global.not_built_yet']));
  });

  it('are all keys of the English table', () => {
    expect([...looked].filter((key) => !english.has(key))).toEqual([]);
  });

  it.each(['de', 'pl'])('are all held by the %s table', (code) => {
    const held = new Set(leavesOf(TRANSLATION_TABLES[code]!));
    expect(asked.filter((key) => !held.has(key) && !NAMES.has(key))).toEqual([]);
  });
});
