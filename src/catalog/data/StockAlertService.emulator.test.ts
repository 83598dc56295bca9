import { FIXTURE_USER_TOKEN } from '../../../emulator/fixtures';
import { t } from '../../foundation/locale/Translator';

import { Alerts } from '../../platform/alerts/Alerts';
import { settings } from '../../platform/commerce';

import { setupProductServicesSession } from '../../testing/productServicesSession';
import StockAlertService from './StockAlertService';

const { bodies } = setupProductServicesSession();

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
