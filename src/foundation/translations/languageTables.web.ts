import { EnglishTranslations } from './EnglishTranslations';
import type { TranslationTable } from '../../translations/TranslationTable';

/**
 * The web build starts with the English table alone and fetches the table of the chosen language
 * when the country module picks it, so a first visit does not load all eighteen. The tables are
 * checked against the English tree in languageTables.ts, which phone builds and tests use.
 */
export const TRANSLATION_TABLES: Record<string, TranslationTable> = { en: EnglishTranslations };

type Module = { default: TranslationTable };

const LOADERS: Record<string, () => Promise<Module>> = {
  bg: () => import('../../translations/bg'),
  da: () => import('../../translations/da'),
  de: () => import('../../translations/de'),
  el: () => import('../../translations/el'),
  es: () => import('../../translations/es'),
  fi: () => import('../../translations/fi'),
  fr: () => import('../../translations/fr'),
  hr: () => import('../../translations/hr'),
  hu: () => import('../../translations/hu'),
  it: () => import('../../translations/it'),
  nb: () => import('../../translations/nb'),
  nl: () => import('../../translations/nl'),
  pl: () => import('../../translations/pl'),
  pt: () => import('../../translations/pt'),
  ro: () => import('../../translations/ro'),
  sv: () => import('../../translations/sv'),
  zh: () => import('../../translations/zh'),
};

/** The table of a language, fetched once; undefined for a code with no table. */
export async function loadLanguageTable(code: string): Promise<TranslationTable | undefined> {
  if (TRANSLATION_TABLES[code]) return TRANSLATION_TABLES[code];
  const loader = LOADERS[code];
  if (!loader) return undefined;
  const table = (await loader()).default;
  TRANSLATION_TABLES[code] = table;
  return table;
}
