import React from 'react';

import { requestService } from '../foundation/commerce/CommerceServices';
import { setupEmulatorSession } from '../testing/emulatorSession';
import { act, fireEvent, render, screen, waitFor } from '../testing/render';
import { mapsStandIn } from '../testing/standIns';
import { MapDetails } from './MapDetails';

const session = setupEmulatorSession({ country: 'NL' });

/** A region around Amsterdam's two shops, wide enough to hold them in one cluster. */
const AMSTERDAM = { latitude: 52.36, longitude: 4.9, latitudeDelta: 0.5, longitudeDelta: 0.5 };
/** Close in on the same two shops: they stand apart. */
const CLOSE_IN = { latitude: 52.358, longitude: 4.884, latitudeDelta: 0.04, longitudeDelta: 0.03 };

/**
 * Returns the rendered map, so that a test can fire further native events on it. The ready event
 * is fired inside an async `act`, which lets the state updates it causes finish before the test
 * goes on.
 */
async function openMap() {
  // Empties the recorded moves in place, so that `at(-1)` in a later check cannot pick up a move
  // from an earlier test.
  mapsStandIn().__moves.splice(0);
  render(<MapDetails />, { navigation: { route: 'MapDetails', params: { locationEnabled: false } } });
  const map = screen.getByTestId('store-map');
  await act(async () => fireEvent(map, 'mapReady'));
  return map;
}

/**
 * Plays the end of a pan or zoom. The count is taken before the event, since the request may
 * already be sent while `act` runs; a count taken afterwards would then wait for a second request
 * that never comes. It waits for the request, not for markers, so callers look those up with
 * `findBy` queries.
 */
async function settle(map: ReturnType<typeof screen.getByTestId>, region: typeof AMSTERDAM) {
  const before = session.sent('ListShopsInArea').length;
  await act(async () => fireEvent(map, 'regionChangeComplete', region));
  await waitFor(() => expect(session.sent('ListShopsInArea')).toHaveLength(before + 1));
}

describe('MapDetails', () => {
  it('asks for the shops of the visible area and clusters them; a cluster tap halves the deltas around it', async () => {
    const map = await openMap();
    await settle(map, AMSTERDAM);
    // Half of each delta lies on either side of the centre: 52.36 ± 0.25 gives latitudes 52.61 and
    // 52.11, and 4.9 ± 0.25 gives longitudes 4.65 and 5.15.
    expect(session.bodies('ListShopsInArea').at(-1)).toEqual({
      NorthWest: { Latitude: 52.61, Longitude: 4.65 },
      SouthEast: { Latitude: 52.11, Longitude: 5.15 },
      PageConfig: {},
    });
    const cluster = await screen.findByRole('button', { name: '2 stores' });
    expect(screen.getByText('2')).toBeOnTheScreen();

    fireEvent.press(cluster);
    const move = mapsStandIn().__moves.at(-1)!;
    expect(move.durationMs).toBe(1000);
    // The region on show spans 0.5 degrees each way, so one tap on the cluster leaves 0.25.
    expect(move.region.latitudeDelta).toBeCloseTo(0.25);
    expect(move.region.longitudeDelta).toBeCloseTo(0.25);
    // The cluster's centre lies between the two shops.
    expect(move.region.latitude).toBeGreaterThan(52.3459);
    expect(move.region.latitude).toBeLessThan(52.3702);

    // Close in, the two shops stand apart.
    await settle(map, CLOSE_IN);
    await screen.findByRole('button', { name: /^Store Kalverstraat/ });
    expect(screen.getAllByRole('button', { name: /^Store / })).toHaveLength(2);
    expect(screen.queryByRole('button', { name: /stores$/ })).toBeNull();
  });

  it('lays the tapped store first over the map; close hides the cards and keeps the markers', async () => {
    const map = await openMap();
    await settle(map, CLOSE_IN);
    const stores = await screen.findAllByRole('button', { name: /^Store / });
    expect(stores).toHaveLength(2);
    // The area lists Kalverstraat (101) first; the tapped Beethovenstraat shop's card leads.
    fireEvent.press(screen.getByRole('button', { name: /^Store Beethovenstraat/ }));
    const overlay = await screen.findByTestId('map-cards-overlay');
    expect(overlay).toBeOnTheScreen();
    // The pattern wants digits after `map-card-`, which keeps the overlay's own
    // `map-cards-overlay` out of the matches. Matches come in tree order, so index 0 is the
    // leading card.
    expect(screen.getAllByTestId(/^map-card-\d+$/)[0]).toHaveProp('testID', 'map-card-102');

    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByTestId('map-cards-overlay')).toBeNull();
    expect(screen.getAllByRole('button', { name: /^Store / })).toHaveLength(2);
  });

  it('draws no markers for an area without shops', async () => {
    const map = await openMap();
    await settle(map, { latitude: 0, longitude: -30, latitudeDelta: 1, longitudeDelta: 1 });
    expect(screen.queryAllByRole('button', { name: /^Store |stores$/ })).toEqual([]);
  });

  it('keeps the area of a map zoomed out past the poles and the date line on the globe', async () => {
    const map = await openMap();
    // Half of 175 is 87.5, so the north edge would be 107.5 and is cut to 90, while the south edge
    // stays at -67.5. Half of 400 is 200, cut to 180 on both sides.
    await settle(map, { latitude: 20, longitude: 0, latitudeDelta: 175, longitudeDelta: 400 });
    expect(session.bodies('ListShopsInArea').at(-1)).toEqual({
      NorthWest: { Latitude: 90, Longitude: -180 },
      SouthEast: { Latitude: -67.5, Longitude: 180 },
      PageConfig: {},
    });
    // Every shop is inside: Europe's as clusters, Hong Kong's alone.
    expect(await screen.findByRole('button', { name: /^Store .*Hong Kong/ })).toBeOnTheScreen();
  });

  it('lists the place predictions of the typed text without keyboard events, and moves to the one chosen', async () => {
    // The maps key comes with the application configuration.
    await requestService('GetApplicationConfiguration', {});
    await openMap();
    const input = screen.getByTestId('search-location-input');
    fireEvent(input, 'focus');
    fireEvent.changeText(input, 'dam');
    // "dam" names Amsterdam and Rotterdam: the list shows as the text stands.
    const rotterdam = await screen.findByRole('button', { name: 'Rotterdam, Netherlands' });
    expect(screen.getByRole('button', { name: 'Amsterdam, Netherlands' })).toBeOnTheScreen();
    await act(async () => fireEvent.press(rotterdam));
    expect(screen.queryByRole('button', { name: 'Amsterdam, Netherlands' })).toBeNull();
    expect(input).toHaveProp('value', 'Rotterdam, Netherlands');
    // Until a move is recorded the optional chain yields undefined, the matcher fails and
    // `waitFor` tries again.
    await waitFor(() => expect(mapsStandIn().__moves.at(-1)?.region.latitude).toBeCloseTo(51.9244, 3));

    // Typing again opens the list again; emptying the box closes it.
    fireEvent.changeText(input, 'dam');
    expect(await screen.findByRole('button', { name: 'Amsterdam, Netherlands' })).toBeOnTheScreen();
    fireEvent.changeText(input, '');
    expect(screen.queryByRole('button', { name: 'Amsterdam, Netherlands' })).toBeNull();
  });
});
