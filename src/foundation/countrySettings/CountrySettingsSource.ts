/**
 * Where the country settings come from: the CMS clients register themselves here when they load,
 * so that this layer reads the CMS without depending on it. Until a client has registered, a load
 * fails like an unreachable CMS (the settings keep what they hold).
 */
export interface CountrySettingsSource {
  /** The country-settings entries of the selected locale (first-generation CMS). */
  countrySettingsEntries?: () => Promise<readonly { fields?: unknown }[]>;
  /** The currency and number-format entry of a country (second-generation CMS). */
  currencySettingsEntry?: (countryIso2: string) => Promise<unknown>;
}

const source: CountrySettingsSource = {};

export function registerCountrySettingsSource(part: CountrySettingsSource): void {
  Object.assign(source, part);
}

export function countrySettingsSource(): CountrySettingsSource {
  return source;
}

export function missingCountrySettingsSource(): Error {
  return new Error('No CMS client has registered as the country settings source.');
}
