/** The app-wide events the country and language lists send their pick back on. */
export const CountryLanguageEvents = {
  COUNTRY: 'onCountrySettings',
  LANGUAGE: 'onLanguageSettings',
} as const;
