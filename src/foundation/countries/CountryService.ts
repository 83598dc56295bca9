/*
 * Holds the shopper's country and language for the whole app in one shared object and answers
 * questions about them: locale, date format, flags, labels and instance-dependent ids. A load
 * fills the two codes from storage or the device and switches the translator; setting a choice
 * changes the codes and storage but leaves the translator alone. Getters work before the first
 * load too, answering as NL in English. The functions at the end read the same shared selection,
 * except the organisation check, which looks only at the responses it is given.
 */
import { DeviceInfo } from '../../platform/device/DeviceInfo';

import { getAppEnvironment } from '../environment/AppEnvironment';
import { loadLanguageTable, t, Translator } from '../locale/Translator';
import { uppercaseText } from '../text/TextUtils';
import { SUPPORTED_COUNTRIES, DEPRECATED_OU_IDS, type Country, type DateFormattingSettings } from './Country';
import { CountryImage, type FlagPicture } from './CountryImage';
import { StoredKeys } from '../storage/StoredKeys';
import { registerReset } from '../../platform/state/resettable';

/**
 * Has to stay in the supported list: its lookups are asserted to succeed. The default locale
 * "en-NL" below repeats it and must change with it.
 */
const FALLBACK_COUNTRY = 'NL';

/**
 * Matches in any letter case; an unsupported or empty code gives undefined, and the callers choose
 * the fallback.
 */
function findCountry(code: string | undefined | null): Country | undefined {
  const wanted = uppercaseText(code);
  return SUPPORTED_COUNTRIES.find((country) => country.isoCode === wanted);
}

/** The device's region code as the platform reports it. */
export function getDeviceCountry(): string {
  return DeviceInfo.getRegionCode();
}

/** The language code of the device's first preferred locale; "en" when there is none. */
export function getDeviceLocale(): string {
  return DeviceInfo.getPreferredLocales()[0]?.languageCode || 'en';
}

class CountryServiceImpl {
  countryCode: string | undefined;
  languageCode: string | undefined;
  private countryImage: CountryImage | undefined;

  /** Picks country and language from storage (else the device), and sets the translation locale. */
  async load(): Promise<void> {
    const storedCountry = await StoredKeys.savedCountry.read();
    // An empty stored value counts as absent, so the device is asked. A stored but unsupported
    // code is not: XX on a French device gives NL, not FR.
    const country = findCountry(storedCountry || getDeviceCountry()) ?? findCountry(FALLBACK_COUNTRY)!;
    const storedLanguage = await StoredKeys.savedLanguage.read();
    const language = storedLanguage || getDeviceLocale();
    this.countryCode = country.isoCode;
    // The comparison is case-sensitive, so a stored "NL" becomes "en". That fallback relies on
    // each supported country listing "en".
    this.languageCode = country.languages.includes(language) ? language : 'en';
    // Awaited before the locale changes, so the translator does not switch ahead of its table. If
    // this fails, the two codes above are already set while the locale is still the old one.
    await loadLanguageTable(this.languageCode);
    Translator.locale = `${this.languageCode}-${this.countryCode}`;
    this.countryImage = new CountryImage();
  }

  async hasDoneInitialSetup(): Promise<boolean> {
    const country = await StoredKeys.savedCountry.read();
    const language = await StoredKeys.savedLanguage.read();
    return !!country && !!language;
  }

  getAll(): readonly Country[] {
    return SUPPORTED_COUNTRIES;
  }

  /**
   * Falls back to NL both before a load and when the code set is not a supported one, so callers
   * need no check for undefined.
   */
  getSelectedCountry(): Country {
    return findCountry(this.countryCode) ?? findCountry(FALLBACK_COUNTRY)!;
  }

  getCountryISO2(): string {
    return this.getSelectedCountry().isoCode;
  }

  getSelectedLanguage(): string {
    return this.languageCode || 'en';
  }

  getSelectedLocale(): string {
    // Upper-cased because setCountryAndLanguage keeps the code as passed, while load stores the
    // list's own spelling.
    if (this.languageCode && this.countryCode)
      return `${this.languageCode}-${uppercaseText(this.countryCode)}`;
    return 'en-NL';
  }

  getDateSettings(): DateFormattingSettings {
    return this.getSelectedCountry().dateSettings;
  }

  getCountryImage(code: string | undefined | null): FlagPicture | undefined {
    // Flags can be asked for before a load, with a picture set made for that one call.
    return (this.countryImage ?? new CountryImage()).getFlagImage(code);
  }

  /** Stores the choice (country first, then language); the next load applies it. */
  async setCountryAndLanguage(countryCode: string, languageCode: string): Promise<boolean> {
    // Memory changes before storage, so the getters answer with the new choice at once, even if a
    // write below then fails and rejects.
    this.countryCode = countryCode;
    this.languageCode = languageCode;
    await StoredKeys.savedCountry.write(countryCode);
    await StoredKeys.savedLanguage.write(languageCode);
    return true;
  }

  getCountryLabel(code: string): string {
    // The table's country keys are in lower case, so "GB" is looked up as "countries.gb"; language
    // codes below are used as given.
    return t(`countries.${code.toLowerCase()}`);
  }

  getLanguageLabel(code: string): string {
    return t(`languages.${code}`);
  }

  private isAsia(): boolean {
    // Tells the instances apart by their analytics prefix, so changing that prefix in the country
    // table also changes which ids the two getters below return.
    return this.getSelectedCountry().apiInstance.analyticsPrefix === 'ASE';
  }

  getTKWSubscribeSource(): number {
    const env = getAppEnvironment();
    return this.isAsia() ? env.TKWSubscribeSourceASE : env.TKWSubscribeSourceEU;
  }

  getTKWStoreId(): number {
    const env = getAppEnvironment();
    return this.isAsia() ? env.TKWStoreIdASE : env.TKWStoreIdEU;
  }

  /** Back to the state before the first load (tests). */
  reset(): void {
    this.countryCode = undefined;
    this.languageCode = undefined;
    this.countryImage = undefined;
  }
}

const CountryService = new CountryServiceImpl();
registerReset('CountryService', () => CountryService.reset());
export default CountryService;
export type { CountryServiceImpl };

/** True when the selected country is the given one (any letter case). */
export function isCountry(code: string): boolean {
  return CountryService.getCountryISO2() === uppercaseText(code);
}

export function isEuCountry(): boolean {
  // Means every shop outside HK and US, so GB, CH and NO count as well; it is no test of Union
  // membership.
  return !isCountry('HK') && !isCountry('US');
}

/** Prices in these countries carry a VAT note. */
export function shouldDisplayVAT(): boolean {
  return ['DE', 'AT', 'CH', 'ES'].some(isCountry);
}

interface ResponseWithUser {
  User?: { CurrentOrganizationID?: number | null } | null;
}

/** True when the first organisation id (not 0) among the boot responses' users is a retired one. */
export function isDeprecatedOU(responses: readonly unknown[]): boolean {
  for (const response of responses) {
    const id = (response as ResponseWithUser | undefined)?.User?.CurrentOrganizationID;
    // The first usable id ends the search, retired or not: ids 0, 816 give true, but 4, 816 give
    // false. Missing users, null and 0 are passed over.
    if (id !== undefined && id !== null && id !== 0) return DEPRECATED_OU_IDS.includes(id);
  }
  return false;
}
