import React from 'react';

import { CommerceServices, requestService } from '../../foundation/commerce/CommerceServices';
import { currentUserSettled$, waitForCurrentUser } from '../../foundation/session/bootstrapStore';
import { store } from '../../platform/commerce';
import { fillCart } from '../../testing/cartSession';
import { setupEmulatorSession, signInFixtureUser, type FixtureUserKey } from '../../testing/emulatorSession';
import { act, currentRoute, render, screen } from '../../testing/render';
import { CheckoutDeliveryPage } from './CheckoutDeliveryPage';
import { deliveryStepLeadsToGate } from './deliveryStepGate';

setupEmulatorSession({ country: 'NL', cms: 'settings', cart: true });

/** The shopper signed in (or not), and the platform's configuration read, as after a session start. */
async function asShopper(user: FixtureUserKey | undefined): Promise<void> {
  if (user) await signInFixtureUser(user);
  await requestService(CommerceServices.GetApplicationConfiguration, {});
}

describe('the loyalty gate of the delivery step', () => {
  it.each([
    ['a signed-in shopper without a member id', 'anna', undefined, true],
    ['a member', 'mila', undefined, false],
    ['a guest (the cart sends guests to the benefits page, not to the gate)', undefined, undefined, false],
    ['a shopper sent on by the gate itself', 'anna', { navigationSource: 'unlock_loyalty' }, false],
    ['a shopper sent on by the registration', 'anna', { navigationSource: 'register' }, false],
    ['a shopper the login flow forwards', 'anna', { userEmail: 'anna.devries@example.com' }, false],
    ['a shopper opened with the cart’s own source (a link can carry it)', 'anna', { navigationSource: 'checkout' }, true],
  ] as const)('%s: leads to the gate %s', async (_case, user, params, gated) => {
    await asShopper(user);
    expect(deliveryStepLeadsToGate(params, store.getState())).toBe(gated);
  });

  it('is not asked again in the same run once the shopper came past it (a failed join goes on)', async () => {
    await asShopper('anna');
    expect(deliveryStepLeadsToGate({ navigationSource: 'unlock_loyalty' }, store.getState())).toBe(false);
    // The cart's edit link opens the step again without the gate's params.
    expect(deliveryStepLeadsToGate(undefined, store.getState())).toBe(false);
  });
});

describe('the delivery step opened directly', () => {
  beforeEach(() => currentUserSettled$.next(true));

  it('gives its place to the loyalty gate for a signed-in shopper who is no member', async () => {
    await asShopper('anna');
    await fillCart(1001);
    render(<CheckoutDeliveryPage />, {
      navigation: { route: 'CheckoutDeliveryPage', routes: ['UnlockLoyalty', 'ShoppingCart'] },
    });
    expect(await screen.findByTestId('screen-UnlockLoyalty')).toBeTruthy();
    expect(currentRoute()).toEqual({ name: 'UnlockLoyalty', params: { navigationSource: 'checkout' } });
  });

  it('stays for a member', async () => {
    await asShopper('mila');
    await fillCart(1001);
    render(<CheckoutDeliveryPage />, {
      navigation: { route: 'CheckoutDeliveryPage', routes: ['UnlockLoyalty', 'ShoppingCart'] },
    });
    expect(await screen.findByTestId('delivery-address-form')).toBeTruthy();
    // The step's own wait for the shopper is over before this one's.
    await act(async () => {
      await waitForCurrentUser();
    });
    expect(currentRoute()?.name).toBe('CheckoutDeliveryPage');
  });
});
