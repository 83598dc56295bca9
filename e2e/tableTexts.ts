import type { TranslationTable } from '../src/translations/TranslationTable';

/** Every text of a table as [dotted key, text], in the table's order. */
export function leavesOf(table: TranslationTable, prefix = ''): [string, string][] {
  return Object.entries(table).flatMap(([name, value]) =>
    typeof value === 'string'
      ? [[prefix + name, value] as [string, string]]
      : leavesOf(value, `${prefix}${name}.`),
  );
}
