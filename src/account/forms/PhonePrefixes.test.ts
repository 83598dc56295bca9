/*
 * Checks that country names and prefixes lead to each other, and that the blank first entry is the
 * one nameless option.
 */
import { searchCountryNameByISO } from '../../foundation/countries/CountryDataSearch';
import { getPrefixDataForSelected, getPrefixesData, getPrefixForCountry } from './PhonePrefixes';

describe('the phone prefixes', () => {
  it.each([
    ['GB', '+44'],
    ['NL', '+31'],
    ['PL', '+48'],
  ])('name every country, Britain (written "UK") too, and preselect %s’s %s', (iso, prefix) => {
    // For Britain this name comes from "GB", while the table says "UK"; the lookups below match
    // through the table's ISO mapping.
    const name = searchCountryNameByISO(iso);
    expect(name).not.toBe('');
    expect(getPrefixForCountry(name)).toBe(prefix);
    expect(getPrefixDataForSelected(prefix).title).toBe(name);
  });

  it('offers no option without a name but the first, "no prefix"', () => {
    expect(getPrefixesData().filter((option) => option.title === '').map((option) => option.id)).toEqual([0]);
  });
});
