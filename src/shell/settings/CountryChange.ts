import OrderService from '../../cart/OrderService';
import RecentProductsService from '../../catalog/browse/RecentProductsService';
import { EcommAnalytics } from '../../engagement/analytics/EcommAnalytics';
import { TrackingSdksService } from '../../engagement/consent/TrackingSdksService';
import type { Country } from '../../foundation/countries/Country';
import CountryService from '../../foundation/countries/CountryService';
import TrackPlayerServiceManager from '../../kesta/players/TrackPlayerServiceManager';
import { releasePlayer } from '../../kesta/player/TrackPlayerUtils';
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

/**
 * True when saving the choice keeps the consent given: nothing was saved before (the first start's
 * privacy answer was given for this very choice), or the choice is the one already stored. Only a
 * real change of country or language asks the privacy question again.
 */
export async function keepsConsent(choice: CountryLanguageChoice): Promise<boolean> {
  if (!(await CountryService.hasDoneInitialSetup())) return true;
  return (
    choice.shownCountry.isoCode === CountryService.getCountryISO2() &&
    choice.shownLanguage === CountryService.getSelectedLanguage()
  );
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
  const keepConsent = await keepsConsent(choice);
  if (newCountry) {
    await RecentProductsService.setRecentProducts([]);
    await OrderService.clear();
  }
  await CountryService.setCountryAndLanguage(choice.shownCountry.isoCode, choice.shownLanguage);
  const report = countryLanguageReport(choice);
  if (report) EcommAnalytics.logCountryLanguageChange(...report);
  await releasePlayer().catch(() => undefined);
  TrackPlayerServiceManager.reset();
  if (!keepConsent) TrackingSdksService.clearData();
  await AppRestart.restart();
}

/** Saves the first-run choice and restarts the app: the same clean slate for a new country. */
export async function saveOnboardingChoiceAndRestart(choice: CountryLanguageChoice): Promise<void> {
  const keepConsent = await keepsConsent(choice);
  if (changesCountry(choice.pickedCountry)) await OrderService.clear();
  await CountryService.setCountryAndLanguage(choice.shownCountry.isoCode, choice.shownLanguage);
  if (!keepConsent) TrackingSdksService.clearData();
  await AppRestart.restart();
}
