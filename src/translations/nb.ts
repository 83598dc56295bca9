import type { TranslationTable } from './TranslationTable';

/**
 * The texts of language "nb", in the form described in README.md: the English key tree, less the
 * keys this language lacks (they show English). Not yet written: every text falls back to English.
 */
export const NorwegianTranslations = {} as const satisfies TranslationTable;

export default NorwegianTranslations;
