import React from 'react';

import { setupEmulatorSession } from '../testing/emulatorSession';
import { fixtureProduct } from '../testing/fixtureProducts';
import { fireEvent, render, screen, waitFor } from '../testing/render';
import { locationStandIn } from '../testing/standIns';
import { NearbyStores } from './NearbyStores';

const session = setupEmulatorSession({ country: 'NL' });
const granted = { status: 'granted', canAskAgain: true } as const;

beforeEach(() => {
  locationStandIn().__reset();
  locationStandIn().__setPermissions({ foreground: granted, background: granted });
  locationStandIn().__setPosition({ next: { latitude: 52.373, longitude: 4.893 } });
});

describe('NearbyStores', () => {
  it('asks for five shops near the shopper for the product, and a failed search offers a retry instead of loading for ever', async () => {
    session.emulator.setFault('GetShopsByProximity', { status: 500, times: 1 });
    const navigation = { navigate: jest.fn() };
    render(<NearbyStores product={fixtureProduct(1001)} navigation={navigation} />);
    expect(
      await screen.findByText('The stores could not be loaded.', {}, { timeout: 10_000 }),
    ).toBeOnTheScreen();
    expect(screen.queryByTestId('nearby-stores-loading')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await waitFor(() => expect(screen.getByTestId('map-card-101')).toBeOnTheScreen(), { timeout: 10_000 });
    expect(session.bodies('GetShopsByProximity').at(-1)).toEqual({
      Limit: 5,
      Range: 200000,
      HasStock: false,
      ProductID: 1001,
      Latitude: 52.373,
      Longitude: 4.893,
    });
    fireEvent.press(screen.getByRole('button', { name: 'STORE LOCATOR' }));
    expect(navigation.navigate).toHaveBeenCalledWith(
      'MapDetails',
      expect.objectContaining({ userLatitude: 52.373, userLongitude: 4.893, locationEnabled: true }),
    );
  });
});
