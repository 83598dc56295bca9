/** One language's texts: nested groups whose leaves are texts, addressed by dotted key paths. */
export interface TranslationTable {
  readonly [name: string]: string | TranslationTable;
}
