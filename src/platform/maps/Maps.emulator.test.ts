/*
 * Runs the Maps client against the emulator session and checks three things: the addresses it
 * builds, the answers it passes on, and what a caller gets when a request fails. The session is
 * shared, so tests read back its recorded requests or set a fault on one service before calling.
 * Failures take two shapes: travelTime turns them into undefined, while geocode rejects unless the
 * answer is a JSON object.
 */
import { fixtureConfiguration } from '../../../emulator/fixtures';
import { setupEmulatorSession } from '../../testing/emulatorSession';
import { getDeploymentSettings } from '../settings/DeploymentSettings';
import { geocodeUrl, Maps, placeAutocompleteUrl, reverseGeocodeUrl, type TravelTimeRequest } from './Maps';

const session = setupEmulatorSession();
/**
 * The key the emulator accepts; the tests send 'not-a-key' where they want a refusal.
 */
const KEY = fixtureConfiguration['Google:Places:ApiKey:iOS'] as string;
const AMSTERDAM_TO_UTRECHT: TravelTimeRequest = {
  mode: 'driving',
  units: 'metric',
  language: 'en',
  origin: { latitude: 52.3676, longitude: 4.9041 },
  destination: { latitude: 52.0894, longitude: 5.1118 },
  key: KEY,
};

describe('travel times', () => {
  it('gives the first element of the distance matrix, sending the request’s query', async () => {
    expect(await Maps.travelTime(AMSTERDAM_TO_UTRECHT)).toMatchObject({
      status: 'OK',
      distance: { text: expect.stringMatching(/ km$/) },
    });
    // The record holds requests to other services too, so it is narrowed to the distance matrix
    // before the first entry is taken.
    const [request] = session.emulator.requests().filter((entry) => entry.service === 'MapsDistanceMatrix');
    expect(request!.query).toMatchObject({
      mode: 'driving',
      units: 'metric',
      language: 'en',
      origins: '52.3676,4.9041',
      destinations: '52.0894,5.1118',
      key: KEY,
    });
  });

  // The rows reach undefined by different ways: malformed JSON and a dropped connection throw and
  // are caught in travelTimes, the string 'OK' fails its object check, and empty rows leave no
  // elements to index.
  it.each`
    case                              | fault
    ${'a refused key'}                | ${undefined}
    ${'an answer that is no JSON'}    | ${{ malformed: true }}
    ${'a lost connection'}            | ${{ drop: true }}
    ${'an element that is no object'} | ${{ body: { status: 'OK', rows: [{ elements: ['OK'] }] } }}
    ${'no rows'}                      | ${{ body: { status: 'OK', rows: [] } }}
  `('gives nothing for $case', async ({ fault }) => {
    if (fault) session.emulator.setFault('MapsDistanceMatrix', fault);
    // Fault rows keep the good key, so the fault alone explains the result; the row without a
    // fault gets the bad key instead.
    const request = fault ? AMSTERDAM_TO_UTRECHT : { ...AMSTERDAM_TO_UTRECHT, key: 'not-a-key' };
    expect(await Maps.travelTime(request)).toBeUndefined();
  });
});

describe('static maps', () => {
  it('puts the parameters in their order and the key last, on the provider the settings name', async () => {
    // Parameters are joined as given, without encoding, so the comma in center stays a comma.
    const address = Maps.staticMapUrl({ parameters: ['size=300x350', 'center=52.37,4.89'], key: KEY });
    expect(address).toBe(
      `${getDeploymentSettings().mapsApiBaseUrl}/maps/api/staticmap?size=300x350&center=52.37,4.89&key=${KEY}`,
    );
    // staticMapUrl only builds an address, so the test fetches it itself to see the key accepted
    // or refused.
    expect((await fetch(address)).status).toBe(200);
    expect((await fetch(Maps.staticMapUrl({ parameters: ['size=300x350'], key: 'not-a-key' }))).status).toBe(
      403,
    );
  });
});

describe('geocoding and place predictions', () => {
  // Read at each call rather than when the tests are collected. The client strips trailing slashes
  // and this does not, so the comparisons need a setting without one.
  const base = () => getDeploymentSettings().mapsApiBaseUrl;

  it('builds the provider addresses with their query keys in order, the texts percent-encoded', () => {
    expect(geocodeUrl({ address: 'Damrak 1, 1012 LG Amsterdam', key: KEY })).toBe(
      `${base()}/maps/api/geocode/json?address=Damrak%201%2C%201012%20LG%20Amsterdam&key=${KEY}`,
    );
    expect(reverseGeocodeUrl({ latitude: 52.37, longitude: 4.89, key: KEY })).toBe(
      `${base()}/maps/api/geocode/json?latlng=52.37,4.89&key=${KEY}`,
    );
    // Here the key comes first, unlike in the geocoding addresses, and the coordinates keep their
    // literal comma while the input's space becomes %20.
    expect(
      placeAutocompleteUrl({
        input: 'Den H',
        location: { latitude: 52, longitude: 4.3 },
        radius: 50000,
        key: KEY,
      }),
    ).toBe(
      `${base()}/maps/api/place/queryautocomplete/json?key=${KEY}&input=Den%20H&location=52,4.3&radius=50000`,
    );
  });

  it('places an address, a shop’s street and a position, and finds nothing for an unknown place', async () => {
    const [city] = (await Maps.geocode({ address: 'Damrak, 1, 1012 LG, Amsterdam, NL', key: KEY })).results!;
    expect(city).toMatchObject({
      formatted_address: 'Amsterdam, Netherlands',
      geometry: { location: { lat: 52.3676 } },
    });
    const [shop] = (await Maps.geocode({ address: 'Kalverstraat 92, Amsterdam', key: KEY })).results!;
    expect(shop!.geometry!.location).toEqual({ lat: 52.3702, lng: 4.8913 });
    // Finding nothing is still a JSON object, so the call resolves with an empty list instead of
    // rejecting.
    expect(await Maps.geocode({ address: 'Atlantis', key: KEY })).toEqual({
      results: [],
      status: 'ZERO_RESULTS',
    });
    const reverse = await Maps.reverseGeocode({ latitude: 52.0894, longitude: 5.1118, key: KEY });
    expect(reverse.results![0]!.formatted_address).toMatch(/Utrecht$/);
    expect((await Maps.reverseGeocode({ latitude: 54.5, longitude: 3, key: KEY })).results).toEqual([]);
  });

  it('predicts places matching the input, nearest to the location first', async () => {
    const answer = await Maps.placeAutocomplete({
      input: 'ams',
      location: { latitude: 52.3, longitude: 4.87 },
      radius: 50000,
      key: KEY,
    });
    // Lowercase 'ams' matches both names; Amsterdam, at latitude 52.3676, lies about 0.07 degrees
    // north of the location and comes second.
    expect(answer.predictions!.map((prediction) => prediction.description)).toEqual([
      'Amstelveen, Netherlands',
      'Amsterdam, Netherlands',
    ]);
  });

  // A refused key resolves because the refusal is itself a JSON object; the body 'down' is not
  // one, so the server error rejects.
  it.each`
    case                           | fault                            | outcome
    ${'a refused key'}             | ${undefined}                     | ${{ status: 'REQUEST_DENIED', results: [] }}
    ${'an answer that is no JSON'} | ${{ malformed: true }}           | ${'rejects'}
    ${'a lost connection'}         | ${{ drop: true }}                | ${'rejects'}
    ${'a server error'}            | ${{ status: 500, body: 'down' }} | ${'rejects'}
  `('geocoding with $case', async ({ fault, outcome }) => {
    if (fault) session.emulator.setFault('MapsGeocode', fault);
    // Left unawaited so that one promise can be checked for either a rejection or a value.
    const answer = Maps.geocode({ address: 'Amsterdam', key: fault ? KEY : 'not-a-key' });
    if (outcome === 'rejects') await expect(answer).rejects.toThrow();
    else await expect(answer).resolves.toMatchObject(outcome);
  });
});
