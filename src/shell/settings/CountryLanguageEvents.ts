import type { Country } from '../../foundation/countries/Country';
import { makeEventNotifier } from '../../foundation/events/makeEventNotifier';

/** The app-wide events the country and language lists send their pick back on. */
export const CountryLanguageEvents = {
  COUNTRY: 'onCountrySettings',
  LANGUAGE: 'onLanguageSettings',
} as const;

/** The country picked in the country list. */
export const countryPicked = makeEventNotifier<Country>(CountryLanguageEvents.COUNTRY);
/** The language code picked in the language list. */
export const languagePicked = makeEventNotifier<string>(CountryLanguageEvents.LANGUAGE);
