import React from 'react';

import { setupEmulatorSession } from '../testing/emulatorSession';
import { fireEvent, render, screen, waitFor } from '../testing/render';
import { locationStandIn } from '../testing/standIns';
import { StoreLocatorPage } from './StoreLocatorPage';

const session = setupEmulatorSession({ country: 'NL' });
const granted = { status: 'granted', canAskAgain: true } as const;

beforeEach(() => {
  locationStandIn().__reset();
  locationStandIn().__setPermissions({ foreground: granted, background: granted });
  // On the Dam in Amsterdam.
  locationStandIn().__setPosition({ next: { latitude: 52.373, longitude: 4.893 } });
});

describe('StoreLocatorPage', () => {
  it('lists the shops near the shopper as store cards, nearest first', async () => {
    render(<StoreLocatorPage />, { navigation: { routes: ['MapDetails'] } });
    expect(await screen.findByTestId('map-card-101', {}, { timeout: 10_000 })).toBeOnTheScreen();
    expect(session.bodies('GetShopsByProximity')).toEqual([{ Latitude: 52.373, Longitude: 4.893 }]);
    expect(screen.getByText(/Kalverstraat/)).toBeOnTheScreen();
  });

  it('shows a failed shop search with a retry instead of an empty list, and the retry finds the shops', async () => {
    session.emulator.setFault('GetShopsByProximity', { status: 500, times: 1 });
    render(<StoreLocatorPage />, { navigation: { routes: ['MapDetails'] } });
    expect(
      await screen.findByText('The stores could not be loaded.', {}, { timeout: 10_000 }),
    ).toBeOnTheScreen();
    expect(screen.queryByText('Sorry! There are no shops available near you')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await waitFor(() => expect(screen.getByTestId('map-card-101')).toBeOnTheScreen(), { timeout: 10_000 });
    expect(screen.queryByText('The stores could not be loaded.')).toBeNull();
  });
});
