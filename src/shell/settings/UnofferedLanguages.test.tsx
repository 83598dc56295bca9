/*
 * Renders the settings page and the country list under locales that no country selects, and looks
 * for English texts left on the screen. For each language it works out which English texts its
 * table replaces, collects the texts actually rendered, and expects the two to have nothing in
 * common. The locale is set directly on the translator, which is shared, so it is put back at the
 * end.
 */
import React from 'react';

import CountryService from '../../foundation/countries/CountryService';
import { Translator } from '../../foundation/locale/Translator';
import { EnglishTranslations } from '../../foundation/translations/EnglishTranslations';
import { TRANSLATION_TABLES } from '../../foundation/translations/languageTables';
import { Storage } from '../../platform/storage/Storage';
import { render, screen } from '../../testing/render';
import { asyncStorageStandIn } from '../../testing/standIns';
import type { TranslationTable } from '../../translations/TranslationTable';
import { CountrySelectScreen } from './CountrySelectScreen';
import { CountrySettingsPage } from './CountrySettingsPage';

// No country offers these languages, so no start selects them and no browser run can show them;
// the settings screens are rendered here under such a locale directly.
const AsyncStorage = asyncStorageStandIn();

/**
 * Flattens a nested table into pairs of dotted key and text: a table with "global" holding "ok"
 * gives the key "global.ok". The prefix carries the path down through the recursion.
 */
function leaves(table: TranslationTable, prefix = ''): [string, string][] {
  return Object.entries(table).flatMap(([name, value]) =>
    typeof value === 'string'
      ? [[prefix + name, value] as [string, string]]
      : leaves(value, `${prefix}${name}.`),
  );
}

const english = new Map(leaves(EnglishTranslations));

/** English texts the table replaces, in the cases the screens show them in. */
function replacedEnglish(table: TranslationTable): Set<string> {
  // The screens change the case of some texts, so each is compared as written, in capitals and in
  // sentence case: "Save Changes" also gives "SAVE CHANGES" and "Save changes".
  const forms = (text: string) => [
    text,
    text.toUpperCase(),
    text.charAt(0).toUpperCase() + text.slice(1).toLowerCase(),
  ];
  const own = leaves(table);
  // An English form that the table itself uses as one of its texts is left out below, since seeing
  // it on the screen would not show a missing translation. Forms without two letters in a row,
  // such as bare signs or numbers, are left out too.
  const used = new Set(own.flatMap(([, text]) => forms(text.trim())));
  return new Set(
    own
      .filter(([key, text]) => english.has(key) && english.get(key) !== text)
      .flatMap(([key]) => forms(english.get(key)!.trim()))
      .filter((form) => /\p{L}{2}/u.test(form) && !used.has(form)),
  );
}

/** Every text the rendered screen shows. */
function shownTexts(): string[] {
  const out: string[] = [];
  // Walks the rendered tree, where a node is a text, a list of nodes, or an element with children.
  // Null children match no branch and are passed over. Texts are trimmed like the replaced ones,
  // so the two can be compared exactly.
  const walk = (node: unknown): void => {
    if (typeof node === 'string') out.push(node.trim());
    else if (Array.isArray(node)) node.forEach(walk);
    else if (node && typeof node === 'object' && 'children' in node)
      walk((node as { children: unknown }).children);
  };
  walk(screen.toJSON());
  return out;
}

// Saves a choice the shop does offer, so the service loads normally; each test then changes only
// the translator's locale.
beforeEach(async () => {
  await AsyncStorage.clear();
  await Storage.setItem('saved_country_iso_code', 'NL');
  await Storage.setItem('saved_langauge_iso_code', 'en');
  await CountryService.load();
});

afterAll(() => {
  Translator.locale = 'en-NL';
});

describe.each(['hu', 'ro', 'bg', 'el', 'hr'])('under a locale in %s', (code) => {
  const table = TRANSLATION_TABLES[code]!;

  it('the settings page and the country list show its texts, with no English it replaces', () => {
    // Must be set before rendering, because the screens look up their texts while they render.
    Translator.locale = `${code}-NL`;
    const replaced = replacedEnglish(table);
    render(<CountrySettingsPage />, { navigation: { routes: ['CountrySettings', 'LanguageSettings'] } });
    // Proves that the page has rendered its translated title; an empty screen would pass the check
    // for leftover English as well.
    expect(screen.getByText(Translator.t('country_settings.country_and_language'))).toBeTruthy();
    expect(shownTexts().filter((text) => replaced.has(text))).toEqual([]);
    // Removes the first screen, so that the texts and rows read next belong to the country list
    // alone.
    screen.unmount();

    render(<CountrySelectScreen />, { navigation: { route: 'CountrySettings' } });
    expect(shownTexts().filter((text) => replaced.has(text))).toEqual([]);
    const rows = screen.getAllByTestId(/^select-row-/).map((row) => row.props.testID as string);
    // Plain character order: Hong Kong's English name sorts before every Cyrillic or Greek name.
    if (code === 'bg' || code === 'el') expect(rows[0]).toBe('select-row-HK');
  });
});
