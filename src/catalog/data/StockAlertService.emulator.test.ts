import { FIXTURE_USER_TOKEN } from '../../../emulator/fixtures';
import CountryService from '../../foundation/countries/CountryService';
import { t } from '../../foundation/locale/Translator';
import { resetAppEnvironments } from '../../foundation/environment/AppEnvironment';
import ZuvaUtil from '../../foundation/environment/ZuvaUtil';
import { Alerts } from '../../platform/alerts/Alerts';
import { settings } from '../../platform/commerce';
import { CrashReporter } from '../../platform/crash/CrashReporter';
import { setupEmulator } from '../../testing/emulatorSession';
import StockAlertService from './StockAlertService';

const session = setupEmulator();
const sent = (service: string) =>
  session.emulator.requests().filter((request) => request.service === service);
const bodies = (service: string) => sent(service).map((request) => request.body as Record<string, any>);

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

describe('back-in-stock alerts', () => {
  it('subscribes a guest’s address and calls back', async () => {
    const done = jest.fn();
    expect(await StockAlertService.subscribeEmailToStock(2016, 4, 'anna@example.com', done)).toBe(true);
    expect(done).toHaveBeenCalledTimes(1);
    expect(bodies('CreateStockNotification')).toEqual([
      { ProductID: 2016, OrganizationUnitID: 4, EmailAddress: 'anna@example.com' },
    ]);
  });

  it('alerts instead of calling back when the platform refuses', async () => {
    const done = jest.fn();
    expect(await StockAlertService.subscribeEmailToStock(2016, 4, 'not an address', done)).toBe(false);
    expect(await StockAlertService.subscribeCurrentUserToStock(2016, 4, done)).toBe(false);
    expect(done).not.toHaveBeenCalled();
    expect(Alerts.shown().map((alert) => [alert.title, alert.message])).toEqual([
      ['', t('global.unknown_error_occured')],
      ['', t('global.unknown_error_occured')],
    ]);
  });

  it('subscribes the signed-in shopper with the account', async () => {
    settings.userToken = FIXTURE_USER_TOKEN;
    const done = jest.fn();
    expect(await StockAlertService.subscribeCurrentUserToStock(2016, 4, done)).toBe(true);
    expect(done).toHaveBeenCalled();
  });
});
