import type { TranslationTable } from '../foundation/translations/TranslationTable';

/** The texts of language "ro"; missing texts fall back to English. */
const table: TranslationTable = {};

export default table;
