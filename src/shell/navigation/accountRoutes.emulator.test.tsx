/*
 * Mounts the framed account overview on a test navigator and checks what decides between its
 * loader, its failure notice, the account itself and the login route. Each case sets up the
 * emulator or the token first, then opens the screen and waits for the outcome. A failed or
 * malformed user read must stay on the route with a retry, while a missing or refused token must
 * lead to the login. The cases share one emulator session, signed in as a member.
 */
import React from 'react';

import { CommerceServices, requestService, selectCurrentUser } from '../../foundation/commerce/CommerceServices';
import { boostrapCompletionSubject$ } from '../../foundation/session/bootstrapStore';
import { settings, store } from '../../platform/commerce';
import { adoptStoredUserToken } from '../persistCommerceSettings';
import { followSignInExpiry } from '../signInExpiry';
import { setupEmulatorSession } from '../../testing/emulatorSession';
import { act, currentRoute, fireEvent, render, screen, waitFor } from '../../testing/render';
import { MyAccountPage } from '../../loyalty/myaccount/MyAccountPage';
import { withMyAccountHost } from './accountHosts';

const MyAccount = withMyAccountHost(MyAccountPage);

const session = setupEmulatorSession({ country: 'NL', user: 'anna' });

/**
 * Rendering comes first and the bootstrap signal second, so the screen is already mounted when the
 * session is reported up; `act` flushes the updates that signal causes.
 */
function openMyAccount() {
  render(<MyAccount />, { navigation: { route: 'MyAccount', routes: ['LoginRegistrationRouter'] } });
  act(() => boostrapCompletionSubject$.next(true));
}

describe('My Account on its route', () => {
  it.each([
    ['fails', { status: 500 }],
    ['is lost', { drop: true }],
  ])('waits for a member whose user read %s, says so, and shows the account after a retry', async (_case, fault) => {
    session.emulator.setFault('GetCurrentUser', fault);
    openMyAccount();
    // `getByTestId` does not wait, so the loader has to be there straight after opening, before
    // the failure arrives.
    expect(screen.getByTestId('account-user-loading')).toBeTruthy();
    await screen.findByTestId('account-user-failed');
    expect(screen.getByText('This page could not be loaded.')).toBeTruthy();
    expect(currentRoute()?.name).toBe('MyAccount');

    // The fault is lifted before the press, or the retry would meet it again.
    session.emulator.clearFaults();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await screen.findByTestId('my-account');
    expect(screen.queryByTestId('account-user-failed')).toBeNull();
  });

  it('gives way to the login when nobody is signed in', async () => {
    // Clearing the token before the render makes the screen open signed out, despite the member's
    // session above.
    settings.userToken = undefined;
    openMyAccount();
    await waitFor(() => expect(currentRoute()?.name).toBe('LoginRegistrationRouter'));
  });

  it.each<[string, unknown]>([
    ['a type given as text', { User: { ID: 1, Type: '2', FirstName: 'Anna' } }],
    ['an id given as text', { User: { ID: 'one', Type: 2 } }],
    ['a name given as a number', { User: { ID: 1, Type: 2, FirstName: 7 } }],
    ['a user given as a list', { User: [] }],
    ['a text for the whole answer', 'nobody'],
  ])('takes a user answer with %s for a failed read, not for signed out', async (_case, body) => {
    session.emulator.setFault('GetCurrentUser', { body });
    openMyAccount();
    await screen.findByTestId('account-user-failed');
    expect(currentRoute()?.name).toBe('MyAccount');
    expect(screen.queryByTestId('my-account')).toBeNull();
  });

  it('leaves for the login once the member signs out in another window, and sends her token no more', async () => {
    openMyAccount();
    await screen.findByTestId('my-account');
    act(() => adoptStoredUserToken(null));
    await waitFor(() => expect(currentRoute()?.name).toBe('LoginRegistrationRouter'));
    expect(settings.userToken).toBeUndefined();
    expect(selectCurrentUser(store.getState())).toBeUndefined();
  });

  it('leaves for the login when the platform stops accepting her token, and asks for the sign-in', async () => {
    const openSignIn = jest.fn();
    const expiry = followSignInExpiry(openSignIn);
    openMyAccount();
    await screen.findByTestId('my-account');
    // Set once the account shows, so the opening read succeeds and the single 401 falls on the
    // request below.
    session.emulator.setFault('GetCurrentUser', { status: 401, times: 1 });
    await act(async () => {
      // The refused request may reject; swallowing that lets the test go on to check its effects.
      await requestService(CommerceServices.GetCurrentUser, {}).catch(() => undefined);
    });
    await waitFor(() => expect(currentRoute()?.name).toBe('LoginRegistrationRouter'));
    expect(openSignIn).toHaveBeenCalledTimes(1);
    expect(settings.userToken).toBeUndefined();
    expiry.unsubscribe();
  });
});
