/*
 * Checks the nearby-stores block when its first search fails: a retry is offered, the search
 * carries the product and the shopper's position, and the map button hands that position on to the
 * map's route.
 */
import React from 'react';

import { fixtureProduct } from '../testing/fixtureProducts';
import { fireEvent, render, screen } from '../testing/render';
import { expectStoreSearchRetry, ON_THE_DAM, setupStoreSession } from '../testing/storeSession';
import { NearbyStores } from './NearbyStores';

const session = setupStoreSession();

describe('NearbyStores', () => {
  it('asks for five shops near the shopper for the product, and a failed search offers a retry instead of loading for ever', async () => {
    // The fault must be in place before the render can start a search. With `times: 1` it hits a
    // single request, so the next one can succeed.
    session.emulator.setFault('GetShopsByProximity', { status: 500, times: 1 });
    const navigation = { navigate: jest.fn() };
    render(<NearbyStores product={fixtureProduct(1001)} navigation={navigation} />);
    await expectStoreSearchRetry({ testId: 'nearby-stores-loading' });
    expect(session.bodies('GetShopsByProximity').at(-1)).toEqual({
      Limit: 5,
      Range: 200000,
      HasStock: false,
      ProductID: 1001,
      Latitude: ON_THE_DAM.latitude,
      Longitude: ON_THE_DAM.longitude,
    });
    fireEvent.press(screen.getByRole('button', { name: 'STORE LOCATOR' }));
    expect(navigation.navigate).toHaveBeenCalledWith(
      'MapDetails',
      expect.objectContaining({
        userLatitude: ON_THE_DAM.latitude,
        userLongitude: ON_THE_DAM.longitude,
        locationEnabled: true,
      }),
    );
  });
});
