import React from 'react';

import { CommerceServices, requestService, selectAppConfiguration } from '../../foundation/commerce/CommerceServices';
import { currentUserSettled$, waitForCurrentUser } from '../../foundation/session/bootstrapStore';
import { commerceActions, settings, store } from '../../platform/commerce';
import { fillCart } from '../../testing/cartSession';
import {
  fixtureUserToken,
  setupEmulatorSession,
  signInFixtureUser,
  type FixtureUserKey,
} from '../../testing/emulatorSession';
import { act, currentRoute, render, screen } from '../../testing/render';
import { CheckoutDeliveryPage } from './CheckoutDeliveryPage';
import { deliveryStepDetour, deliveryStepLeadsToGate } from './deliveryStepGate';

const session = setupEmulatorSession({ country: 'NL', cms: 'settings', cart: true });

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

/** The platform's configuration with the loyalty programme switched off. */
function programmeOff(): void {
  store.dispatch(
    commerceActions.responseReceived({
      service: 'GetApplicationConfiguration',
      response: {
        Configuration: { ...selectAppConfiguration(store.getState()), 'App:Velmora:LoyaltyEnabled': 'FALSE' },
      },
    }),
  );
}

const benefits = { route: 'VelmoraBenefits', params: { navigationSource: 'checkout' } };
const login = {
  route: 'LoginRegistrationRouter',
  params: { screen: 'Login', params: { navigationSource: 'checkout' } },
};

describe('where the delivery step opened directly leads first, as the cart’s checkout button does', () => {
  it.each([
    ['a guest, the programme on: the benefits page', undefined, undefined, true, benefits],
    ['a guest, the programme off: the login', undefined, undefined, false, login],
    ['a guest whose link carries the login’s params', undefined, { userEmail: 'anna.devries@example.com' }, true, benefits],
    ['a guest whose link says the gate sent her', undefined, { navigationSource: 'unlock_loyalty' }, true, benefits],
    ['a signed-in shopper who is no member: the gate', 'anna', undefined, true, { route: 'UnlockLoyalty', params: { navigationSource: 'checkout' } }],
    ['a member: nowhere', 'mila', undefined, true, undefined],
    ['a signed-in shopper without the programme: nowhere', 'anna', undefined, false, undefined],
  ] as const)('%s', async (_case, user, params, programmeOn, detour) => {
    await asShopper(user);
    if (!programmeOn) programmeOff();
    expect(deliveryStepDetour(params, store.getState())).toEqual(detour);
  });

  it('is nowhere for a shopper who has just signed in while her user is still being read', async () => {
    await asShopper(undefined);
    // The login took her token and emptied the store for her; the user's answer is on its way.
    settings.userToken = fixtureUserToken('mila');
    expect(deliveryStepDetour({ userEmail: 'mila@example.com' }, store.getState())).toBeUndefined();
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

  it.each([
    ['the benefits page while the programme is on', true, 'VelmoraBenefits', benefits.params],
    ['the login while it is off', false, 'LoginRegistrationRouter', login.params],
  ] as const)('sends a guest to %s, and asks nothing of her account', async (_case, programmeOn, route, params) => {
    await asShopper(undefined);
    if (!programmeOn) programmeOff();
    await fillCart(1001);
    render(<CheckoutDeliveryPage />, {
      navigation: { route: 'CheckoutDeliveryPage', routes: ['VelmoraBenefits', 'LoginRegistrationRouter', 'ShoppingCart'] },
    });
    expect(await screen.findByTestId(`screen-${route}`)).toBeTruthy();
    expect(currentRoute()).toEqual({ name: route, params });
    // A guest has no address book, and her order is not prepared for a checkout she cannot make.
    // (Only the guest's requests count: one of the member before may still arrive.)
    const asGuest = (service: string) =>
      session.sent(service).filter((request) => request.headers.authorization === session.endpoint().defaultToken);
    expect(asGuest('GetShoppingCart')).not.toEqual([]);
    expect(asGuest('ListAddressBook')).toEqual([]);
    expect(asGuest('PrepareOrderForCheckout')).toEqual([]);
  });
});
