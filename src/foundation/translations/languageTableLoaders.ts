import type { TranslationTable } from '../../translations/TranslationTable';

type TableModule = Promise<{ default: TranslationTable }>;

/**
 * The language tables by code, each behind its own dynamic import: the web build makes every table
 * a chunk of its own, fetched when its language is selected, so a first visit loads one table
 * rather than seventeen. English is part of the app itself (`EnglishTranslations`).
 */
export const LANGUAGE_TABLE_LOADERS: Readonly<Record<string, () => TableModule>> = {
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
