/*
 * Runs the order history inside its member-only frame against an emulator session and checks where
 * the shopper ends up: on the orders while signed in, on the login when the user token is missing
 * or dropped later. Each test opens the screen through one helper.
 */
import React from 'react';

import { boostrapCompletionSubject$ } from '../../foundation/session/bootstrapStore';
import { settings } from '../../platform/commerce';
import { setupEmulatorSession } from '../../testing/emulatorSession';
import { act, currentRoute, render, screen, waitFor } from '../../testing/render';
import { adoptStoredUserToken } from '../persistCommerceSettings';
import { OrderHistory } from '../../checkout/orders/OrderHistory';
import { memberOnly } from './memberOnly';

const MemberOrderHistory = memberOnly(OrderHistory);

setupEmulatorSession({ country: 'NL', user: 'anna' });

function openOrderHistory() {
  render(<MemberOrderHistory />, { navigation: { route: 'OrderHistory', routes: ['LoginRegistrationRouter'] } });
  // The frame's read awaits the session before it asks who is signed in, so start-up is reported
  // complete here.
  act(() => boostrapCompletionSubject$.next(true));
}

describe('the order history on its route', () => {
  it('shows the member her orders', async () => {
    openOrderHistory();
    expect(await screen.findAllByTestId(/^order-history-card-/)).not.toHaveLength(0);
  });

  it('gives way to the login when nobody is signed in', async () => {
    settings.userToken = undefined;
    openOrderHistory();
    await waitFor(() => expect(currentRoute()?.name).toBe('LoginRegistrationRouter'));
  });

  it('leaves for the login once the member signs out in another window', async () => {
    openOrderHistory();
    // The orders must show first, so that the sign-out meets an open screen.
    await screen.findAllByTestId(/^order-history-card-/);
    act(() => adoptStoredUserToken(null));
    await waitFor(() => expect(currentRoute()?.name).toBe('LoginRegistrationRouter'));
  });
});
