/*
 * Runs the exported update service against the emulator session, one country at a time, and
 * compares the dialogs it leads to with a table. Each case selects the country and loads its
 * settings before it asks for the check, because the service takes its version information from
 * those settings.
 */
import ContentfulService, { ContentfulEnv } from '../../cms/ContentfulService';
import CountryService from '../../foundation/countries/CountryService';
import VelmoraCountrySettings from '../../foundation/countrySettings/VelmoraCountrySettings';
import { Alerts } from '../../platform/alerts/Alerts';
import { setupEmulatorSession } from '../../testing/emulatorSession';
import { asyncStorageStandIn } from '../../testing/standIns';
import AppUpdateService from './AppUpdateService';

setupEmulatorSession();

const AsyncStorage = asyncStorageStandIn();

async function checkIn(country: string) {
  // A stored mark of an optional dialog already given would keep the one expected for GB from
  // appearing.
  await AsyncStorage.clear();
  // The required dialog cannot be dismissed: close each alert by its last button.
  while (Alerts.shown().length > 0) Alerts.press(Alerts.shown().at(-1)!.buttons!.at(-1)!.text);
  await CountryService.setCountryAndLanguage(country, 'en');
  ContentfulService.init(ContentfulEnv.DEV);
  await VelmoraCountrySettings.loadCountrySettings();
  // As the home does: the dialog the check gives is shown.
  const dialog = await AppUpdateService.checkForUpdates();
  if (dialog) Alerts.show(dialog);
  return Alerts.shown().map((alert) => [alert.message, alert.buttons?.map((button) => button.text)]);
}

it.each([
  ['NL', []],
  ['GB', [['A better version of the app is waiting for you.', ['Maybe later', 'Update now']]]],
  ['IE', [['This version of the app is no longer supported. Please update.', ['OK']]]],
  ['SE', []],
  ['US', []],
  ['DE', []],
])('the version information of the CMS for %s', async (country, dialogs) => {
  // An empty list means that the check gave no dialog.
  expect(await checkIn(country)).toEqual(dialogs);
});
