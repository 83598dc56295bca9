import type { TranslationTable } from './TranslationTable';

/** The texts of language "sv"; missing texts fall back to English. */
const table: TranslationTable = {};

export default table;
