import React from 'react';

import { boostrapCompletionSubject$ } from '../../foundation/session/bootstrapStore';
import { settings } from '../../platform/commerce';
import { setupEmulatorSession } from '../../testing/emulatorSession';
import { act, currentRoute, fireEvent, render, screen, waitFor } from '../../testing/render';
import { MyAccount } from './accountRoutes';

const session = setupEmulatorSession({ country: 'NL', user: 'anna' });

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
    expect(screen.getByTestId('account-user-loading')).toBeTruthy();
    await screen.findByTestId('account-user-failed');
    expect(screen.getByText('This page could not be loaded.')).toBeTruthy();
    expect(currentRoute()?.name).toBe('MyAccount');

    session.emulator.clearFaults();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await screen.findByTestId('my-account');
    expect(screen.queryByTestId('account-user-failed')).toBeNull();
  });

  it('gives way to the login when nobody is signed in', async () => {
    settings.userToken = undefined;
    openMyAccount();
    await waitFor(() => expect(currentRoute()?.name).toBe('LoginRegistrationRouter'));
  });
});
