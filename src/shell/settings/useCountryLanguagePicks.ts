import { useState } from 'react';

import type { Country } from '../../foundation/countries/Country';
import CountryService from '../../foundation/countries/CountryService';
import { countryPicked, languagePicked } from './CountryLanguageEvents';

export interface CountryLanguagePicks {
  pickedCountry: Country | undefined;
  pickedLanguage: string | undefined;
  /** The picked country, else the selected one. */
  shownCountry: Country;
  /** The picked language, else the selected one. */
  shownLanguage: string;
}

/**
 * The picks a screen receives from the country and language lists while it is open. A picked
 * country that does not offer the shown language brings its first language along. The listeners
 * are registered anew whenever the shown values change (so they compare with the current ones)
 * and only they are removed: the event channel is shared by the whole app.
 */
export function useCountryLanguagePicks(): CountryLanguagePicks {
  const [pickedCountry, setPickedCountry] = useState<Country | undefined>(undefined);
  const [pickedLanguage, setPickedLanguage] = useState<string | undefined>(undefined);
  const shownCountry = pickedCountry ?? CountryService.getSelectedCountry();
  const shownLanguage = pickedLanguage ?? CountryService.getSelectedLanguage();

  const shownIds = [shownCountry.isoCode, shownLanguage];
  countryPicked.useEventListener((country) => {
    if (!country || !Array.isArray(country.languages)) return;
    setPickedCountry(country);
    if (!country.languages.includes(shownLanguage) && country.languages[0]) {
      setPickedLanguage(country.languages[0]);
    }
  }, shownIds);
  languagePicked.useEventListener((code) => {
    if (typeof code === 'string' && code) setPickedLanguage(code);
  }, shownIds);

  return { pickedCountry, pickedLanguage, shownCountry, shownLanguage };
}
