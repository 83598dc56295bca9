/*
 * Tests the store locator page against an emulated shop service, rendering it as the app would and
 * reading back the requests it sent. The search goes out on rendering alone, so a fault has to be
 * set on the session's emulator before the page is rendered. The cases cover a normal answer, a
 * failed one and a late one.
 */
import React from 'react';

import { render, screen, waitFor } from '../testing/render';
import { expectStoreSearchRetry, ON_THE_DAM, setupStoreSession } from '../testing/storeSession';
import { StoreLocatorPage } from './StoreLocatorPage';

const session = setupStoreSession();

describe('StoreLocatorPage', () => {
  it('lists the shops near the shopper as store cards, nearest first', async () => {
    render(<StoreLocatorPage />, { navigation: { routes: ['MapDetails'] } });
    expect(await screen.findByTestId('map-card-101')).toBeOnTheScreen();
    expect(session.bodies('GetShopsByProximity')).toEqual([
      { Latitude: ON_THE_DAM.latitude, Longitude: ON_THE_DAM.longitude },
    ]);
    expect(screen.getByText(/Kalverstraat/)).toBeOnTheScreen();
  });

  it('shows a failed shop search with a retry instead of an empty list, and the retry finds the shops', async () => {
    // The fault holds for one request, which leaves the search sent by the retry free to succeed.
    session.emulator.setFault('GetShopsByProximity', { status: 500, times: 1 });
    render(<StoreLocatorPage />, { navigation: { routes: ['MapDetails'] } });
    await expectStoreSearchRetry({ text: 'Sorry! There are no shops available near you' });
  });

  it('shows loading, never "no shops", while a slow shop search is on its way', async () => {
    session.emulator.setFault('GetShopsByProximity', { delayMs: 2000, times: 1 });
    render(<StoreLocatorPage />, { navigation: { routes: ['MapDetails'] } });
    // Once the request is recorded its answer is still 2000 ms away, so the next two checks look
    // at the page in between and must not wait.
    await waitFor(() => expect(session.sent('GetShopsByProximity')).toHaveLength(1));
    expect(screen.getByTestId('store-search-loading')).toBeOnTheScreen();
    expect(screen.queryByText('Sorry! There are no shops available near you')).toBeNull();
    expect(await screen.findByTestId('map-card-101')).toBeOnTheScreen();
  });
});
