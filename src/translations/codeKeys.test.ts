/**
 * The keys the app's code asks the lookup for, against the tables: every key is in English, and the
 * German and Polish tables hold each one, so no screen in those languages falls back to English.
 * The other tables are partial by design (manifest.json lists the keys each lacks): they hold every
 * asked key but those, and a lookup in their countries answers from the language's table.
 * The keys are read from the source: every quoted dotted name that is a key of the English table,
 * and every literal key of a `t(...)` call.
 */
import { execSync } from 'child_process';
import { readFileSync } from 'fs';

import type { TranslationTable } from './TranslationTable';
import { EnglishTranslations } from '../foundation/translations/EnglishTranslations';
import { TRANSLATION_TABLES } from '../foundation/translations/languageTables';
import { loadLanguageTable, t, Translator } from '../foundation/locale/Translator';
import { SUPPORTED_COUNTRIES } from '../foundation/countries/Country';
import manifest from './manifest.json';

function leavesOf(table: TranslationTable, prefix = ''): string[] {
  return Object.entries(table).flatMap(([name, value]) =>
    typeof value === 'string' ? [prefix + name] : leavesOf(value, `${prefix}${name}.`),
  );
}

const english = new Set(leavesOf(EnglishTranslations));

const sources = execSync("git ls-files 'src/*.ts' 'src/*.tsx'", { cwd: `${__dirname}/../..` })
  .toString()
  .split('\n')
  .filter(
    (file) =>
      file && !/\.test\.tsx?$|^src\/testing\/|^src\/translations\/|EnglishTranslations\.ts$/.test(file),
  )
  .map((file) => readFileSync(`${__dirname}/../../${file}`, 'utf8'));

const QUOTED_KEY = /['"`]([A-Za-z0-9_]+(?:\.[A-Za-z0-9_]+)+)['"`]/g;
const LOOKUP = /\bt\(\s*['"`]([A-Za-z0-9_.:-]+)['"`]/g;
const quoted = new Set(sources.flatMap((text) => [...text.matchAll(QUOTED_KEY)].map((match) => match[1]!)));
const looked = new Set(sources.flatMap((text) => [...text.matchAll(LOOKUP)].map((match) => match[1]!)));
const asked = [...new Set([...quoted].filter((key) => english.has(key)).concat([...looked]))].sort();

/**
 * The keys the code builds rather than names whole: a country's name by its lower-case code and a
 * language's name by its code (the country and language choices list every one), and the example
 * postal code of the shop's country, asked only in a country that offers the language.
 */
function builtKeys(code: string): string[] {
  const languages = new Set(SUPPORTED_COUNTRIES.flatMap((country) => country.languages));
  return [
    ...SUPPORTED_COUNTRIES.map((country) => `countries.${country.isoCode.toLowerCase()}`),
    ...[...languages].map((language) => `languages.${language}`),
    ...SUPPORTED_COUNTRIES.filter((country) => country.languages.includes(code)).map(
      (country) => `pages.checkout.checkout1.for_ex_postal_code_${country.isoCode}`,
    ),
  ].filter((key) => english.has(key));
}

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

  it.each(['de', 'pl'])('are all held by the %s table, the built ones too', (code) => {
    const held = new Set(leavesOf(TRANSLATION_TABLES[code]!));
    expect(builtKeys(code).length).toBeGreaterThan(20);
    expect([...asked, ...builtKeys(code)].filter((key) => !held.has(key) && !NAMES.has(key))).toEqual([]);
  });
});

/** A country of each language whose table is partial. */
const PARTIAL: [string, string][] = [
  ['bg', 'bg-BG'],
  ['da', 'da-DK'],
  ['el', 'el-GR'],
  ['es', 'es-ES'],
  ['fi', 'fi-FI'],
  ['fr', 'fr-FR'],
  ['hr', 'hr-HR'],
  ['hu', 'hu-HU'],
  ['it', 'it-IT'],
  ['nb', 'nb-NO'],
  ['nl', 'nl-NL'],
  ['pt', 'pt-PT'],
  ['ro', 'ro-RO'],
  ['sv', 'sv-SE'],
  ['zh', 'zh-HK'],
];

describe.each(PARTIAL)('the keys the code asks for in the %s table', (code, locale) => {
  const tables = manifest.tables as Record<string, { absent: string[] }>;
  const absent = new Set(tables[code]!.absent);
  const table = TRANSLATION_TABLES[code]!;
  const held = new Map(
    (function texts(node: TranslationTable, prefix: string): [string, string][] {
      return Object.entries(node).flatMap(([name, value]) =>
        typeof value === 'string'
          ? [[prefix + name, value] as [string, string]]
          : texts(value, `${prefix}${name}.`),
      );
    })(table, ''),
  );

  afterAll(() => {
    Translator.locale = 'en';
  });

  it('are held, but for the keys the language lacks by design', () => {
    expect(asked.filter((key) => !held.has(key) && !absent.has(key) && !NAMES.has(key))).toEqual([]);
  });

  it(`answer in ${locale} from the language's table, and in English only where it lacks the key`, async () => {
    await loadLanguageTable(code);
    Translator.locale = locale;
    const plain = asked.filter((key) => !/%\{|\{\{/.test(held.get(key) ?? englishText(key)));
    const wrong = plain.filter((key) => t(key) !== (held.get(key) ?? englishText(key)));
    expect(wrong).toEqual([]);
  });
});

function englishText(key: string): string {
  let node: unknown = EnglishTranslations;
  for (const part of key.split('.')) node = (node as Record<string, unknown>)[part];
  return node as string;
}
