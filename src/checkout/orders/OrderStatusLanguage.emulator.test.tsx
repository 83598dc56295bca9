import React from 'react';

import { requestService } from '../../foundation/commerce/CommerceServices';
import { settings } from '../../platform/commerce';
import { setupEmulatorSession } from '../../testing/emulatorSession';
import { render, screen, waitFor } from '../../testing/render';
import { OrderHistory } from './OrderHistory';

// Anna shops in Poland, in Polish; her most recent orders are confirmed and delivered.
setupEmulatorSession({ country: { code: 'PL', language: 'pl' }, cms: 'settings', cart: true, user: 'anna' });

// The commerce client asks in the shop's locale, as the session start sets it.
beforeEach(() => settings.set('language', 'pl-PL'));

const labels = () =>
  screen.queryAllByTestId(/^order-history-card-/).map((card) => String(card.props.accessibilityLabel));

describe('the order history in the shop’s language', () => {
  test('each order’s status shows in Polish, as the order search answers it for the shop', async () => {
    await requestService('GetCurrentUser', {});
    render(<OrderHistory />, { navigation: { route: 'OrderHistory', routes: ['OrderHistoryDetails'] } });
    await waitFor(() => expect(labels().some((label) => label.includes('Zamówienie potwierdzone'))).toBe(true));
    expect(labels().some((label) => label.includes('Dostarczone'))).toBe(true);
    expect(labels().filter((label) => /Order confirmed|Delivered/i.test(label))).toEqual([]);
  });
});
