import { getDeploymentSettings } from '../../platform/settings/DeploymentSettings';
import CountryService from '../countries/CountryService';

/** The web shop's path segment per lower-case locale, in lookup order. */
const SHOP_PATHS: readonly (readonly [string, string])[] = [
  ['en-nl', 'en-nl'],
  ['nl-nl', 'nl-nl'],
  ['nl-be', 'nl-be'],
  ['fr-be', 'fra-be'],
  ['en-be', 'eng-be'],
  ['da-dk', 'da-dk'],
  ['en-dk', 'en-dk'],
  ['de-de', 'de-de'],
  ['en-de', 'eng-de'],
  ['fr-fr', 'fr-fr'],
  ['en-fr', 'eng-fr'],
  ['no-no', 'no-no'],
  ['en-no', 'en-no'],
  ['de-at', 'deu-at'],
  ['pt-pt', 'pt-pt'],
  ['en-pt', 'eng-pt'],
  ['es-es', 'es-es'],
  ['en-es', 'eng-es'],
  ['en-gb', 'en-gb'],
  ['en-us', 'en-us'],
  ['sv-se', 'sv-se'],
  ['en-se', 'en-se'],
  ['de-ch', 'de-ch'],
  ['fr-ch', 'fr-ch'],
  ['fr-lu', 'fr-lu'],
  ['de-lu', 'de-lu'],
  ['en-lu', 'en-lu'],
  ['it-it', 'it-it'],
  ['pl-pl', 'pl-pl'],
  ['en-pl', 'en-pl'],
  ['zh-hk', 'zh-hk'],
  ['en-hk', 'en-hk'],
  ['en-fi', 'en-fi'],
  ['fi-fi', 'fi-fi'],
  ['es-us', 'es-us'],
];

function buildWebsites(): Readonly<Record<string, string>> {
  const base = getDeploymentSettings().webShopBaseUrl.replace(/\/+$/, '');
  return Object.fromEntries(SHOP_PATHS.map(([key, path]) => [key, `${base}/${path}`]));
}

/** The web shop's address per lower-case locale (35 entries; the host is a deployment setting). */
export const COUNTRY_WEBSITES: Readonly<Record<string, string>> = buildWebsites();

const DEFAULT_KEY = 'en-nl';

/**
 * The web shop for the selected locale: its own entry, else the first entry whose key holds the
 * country code, else the Dutch shop in English.
 */
export function getCountrySpecificWebsiteUrl(): string {
  const locale = CountryService.getSelectedLocale().toLowerCase();
  if (COUNTRY_WEBSITES[locale]) return COUNTRY_WEBSITES[locale];
  const country = CountryService.getCountryISO2().toLowerCase();
  const key = SHOP_PATHS.find(([candidate]) => candidate.includes(country))?.[0] ?? DEFAULT_KEY;
  return COUNTRY_WEBSITES[key]!;
}
