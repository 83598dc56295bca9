/*
 * Checks travel times and static map pictures through the emulated map provider. Both need the
 * maps key, so each test first puts the application configuration in the store. Travel times asked
 * in the same turn are gathered into one request and handed back to their callers by position,
 * which the batching test verifies by asking again shop by shop.
 */
import { fixtureConfiguration } from '../../../emulator/fixtures';
import CountryService from '../../foundation/countries/CountryService';
import VelmoraCountrySettings from '../../foundation/countrySettings/VelmoraCountrySettings';


import { commerceActions, CONFIGURATION_SERVICE, store } from '../../platform/commerce';

import { setupProductServicesSession } from '../../testing/productServicesSession';
import StoreAvailabilityService from './StoreAvailabilityService';
import StoreMapsService from './StoreMapsService';

const { session, sent } = setupProductServicesSession();
const AMSTERDAM = { lat: 52.3676, lng: 4.9041 };

/** The platform's application configuration as the boot leaves it in the store (the maps key among it). */
function withConfiguration(): void {
  store.dispatch(
    commerceActions.responseReceived({
      service: CONFIGURATION_SERVICE,
      response: { Configuration: fixtureConfiguration },
    }),
  );
}

describe('maps', () => {
  it('gives the driving time to a shop in the country’s units, and nothing without an origin', async () => {
    withConfiguration();
    const shops = await StoreAvailabilityService.fetchStores(2011, AMSTERDAM);
    const utrecht = shops!.find((shop) => shop.ID === 103)!;
    const time = await StoreMapsService.fetchTravelTime(
      { latitude: AMSTERDAM.lat, longitude: AMSTERDAM.lng },
      utrecht,
    );
    expect(time).toMatchObject({
      status: 'OK',
      distance: { text: expect.stringMatching(/ km$/) },
      duration: { text: expect.any(String) },
    });
    // The destination is the shop's latitude and longitude joined by a comma; the units and
    // language come from the selected country and language.
    const [request] = sent('MapsDistanceMatrix');
    expect(request!.query).toMatchObject({
      mode: 'driving',
      units: 'metric',
      language: 'en',
      destinations: '52.0894,5.1118',
    });

    // Units are read from the selected country at each call, so switching it is enough to turn the
    // distance from km to mi.
    CountryService.countryCode = 'GB';
    expect(
      (
        await StoreMapsService.fetchTravelTime(
          { latitude: 51.5, longitude: -0.12 },
          { Latitude: 51.45, Longitude: -2.58 },
        )
      )?.distance?.text,
    ).toMatch(/ mi$/);
    // Without an origin the call returns before the key is read or a batch is joined.
    expect(await StoreMapsService.fetchTravelTime(undefined, utrecht)).toBeUndefined();
  });

  it('asks the times of the shops asked together in one request, each shop getting its own', async () => {
    withConfiguration();
    const shops = (await StoreAvailabilityService.fetchStores(2011, AMSTERDAM))!;
    expect(shops.length).toBeGreaterThan(2);
    const origin = { latitude: AMSTERDAM.lat, longitude: AMSTERDAM.lng };
    // The calls must start in the same synchronous run: each joins the batch before its first
    // await, and the batch is sent in the microtask that follows. An await ahead of that step
    // could split the shops over several requests.
    const together = await Promise.all(shops.map((shop) => StoreMapsService.fetchTravelTime(origin, shop)));
    const requests = sent('MapsDistanceMatrix');
    // Counted before the loop below, where each awaited call forms a batch of its own and sends
    // another request. One request also relies on the shops fitting within MAX_DESTINATIONS.
    expect(requests).toHaveLength(1);
    expect(requests[0]!.query?.destinations).toBe(shops.map((shop) => `${shop.Latitude},${shop.Longitude}`).join('|'));
    // Each answer is the one its shop gets when asked alone.
    for (const [index, shop] of shops.entries()) {
      expect(together[index]).toEqual(await StoreMapsService.fetchTravelTime(origin, shop));
    }
    // If all distances were equal, the comparison above would pass even with answers handed to the
    // wrong shops.
    expect(new Set(together.map((time) => time?.distance?.value)).size).toBeGreaterThan(1);
  });

  it('gives nothing when the map provider fails', async () => {
    withConfiguration();
    session.emulator.setFault('MapsDistanceMatrix', { status: 500, body: { status: 'UNKNOWN_ERROR' } });
    expect(
      await StoreMapsService.fetchTravelTime(
        { latitude: 52, longitude: 4 },
        { Latitude: 52.1, Longitude: 5.1 },
      ),
    ).toBeUndefined();
  });

  it('draws a static map the provider answers with a picture', async () => {
    withConfiguration();
    // Without a marker setting the address is an empty text and there would be no picture to
    // fetch; an entry with empty fields is enough.
    (VelmoraCountrySettings as unknown as { cache: Map<string, unknown> }).cache.set('googleMapMarker', {
      fields: {},
    });
    const response = await fetch(StoreMapsService.getStaticMap(52.37, 4.89));
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('image/png');
  });
});
