import { searchCountryNameByISO } from '../../foundation/countries/CountryDataSearch';
import { DataPickerItem } from '../../ui/picker/DataPickerItem';

export interface PhonePrefix {
  readonly id: number;
  /** The country code flags and names are looked up by ("UK" for Britain). */
  readonly code: string;
  readonly prefix: string;
}

/** The phone prefixes the prefix picker offers; the first entry is "no prefix". */
export const PREFIXES: readonly PhonePrefix[] = [
  { id: 0, code: '', prefix: '' },
  { id: 1, code: 'AT', prefix: '+43' },
  { id: 2, code: 'BE', prefix: '+32' },
  { id: 3, code: 'CH', prefix: '+41' },
  { id: 4, code: 'DE', prefix: '+49' },
  { id: 5, code: 'DK', prefix: '+45' },
  { id: 6, code: 'ES', prefix: '+34' },
  { id: 7, code: 'FR', prefix: '+33' },
  { id: 8, code: 'HK', prefix: '+852' },
  { id: 9, code: 'IE', prefix: '+353' },
  { id: 10, code: 'IT', prefix: '+39' },
  { id: 11, code: 'LU', prefix: '+352' },
  { id: 12, code: 'NL', prefix: '+31' },
  { id: 13, code: 'NO', prefix: '+47' },
  { id: 14, code: 'PL', prefix: '+48' },
  { id: 15, code: 'PT', prefix: '+351' },
  { id: 16, code: 'SE', prefix: '+46' },
  { id: 17, code: 'UK', prefix: '+44' },
  { id: 18, code: 'US', prefix: '+1' },
  { id: 19, code: 'FI', prefix: '+358' },
];

/** A prefix option of the picker: the entry's id and its country's name. */
export class PrefixOption extends DataPickerItem {
  readonly quantity = 1;
}

const entryOf = (option: { id?: number } | null | undefined) =>
  PREFIXES.find((entry) => entry.id === option?.id);

/** The ISO code of a table code: the table writes Britain as "UK", whose ISO code is "GB". */
const ISO_OF_CODE: Readonly<Record<string, string>> = { UK: 'GB' };

/** The name of an entry's country, by its ISO code. */
const countryNameOf = (entry: PhonePrefix) => searchCountryNameByISO(ISO_OF_CODE[entry.code] ?? entry.code);

export function getPrefixesData(): PrefixOption[] {
  return PREFIXES.map((entry) => new PrefixOption(entry.id, countryNameOf(entry)));
}

export function getPrefixForValue(option: { id?: number } | null | undefined): string {
  return entryOf(option)?.prefix ?? '';
}

export function getCodeForValue(option: { id?: number } | null | undefined): string {
  return entryOf(option)?.code ?? '';
}

/** The option of the prefix; an option without id when no entry has it. */
export function getPrefixDataForSelected(prefix: string): { id?: number; title: string } {
  const entry = PREFIXES.find((candidate) => candidate.prefix === prefix);
  return entry ? new PrefixOption(entry.id, countryNameOf(entry)) : { title: '' };
}

export function getPrefixForCountry(countryName: string | undefined): string | undefined {
  if (!countryName) return undefined;
  return PREFIXES.find((entry) => entry.code && countryNameOf(entry) === countryName)?.prefix;
}

/** The entry and the form ("+31" or "0031") that begin the number. */
function matchPrefix(number: string): { entry: PhonePrefix; form: string } | undefined {
  for (const entry of PREFIXES) {
    if (!entry.prefix) continue;
    for (const form of [entry.prefix, entry.prefix.replace('+', '00')]) {
      if (number.startsWith(form)) return { entry, form };
    }
  }
  return undefined;
}

export function hasNumberPrefix(number: string | null | undefined): boolean {
  return !!number && matchPrefix(number) !== undefined;
}

/** The recognised prefix in its "+" form and the number without it (the whole number when nothing follows). */
export function getNumberPrefix(number: string): { prefix: string; value: string } {
  const match = matchPrefix(number);
  if (!match) return { prefix: '', value: number };
  const rest = number.slice(match.form.length);
  return { prefix: match.entry.prefix, value: rest === '' ? number : rest };
}
