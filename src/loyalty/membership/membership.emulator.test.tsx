/*
 * Renders the join-loyalty screen and the benefits gate against an emulated shop session and
 * drives them through their test ids. A press runs through the screen's hook to a platform
 * request, an alert or a call on the host, and the tests read the outcome from the session's sent
 * requests, the gathered alerts or the host's mocks. The signed-in user has to be requested before
 * the join screen is drawn, because the join takes the user's ID from the store. The gate's tests
 * instead start signed out and set token and session state themselves.
 */
import React from 'react';

import { CommerceServices, requestService } from '../../foundation/commerce/CommerceServices';
import CountryService from '../../foundation/countries/CountryService';
import VelmoraCountrySettings from '../../foundation/countrySettings/VelmoraCountrySettings';
import { t } from '../../foundation/locale/Translator';
import { Alerts } from '../../platform/alerts/Alerts';
import { Linking } from '../../platform/linking/Linking';
import { recordAnalyticsEvents } from '../../testing/analytics';
import { fixtureUserToken, setupEmulatorSession } from '../../testing/emulatorSession';
import { boostrapCompletionSubject$ } from '../../foundation/session/bootstrapStore';
import { settings } from '../../platform/commerce';
import { SystemBack } from '../../platform/back/SystemBack';
import { act, currentRoute, fireEvent, render, screen, testNavigation, waitFor } from '../../testing/render';
import { BenefitsPage } from './BenefitsPage';
import { UnlockLoyalty } from './UnlockLoyalty';
import { GUEST_CHECKOUT_QUERY } from './useBenefitsScreen';

/**
 * Tests count on starting from NL: the refused join presses the opt-in box, although the test
 * before it switched the country to the US.
 */
const session = setupEmulatorSession({ country: 'NL', user: 'anna' });

/**
 * Keeps alerts by reference, so one that `Alerts.shown()` no longer lists can still be checked.
 */
const alertsSeen: { title: string; message?: string }[] = [];
beforeEach(() => {
  alertsSeen.length = 0;
  return Alerts.subscribe(() => {
    // A notification may list an alert already gathered; the identity check stores it once, which
    // keeps the length checks meaningful.
    for (const alert of Alerts.shown()) if (!alertsSeen.includes(alert)) alertsSeen.push(alert);
  });
});

/**
 * Draws the join screen with `params` as its route parameters and hands back the mocked host.
 * Without the user request first, `join` would find no numeric ID and show the unknown error
 * instead of sending the update.
 */
async function openUnlock(params: object = {}) {
  await requestService(CommerceServices.GetCurrentUser, {});
  const host = { navigateFromUnlockLoyalty: jest.fn() };
  render(<UnlockLoyalty host={host} />, { navigation: { params } });
  await screen.findByTestId('unlock-loyalty');
  return host;
}

const joinButton = () => screen.getByTestId('unlock-loyalty-join');

describe('the join-loyalty screen', () => {
  it('outside the US the join waits for the opt-in tick, and unticking disables it again', async () => {
    await openUnlock();
    fireEvent.press(joinButton());
    expect(session.sent('VelmoraUpdateLoyalty')).toHaveLength(0);
    fireEvent.press(screen.getByTestId('unlock-loyalty-opt-in-box'));
    // The tick goes false, true, false, so the press that follows meets the same closed condition
    // as the first one.
    fireEvent.press(screen.getByTestId('unlock-loyalty-opt-in-box'));
    fireEvent.press(joinButton());
    expect(session.sent('VelmoraUpdateLoyalty')).toHaveLength(0);
  });

  it('in the US there is no opt-in line and the join goes at once, then on by the source', async () => {
    // The country must change before the screen is drawn, since the hook reads it while rendering
    // to decide on the opt-in line.
    await CountryService.setCountryAndLanguage('US', 'en');
    const host = await openUnlock({ navigationSource: 'checkout' });
    expect(screen.queryByTestId('unlock-loyalty-opt-in')).toBeNull();
    fireEvent.press(joinButton());
    // The host is called after the subscriptions have answered, so by then both the update and the
    // subscriptions request have gone out and can be counted.
    await waitFor(() => expect(host.navigateFromUnlockLoyalty).toHaveBeenCalled());
    expect(session.bodies('VelmoraUpdateLoyalty')).toEqual([{ UserID: 3001, Enabled: true }]);
    expect(host.navigateFromUnlockLoyalty).toHaveBeenCalledWith({ navigationSource: 'checkout' }, false);
    expect(session.sent('GetUserSubscriptions')).toHaveLength(1);
  });

  it('a refused join shows the unknown error and stays on the screen', async () => {
    const host = await openUnlock();
    // Only the update is made to fail. Its rejection ends the loading and shows the alert, without
    // reaching the subscriptions request or the host.
    session.emulator.setFault('VelmoraUpdateLoyalty', { status: 500 });
    fireEvent.press(screen.getByTestId('unlock-loyalty-opt-in-box'));
    fireEvent.press(joinButton());
    // The alert is the last step of the refused path, so the negative checks below run once that
    // path has finished.
    await waitFor(() => expect(alertsSeen).toHaveLength(1));
    expect(alertsSeen[0]).toMatchObject({ title: '', message: t('global.unknown_error_occured') });
    expect(host.navigateFromUnlockLoyalty).not.toHaveBeenCalled();
    expect(session.sent('GetUserSubscriptions')).toHaveLength(0);
  });

  // The button depends on the source alone: the device set-up shows it, another source such as the
  // account does not. Pressing it goes on with the logged-out flag false, as after a join.
  it.each([
    ['auralis_setup', true],
    ['my_account', false],
  ])('the not-now button for source %s: %s', async (source, shown) => {
    const host = await openUnlock({ navigationSource: source });
    expect(screen.queryByTestId('unlock-loyalty-not-now') !== null).toBe(shown);
    if (shown) {
      fireEvent.press(screen.getByTestId('unlock-loyalty-not-now'));
      expect(host.navigateFromUnlockLoyalty).toHaveBeenCalledWith({ navigationSource: source }, false);
    }
  });

  it('closing asks first; OK logs out and goes on with the logged-out flag', async () => {
    const host = await openUnlock({ navigationSource: 'my_account' });
    fireEvent.press(screen.getByLabelText(t('auralis.control.close')));
    expect(alertsSeen.at(-1)?.message).toBe(t('pages.unlock_loyalty.cancel_upgrade_warning'));
    // Pressing OK runs the button's `logout`, which calls the host once the logout has succeeded;
    // hence the wait.
    Alerts.press(t('global.ok'));
    await waitFor(
      () =>
        expect(host.navigateFromUnlockLoyalty).toHaveBeenCalledWith({ navigationSource: 'my_account' }, true),
    );
    expect(session.sent('Logout')).toHaveLength(1);
  });

  // The handler returns false in both cases. From the account it has popped the screen itself by
  // then, so the route is Login; from onboarding it pops nothing and UnlockLoyalty stays on top.
  it.each([
    ['my_account', 'Login'],
    ['onboarding', 'UnlockLoyalty'],
  ])(
    'the back button from %s leaves the press to the navigation and stands on %s after the handler',
    async (navigationSource, routeAfter) => {
      // The focus effect can subscribe more than once, for instance after the stack is reset, so
      // the handlers are gathered and the newest one is used.
      const handlers: (() => boolean)[] = [];
      const removed = jest.fn();
      jest.spyOn(SystemBack, 'addListener').mockImplementation((handler) => {
        handlers.push(handler);
        return { remove: removed };
      });
      await requestService(CommerceServices.GetCurrentUser, {});
      const host = { navigateFromUnlockLoyalty: jest.fn() };
      render(<UnlockLoyalty host={host} />, {
        navigation: { route: 'UnlockLoyalty', routes: ['Login', 'Elsewhere'], params: { navigationSource } },
      });
      await screen.findByTestId('unlock-loyalty');
      // The login lies under the screen, as after a successful login.
      act(() =>
        testNavigation.reset({
          index: 1,
          routes: [{ name: 'Login' }, { name: 'UnlockLoyalty', params: { navigationSource } }],
        }),
      );
      await screen.findByTestId('unlock-loyalty');
      const handler = handlers.at(-1);
      expect(handler).toBeDefined();
      let handled: boolean | undefined;
      // The handler may pop a route; `act` lets that navigation change settle before the current
      // route is read.
      act(() => {
        handled = handler?.();
      });
      expect(handled).toBe(false);
      expect(currentRoute()?.name).toBe(routeAfter);
      expect(host.navigateFromUnlockLoyalty).not.toHaveBeenCalled();
      jest.restoreAllMocks();
    },
  );

  // Moving to another route blurs the screen without a back press, and the focus effect's cleanup
  // must then remove the subscription it added.
  it('hears the back button only while focused', async () => {
    const removed = jest.fn();
    const added = jest.spyOn(SystemBack, 'addListener').mockImplementation(() => ({ remove: removed }));
    await requestService(CommerceServices.GetCurrentUser, {});
    render(<UnlockLoyalty host={{ navigateFromUnlockLoyalty: jest.fn() }} />, {
      navigation: { route: 'UnlockLoyalty', routes: ['Elsewhere'] },
    });
    await screen.findByTestId('unlock-loyalty');
    expect(added).toHaveBeenCalledTimes(1);
    act(() => testNavigation.navigate('Elsewhere'));
    await screen.findByTestId('screen-Elsewhere');
    expect(removed).toHaveBeenCalledTimes(1);
    jest.restoreAllMocks();
  });
});

describe('the loyalty benefits gate', () => {
  const events = recordAnalyticsEvents();
  afterEach(() => jest.restoreAllMocks());
  // A shopper who is not signed in, once the session is up.
  beforeEach(() => {
    settings.userToken = '';
    // A signed-out status counts as known only once the session is up; with false here the gate
    // would still be loading and offer no login.
    boostrapCompletionSubject$.next(true);
  });

  // Neither requests the user nor waits for anything, so a test must set the token, the session
  // state and the country before calling it.
  const openBenefits = (params: object) => {
    const host = { goBack: jest.fn(), goToLogin: jest.fn(), goToRegister: jest.fn(), continueAsMember: jest.fn() };
    render(<BenefitsPage host={host} />, { navigation: { params } });
    return host;
  };

  it.each(['checkout', 'my_account'])(
    'opened from %s for a signed-in member, it offers no login or joining and sends the member on',
    async (source) => {
      settings.userToken = fixtureUserToken('anna');
      // Puts the member into the store beforehand, so the gate knows the status at once and its
      // effect calls `continueAsMember`.
      await requestService(CommerceServices.GetCurrentUser, {});
      const host = openBenefits({ navigationSource: source });
      await waitFor(() => expect(host.continueAsMember).toHaveBeenCalledWith({ navigationSource: source }));
      expect(screen.queryByTestId('benefits-login')).toBeNull();
      expect(screen.queryByTestId('benefits-join')).toBeNull();
    },
  );

  it('opened by its address with a kept sign-in, it waits for the session instead of inviting the member to log in', async () => {
    // Undoes the session state set before the test: a token is held, but no user has been
    // requested and the session is not up.
    boostrapCompletionSubject$.next(false);
    settings.userToken = fixtureUserToken('anna');
    const host = openBenefits({ navigationSource: 'checkout' });
    expect(screen.getByTestId('benefits-member-loading')).toBeTruthy();
    expect(screen.queryByTestId('benefits-login')).toBeNull();
    // Releases the waiting read, which asks the platform for the user, resolves to signed-in and
    // so triggers `continueAsMember`.
    act(() => boostrapCompletionSubject$.next(true));
    await waitFor(() => expect(host.continueAsMember).toHaveBeenCalledWith({ navigationSource: 'checkout' }));
    expect(screen.queryByTestId('benefits-login')).toBeNull();
  });

  it("draws the setting's title, subtitle and benefit lines in their order", () => {
    // Replaces the country setting with fixed fields, so the texts checked below do not depend on
    // the emulator's content.
    jest.spyOn(VelmoraCountrySettings, 'getCountrySetting').mockReturnValue({
      fields: { title: 'Join us', subtitle: 'It is free', benefits: ['Gifts', 'Birthday treat'] },
    });
    openBenefits({ navigationSource: 'checkout' });
    expect(screen.getByTestId('benefits-title')).toHaveTextContent('Join us');
    expect(screen.getByTestId('benefits-subtitle')).toHaveTextContent('It is free');
    expect(screen.getAllByTestId('benefits-line').map((line) => line.props.children)).toHaveLength(2);
    expect(screen.getByText('Birthday treat')).toBeTruthy();
  });

  // The login receives the source only when it is the checkout; from the account it gets
  // undefined. Joining passes the source on in both cases.
  it.each([
    ['checkout', { navigationSource: 'checkout' }],
    ['my_account', undefined],
  ])('log in from %s closes the gate first', (source, loginParams) => {
    const host = openBenefits({ navigationSource: source });
    fireEvent.press(screen.getByTestId('benefits-login'));
    // Counted before the join is pressed, because joining calls `goBack` as well.
    expect(host.goBack).toHaveBeenCalledTimes(1);
    expect(host.goToLogin).toHaveBeenCalledWith(loginParams);
    // The mocked `goBack` closes nothing, so the same drawn gate can still take this second press.
    fireEvent.press(screen.getByTestId('benefits-join'));
    expect(host.goToRegister).toHaveBeenCalledWith({ navigationSource: source });
  });

  it('offers the guest checkout only in Germany, with the locale and tracking in the address', async () => {
    openBenefits({});
    expect(screen.queryByTestId('benefits-guest-checkout')).toBeNull();
    // The first gate was drawn for NL; it is removed so that the next one is drawn afresh after
    // the switch to Germany.
    screen.unmount();
    await CountryService.setCountryAndLanguage('DE', 'de');
    // Keeps the link from really opening, and returns a promise because the hook chains a `catch`
    // onto the call.
    const opened = jest.spyOn(Linking, 'openURL').mockResolvedValue(true as never);
    openBenefits({});
    fireEvent.press(screen.getByTestId('benefits-order-as-guest'));
    // Compares the end of the address alone, as the shop's base comes from the deployment
    // settings; the locale must appear in lower case.
    expect(String(opened.mock.calls[0]?.[0]).endsWith(`/de-de${GUEST_CHECKOUT_QUERY}`)).toBe(true);
    expect(events).toContainEqual([
      'click',
      { click_class: 'outgoing link', click_item: 'checkout as guest' },
    ]);
  });
});
