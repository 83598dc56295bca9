import CountryService from '../foundation/countries/CountryService';
import { resetAppEnvironments } from '../foundation/environment/AppEnvironment';
import ZuvaUtil from '../foundation/session/ZuvaUtil';
import { Alerts } from '../platform/alerts/Alerts';
import { settings } from '../platform/commerce';
import { CrashReporter } from '../platform/crash/CrashReporter';
import { setupEmulator } from './emulatorSession';

/**
 * The emulator session the product-page services' tests run against: the Netherlands in English,
 * the client pointed at the emulator before each test, a clean crash reporter and build check,
 * and every alert a test left open answered afterwards. Also gives what went over the wire.
 */
export function setupProductServicesSession() {
  const session = setupEmulator();
  const sent = (service: string) =>
    session.emulator.requests().filter((request) => request.service === service);
  const bodies = (service: string) =>
    sent(service).map((request) => request.body as Record<string, any>);

  beforeAll(() => resetAppEnvironments());
  beforeEach(() => {
    settings.set('endPointURL', session.endpoint().endPointURL);
    settings.set('defaultToken', session.endpoint().defaultToken);
    CountryService.countryCode = 'NL';
    CountryService.languageCode = 'en';
    CrashReporter.clear();
    ZuvaUtil.reset();
  });
  afterEach(() => {
    for (const alert of [...Alerts.shown()]) Alerts.press(alert.buttons?.[0]?.text);
    CountryService.reset();
  });
  return { session, sent, bodies };
}
