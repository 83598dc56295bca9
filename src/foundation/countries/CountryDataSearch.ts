import countries from 'i18n-iso-countries';
import english from 'i18n-iso-countries/langs/en.json';

import { uppercaseWords } from '../text/TextUtils';

countries.registerLocale(english);

/** One entry of the world's country list. */
export interface CountryDataEntry {
  name: string;
  alpha2: string;
  alpha3: string;
  numeric: string;
}

let entries: CountryDataEntry[] | undefined;

function allEntries(): CountryDataEntry[] {
  if (!entries) {
    const names = countries.getNames('en', { select: 'official' });
    entries = Object.entries(names).map(([alpha2, name]) => ({
      name,
      alpha2,
      alpha3: countries.alpha2ToAlpha3(alpha2) ?? '',
      numeric: countries.alpha2ToNumeric(alpha2) ?? '',
    }));
  }
  return entries;
}

function fieldMatches(value: unknown, term: string): boolean {
  if (typeof value === 'object' && value !== null) {
    return Object.values(value).some((inner) => typeof inner !== 'object' && String(inner) === term);
  }
  return String(value) === term;
}

export const CountryDataSearch = {
  /** Entries any of whose fields equals the term (upper-cased and trimmed); none for an empty term. */
  search(term: string | undefined | null): CountryDataEntry[] {
    const wanted = (term ?? '').trim().toUpperCase();
    if (!wanted) return [];
    return allEntries().filter((entry) => Object.values(entry).some((value) => fieldMatches(value, wanted)));
  },
};

/**
 * The country's name from the world list, in title case; "" when the code is unknown. (Here, not
 * in the country service: the world list is for the address and phone forms, not the first visit.)
 */
export function searchCountryNameByISO(code: string | undefined | null): string {
  const entry = CountryDataSearch.search(code)[0];
  return entry ? uppercaseWords(entry.name.toLowerCase()) : '';
}
