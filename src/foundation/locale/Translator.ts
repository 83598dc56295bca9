import { I18n } from 'i18n-js';

import { TRANSLATION_TABLES } from '../translations/languageTables';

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
