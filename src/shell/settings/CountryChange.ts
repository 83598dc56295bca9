import OrderService from '../../foundation/session/OrderService';
import { RecentProductsService } from '../../browse';
import { EcommAnalytics } from '../../engagement/analytics/EcommAnalytics';
import { TrackingSdksService } from '../../engagement/consent/TrackingSdksService';
import type { Country } from '../../foundation/countries/Country';
import CountryService from '../../foundation/countries/CountryService';
import { TrackPlayerServiceManager, releasePlayer } from '../../kesta';
import { AppRestart } from '../../platform/restart/AppRestart';

/**
 * True when the pick is the current country picked again: the one save that goes ahead without the
 * country-change warning. Every save clears the cart and the sign-in, so a change of country and a
 * change of language alone both warn first.
 */
export function picksCurrentCountry(pickedCountry: Country | undefined): boolean {
  return pickedCountry !== undefined && pickedCountry.isoCode === CountryService.getCountryISO2();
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
 * Saves a choice of the settings screen and restarts the app, each step after the one before: the
 * recently viewed list, the order and the tokens are cleared on every save, so the new start runs
 * signed out and without a cart. A failing storage write stops before the restart (the caller's
 * screen stays as it was).
 */
export async function saveSettingsAndRestart(choice: CountryLanguageChoice): Promise<void> {
  // The order is forgotten below: a paid one is placed first; one whose payment cannot be placed
  // yet stops the change, told, so the order and its payment are not lost with the session.
  const keeping = await import('../../foundation/session/paidOrderKeeping');
  const left = await keeping.settleOrderBeforeLeaving();
  keeping.tellLeftOrder(left);
  if (left.kind === 'kept') throw new OrderKeptError(left.orderId);
  const keepConsent = await keepsConsent(choice);
  await RecentProductsService.setRecentProducts([]);
  await OrderService.clear();
  await CountryService.setCountryAndLanguage(choice.shownCountry.isoCode, choice.shownLanguage);
  const report = countryLanguageReport(choice);
  if (report) EcommAnalytics.logCountryLanguageChange(...report);
  await releasePlayer().catch(() => undefined);
  TrackPlayerServiceManager.reset();
  if (!keepConsent) TrackingSdksService.clearData();
  await AppRestart.restart();
}

/** The settings were not changed: a payment is on the current order that cannot be placed yet. */
export class OrderKeptError extends Error {
  constructor(readonly orderId: number) {
    super(`Order ${orderId} has a payment that is not placed yet: the settings stay as they are`);
    this.name = 'OrderKeptError';
  }
}

/** Saves the first-run choice and restarts the app, from a clean slate: no order, no tokens. */
export async function saveOnboardingChoiceAndRestart(choice: CountryLanguageChoice): Promise<void> {
  const keepConsent = await keepsConsent(choice);
  await OrderService.clear();
  await CountryService.setCountryAndLanguage(choice.shownCountry.isoCode, choice.shownLanguage);
  if (!keepConsent) TrackingSdksService.clearData();
  await AppRestart.restart();
}
