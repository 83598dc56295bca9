import type { TranslationTable } from './TranslationTable';

/** The texts of language "da"; missing texts fall back to English. */
const table: TranslationTable = {};

export default table;
