import { EnglishTranslations } from '../translations/EnglishTranslations';
import { LANGUAGE_TABLE_LOADERS } from '../translations/languageTableLoaders';
import { TextLookup } from './TextLookup';

/**
 * The app's one translation instance. A key is looked up in the table of the full locale, then of
 * its language, then in English; placeholders "%{name}" and "{{name}}" are filled from the values.
 * The locale is set by CountryService.load only, after it has loaded the language's table.
 */
export const Translator = new TextLookup({ en: EnglishTranslations }, 'en');

const loaded = new Set<string>(['en']);

/**
 * Registers the table of a language with the lookup, fetching it first where it is not part of
 * the app yet. A language without a table, or a table that cannot be fetched (a browser gone
 * offline), leaves the lookup on English for that language.
 */
export async function loadLanguageTable(language: string): Promise<void> {
  const load = LANGUAGE_TABLE_LOADERS[language];
  if (loaded.has(language) || !load) return;
  try {
    const table = (await load()).default;
    Translator.store({ [language]: table });
    loaded.add(language);
  } catch {
    // English answers every key until a later start fetches the table.
  }
}

/** The text of a key in the current locale, placeholders filled from the values. */
export function t(key: string, values?: Record<string, unknown>): string {
  return Translator.t(key, values);
}
