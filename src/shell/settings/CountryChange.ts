import OrderService from '../../foundation/session/OrderService';
import RecentProductsService from '../../catalog/browse/RecentProductsService';
import { EcommAnalytics } from '../../engagement/analytics/EcommAnalytics';
import { TrackingSdksService } from '../../engagement/consent/TrackingSdksService';
import type { Country } from '../../foundation/countries/Country';
import CountryService from '../../foundation/countries/CountryService';
import TrackPlayerServiceManager from '../../kesta/audio/TrackPlayerServiceManager';
import { releasePlayer } from '../../kesta/audio/TrackPlayerUtils';
import { AppRestart } from '../../platform/restart/AppRestart';

/**
 * True when the pick moves the shop to another country. Only such a change clears the cart and the
 * sign-in: the commerce endpoint and token belong to the country, so a language change (or the
 * current country picked again) keeps both.
 */
export function changesCountry(pickedCountry: Country | undefined): boolean {
  return pickedCountry !== undefined && pickedCountry.isoCode !== CountryService.getCountryISO2();
}

export interface CountryLanguageChoice {
  pickedCountry: Country | undefined;
  pickedLanguage: string | undefined;
  shownCountry: Country;
  shownLanguage: string;
}

/** The interaction type and click target reported for a saved change. */
export function countryLanguageReport(
  choice: CountryLanguageChoice,
): [type: string, target: string] | undefined {
  const country = choice.pickedCountry
    ? CountryService.getCountryLabel(choice.pickedCountry.isoCode)
    : undefined;
  const language = choice.pickedLanguage ? CountryService.getLanguageLabel(choice.pickedLanguage) : undefined;
  if (country !== undefined && language !== undefined) {
    return ['change country, change language', `${country}, ${language}`];
  }
  if (country !== undefined) return ['change country', country];
  if (language !== undefined) return ['change language', language];
  return undefined;
}

/**
 * Saves a choice of the settings screen and restarts the app, each step after the one before. A
 * failing storage write stops before the restart (the caller's screen stays as it was).
 */
export async function saveSettingsAndRestart(choice: CountryLanguageChoice): Promise<void> {
  const newCountry = changesCountry(choice.pickedCountry);
  if (newCountry) {
    await RecentProductsService.setRecentProducts([]);
    await OrderService.clear();
  }
  await CountryService.setCountryAndLanguage(choice.shownCountry.isoCode, choice.shownLanguage);
  const report = countryLanguageReport(choice);
  if (report) EcommAnalytics.logCountryLanguageChange(...report);
  await releasePlayer().catch(() => undefined);
  TrackPlayerServiceManager.reset();
  TrackingSdksService.clearData();
  await AppRestart.restart();
}

/** Saves the first-run choice and restarts the app: the same clean slate for a new country. */
export async function saveOnboardingChoiceAndRestart(choice: CountryLanguageChoice): Promise<void> {
  if (changesCountry(choice.pickedCountry)) await OrderService.clear();
  await CountryService.setCountryAndLanguage(choice.shownCountry.isoCode, choice.shownLanguage);
  TrackingSdksService.clearData();
  await AppRestart.restart();
}
