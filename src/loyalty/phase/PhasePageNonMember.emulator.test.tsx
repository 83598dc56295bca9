/*
 * Renders the phase page against an emulated session and checks, by route name and params, that it
 * sends this shopper to the join page, both at once and after a failed user read is retried.
 */
import React from 'react';

import { setupEmulatorSession } from '../../testing/emulatorSession';
import { currentRoute, fireEvent, render, screen, waitFor } from '../../testing/render';
import { PhasePage } from './PhasePage';

// A signed-in customer who never joined the programme: no tier, no member id.
const session = setupEmulatorSession({ country: 'NL', cms: true, user: 'anna' });

describe('the phase page of a shopper who is no member', () => {
  it('leads on to the join page', async () => {
    render(<PhasePage />, { navigation: { routes: ['UnlockLoyalty'] } });
    await waitFor(() => expect(currentRoute()?.name).toBe('UnlockLoyalty'));
    expect(currentRoute()?.params).toEqual({ navigationSource: 'my_account' });
  });

  it('says when the user cannot be read, and goes on once a retry reads it', async () => {
    session.emulator.setFault('GetCurrentUser', { status: 500 });
    render(<PhasePage />, { navigation: { routes: ['UnlockLoyalty'] } });
    await screen.findByTestId('phase-page-failed');
    // No redirect yet: until the user is read, the page cannot tell a non-member from a member
    // whose tier is missing.
    expect(currentRoute()?.name).toBe('Screen');
    // The fault must go before the press, or the retry would fail too.
    session.emulator.clearFaults();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await waitFor(() => expect(currentRoute()?.name).toBe('UnlockLoyalty'));
  });
});
