import { I18n } from 'i18n-js';

import { loadLanguageTable, TRANSLATION_TABLES } from '../translations/languageTables';

/**
 * The app's one translation instance. A key is looked up in the table of the full locale, then of
 * its language, then in English; placeholders "%{name}" and "{{name}}" are filled from the values.
 * The locale is set by CountryService.load only.
 */
export const Translator = new I18n(TRANSLATION_TABLES, {
  defaultLocale: 'en',
  locale: 'en',
  enableFallback: true,
});

/** The text of a key in the current locale, placeholders filled from the values. */
export function t(key: string, values?: Record<string, unknown>): string {
  return Translator.t(key, values);
}

/**
 * Registers the table of a language with the lookup before its locale is set: phone builds have
 * every table from the start, the web build fetches the one chosen. A table that cannot be fetched
 * leaves the language's texts in English, as for any key a table lacks.
 */
export async function loadLanguage(code: string): Promise<void> {
  if (Translator.translations[code]) return;
  try {
    const table = await loadLanguageTable(code);
    if (table) Translator.store({ [code]: table });
  } catch {
    // The English table answers.
  }
}
