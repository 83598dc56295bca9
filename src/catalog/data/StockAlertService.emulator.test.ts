/*
 * Runs the back-in-stock subscriptions against the emulated commerce platform and checks the
 * request bodies sent as well as the result returned. The presence of an address decides which
 * platform call is made, and a missing unit falls back to the session's. Failures come back as
 * results rather than rejections, and the last cases inject their own send function to produce
 * errors without a platform answer.
 */
import { FIXTURE_USER_TOKEN } from '../../../emulator/fixtures';
import { requestService } from '../../foundation/commerce/CommerceServices';
import { Alerts } from '../../platform/alerts/Alerts';
import { settings, timeoutError } from '../../platform/commerce';

import { setupProductServicesSession } from '../../testing/productServicesSession';
import StockAlertService, { createStockAlertService } from './StockAlertService';

const { session, bodies } = setupProductServicesSession();

describe('back-in-stock subscriptions', () => {
  it('subscribes a guest’s address for every product, with the session’s unit when none is given', async () => {
    // A guest has no unit of their own: the session's current organisation stands in.
    await requestService('GetCurrentUser', {});
    expect(
      await StockAlertService.subscribe({ productIDs: [2016, 2002], emailAddress: 'anna@example.com' }),
    ).toEqual({ status: 'subscribed' });
    // The requests go out concurrently, so the bodies are sorted by product before comparing: 2016
    // was asked first but is listed second.
    expect(bodies('CreateStockNotification').sort((a, b) => a.ProductID - b.ProductID)).toEqual([
      { ProductID: 2002, OrganizationUnitID: 4, EmailAddress: 'anna@example.com' },
      { ProductID: 2016, OrganizationUnitID: 4, EmailAddress: 'anna@example.com' },
    ]);
    expect(Alerts.shown()).toEqual([]);
  });

  it('subscribes the signed-in shopper with the account', async () => {
    // With no address passed, the service picks the current-user call, whose body carries no
    // EmailAddress.
    settings.userToken = FIXTURE_USER_TOKEN;
    expect(await StockAlertService.subscribeCurrentUserToStock(2016, 4)).toEqual({ status: 'subscribed' });
    expect(bodies('CreateStockNotificationForCurrentUser')).toEqual([{ ProductID: 2016, OrganizationUnitID: 4 }]);
  });

  // The last row makes no GetCurrentUser request as the first test does, so the fallback finds no
  // unit and the platform refuses the request.
  it.each([
    ['an address the platform refuses', () => StockAlertService.subscribeEmailToStock(2016, 4, 'not an address')],
    ['a guest asking as a signed-in shopper', () => StockAlertService.subscribeCurrentUserToStock(2016, 4)],
    ['no unit at all', () => StockAlertService.subscribeEmailToStock(2016, undefined, 'anna@example.com')],
  ])('reports %s as refused and shows nothing', async (_, subscribe) => {
    const result = await subscribe();
    expect(result).toMatchObject({ status: 'failed', failure: 'refused' });
    expect(Alerts.shown()).toEqual([]);
  });

  it('reports one failed product of several as the failure', async () => {
    // One of the two calls gets the 500 and the other is still sent; a single rejection is enough
    // to fail the whole result.
    session.emulator.setFault('CreateStockNotification', { status: 500, times: 1 });
    const result = await StockAlertService.subscribe({
      productIDs: [2016, 2002],
      organizationUnitID: 4,
      emailAddress: 'anna@example.com',
    });
    expect(result).toMatchObject({ status: 'failed', failure: 'refused' });
  });

  it.each([
    ['a time-out', timeoutError('CreateStockNotification'), 'timeout'],
    ['no answer at all', new Error('socket hang up'), 'network'],
  ])('tells %s apart from a refusal', async (_, error, failure) => {
    // A plain Error is not a commerce error, so it is classed as 'network', while the time-out
    // error brings its own kind.
    const service = createStockAlertService({
      send: () => Promise.reject(error),
      organisationUnit: () => 4,
    });
    expect(await service.subscribeEmailToStock(2016, undefined, 'anna@example.com')).toEqual({
      status: 'failed',
      failure,
      error,
    });
  });
});
