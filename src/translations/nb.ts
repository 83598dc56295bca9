import type { TranslationTable } from '../foundation/translations/TranslationTable';

/** The texts of language "nb"; missing texts fall back to English. */
const table: TranslationTable = {};

export default table;
