/*
 * Tests the map service on its own, with the maps API, settings, event tracking and opening of
 * directions replaced by fakes. The cases follow a map's use: turning a region into a box, a box
 * into a zoom, and loaded shops into clusters for that box. After these come the ordering of
 * shops, address lookups, directions and the static map address. The service keeps the shops it
 * has loaded, so tests that load any build their own service.
 */
import type { DirectionsLinks, MapsApi } from '../platform/maps/Maps';
import type { NearbyShop } from './StoreRecords';
import { BBox, VelmoraMapService, type MapServiceDeps } from './VelmoraMapService';

/**
 * Builds a service around fakes and returns it with the list of opened directions and the tracking
 * function. The setup argument replaces the default as a whole: passing only a key leaves the
 * marker undefined. Lookups such as geocode have no fake by default, so a test that needs one must
 * pass it in overrides.
 */
function mapService(
  overrides: Partial<MapsApi> = {},
  trackEvent: MapServiceDeps['trackEvent'] = jest.fn(),
  setup: { key?: string; marker?: string } = { key: 'key', marker: '//images.cms.local/marker.png' },
) {
  const opened: DirectionsLinks[] = [];
  const maps = {
    // The fake joins the parameters in the order given and appends the key, so a test can read the
    // order straight from the address.
    staticMapUrl: ({ parameters, key }: { parameters: readonly string[]; key: string }) =>
      `map?${[...parameters, `key=${key}`].join('&')}`,
    directionsLinks: (lat: number, lng: number) => ({
      google: `g/?daddr=${lat},${lng}`,
      apple: `a/?daddr=${lat},${lng}`,
    }),
    ...overrides,
  } as MapsApi;
  const service = new VelmoraMapService({
    maps,
    mapsKey: () => setup.key,
    markerAddress: () => setup.marker,
    trackEvent,
    // Records the links in place of opening an app, so a test can count the calls and compare the
    // targets.
    openDirections: (links) => opened.push(links),
  });
  return { service, opened, trackEvent };
}

/**
 * The box tests and the cluster tests share this size, because the zoom depends on the pixels
 * available as well as on the box.
 */
const SIZE = { height: 640, width: 360 };

describe('zoom that fits a box', () => {
  const { service } = mapService();

  // Each halving of the longitude span adds one zoom level: 90° gives 2 and 45° gives 3. A box
  // without a height puts no limit on the zoom, so its width decides, and one without either stops
  // at 20. Across the 180° meridian the plain difference is -170 - 170 = -340; adding 360 gives
  // the true span of 20°.
  it.each`
    case                                       | box                                       | zoom
    ${'the whole world'}                       | ${new BBox(-180, -85.0511, 180, 85.0511)} | ${0}
    ${'a box of no width and height'}          | ${new BBox(4.9, 52.37, 4.9, 52.37)}       | ${20}
    ${'a box of no height: its width decides'} | ${new BBox(0, 52.37, 45, 52.37)}          | ${3}
    ${'a quarter of the longitudes'}           | ${new BBox(0, -10, 90, 10)}               | ${2}
    ${'across the 180° meridian (span + 360)'} | ${new BBox(170, -1, -170, 1)}             | ${4}
    ${'a city'}                                | ${new BBox(4.8, 52.3, 5.0, 52.45)}        | ${10}
  `('$case gives zoom $zoom', ({ box, zoom }) => {
    expect(service.getBoundsZoomLevel(box, SIZE)).toBe(zoom);
  });

  // The value is half the usual Mercator one, so 45° gives about 0.441. At the poles the logarithm
  // grows without limit, and the clamp to half of pi keeps the result finite.
  it.each`
    latitude | mercator
    ${0}     | ${0}
    ${90}    | ${Math.PI / 2}
    ${-90}   | ${-Math.PI / 2}
    ${45}    | ${Math.log(Math.tan(Math.PI / 4 + Math.PI / 8)) / 2}
  `('the Mercator value of $latitude° is $mercator, clamped at the poles', ({ latitude, mercator }) => {
    expect(service.latRad(latitude)).toBeCloseTo(mercator, 10);
  });
});

describe('box of a region', () => {
  const { service } = mapService();

  it('reaches the full deltas out on each side of the centre', () => {
    // The deltas are added and subtracted in full, not halved: 50 - 0.0922 = 49.9078 and 50 +
    // 0.0922 = 50.0922. The box is therefore twice as high and wide as the deltas.
    const box = service.computeBBox({
      latitude: 50,
      longitude: 10,
      latitudeDelta: 0.0922,
      longitudeDelta: 0.0421,
    });
    // Compared to ten decimals, because the sums are floating-point and may miss the written value
    // by a tiny rounding error.
    expect(box.westLng).toBeCloseTo(9.9579, 10);
    expect(box.southLat).toBeCloseTo(49.9078, 10);
    expect(box.eastLng).toBeCloseTo(10.0421, 10);
    expect(box.northLat).toBeCloseTo(50.0922, 10);
  });

  // A missing region or field gives the same result as zeros. A region at 0, 0 without deltas is
  // thus null too, while a latitude delta alone moves two sides away from 0 and makes a real box.
  it.each`
    region                           | isNull
    ${undefined}                     | ${true}
    ${{}}                            | ${true}
    ${{ latitude: 0, longitude: 0 }} | ${true}
    ${{ latitudeDelta: 0.1 }}        | ${false}
  `('of $region is null: $isNull', ({ region, isNull }) => {
    expect(service.computeBBox(region).isNull()).toBe(isNull);
  });

  it('is null only when all four sides are exactly 0', () => {
    // The check is exact, without a tolerance, so even a side of 1e-9 counts as a box.
    expect(new BBox(0, 0, 0, 0).isNull()).toBe(true);
    expect(new BBox(0, 0, 0, 1e-9).isNull()).toBe(false);
  });
});

describe('clusters', () => {
  const shop = (ID: number, Latitude: number, Longitude: number): NearbyShop => ({ ID, Latitude, Longitude });
  // The two shops lie a few kilometres apart: close enough to merge on a world map, far enough to
  // separate at city zoom.
  const amsterdam = [shop(101, 52.3702, 4.8913), shop(102, 52.3459, 4.8773)];
  const hongKong = shop(109, 22.2799, 114.1838);

  it('groups nearby shops at a wide zoom and gives single shops back as loaded', () => {
    const { service } = mapService();
    service.loadShopPointsInSuperCluster([...amsterdam, hongKong]);
    const world = service.getClusters(new BBox(-180, -85, 180, 85), SIZE);
    const cluster = world.find((feature) => feature.properties.point_count === 2);
    expect(cluster).toMatchObject({ properties: { cluster_id: expect.any(Number) } });
    // A single shop is told from a cluster by a point count of 0, and it carries the loaded
    // record. Its coordinates put the longitude first, the reverse of the latitude and longitude
    // order in the shop helper.
    expect(world.find((feature) => feature.properties.point_count === 0)).toMatchObject({
      shop: hongKong,
      geometry: { type: 'Point', coordinates: [114.1838, 22.2799] },
    });

    // The box holds both Amsterdam shops and leaves Hong Kong out. The ids are sorted before
    // comparing, so the test does not depend on the order in which the features come back.
    const city = service.getClusters(new BBox(4.85, 52.33, 4.9, 52.38), SIZE);
    expect(city.map((feature) => ('shop' in feature ? feature.shop.ID : 'cluster')).sort()).toEqual([
      101, 102,
    ]);
  });

  it('answers from the last load only', () => {
    const { service } = mapService();
    service.loadShopPointsInSuperCluster(amsterdam);
    service.loadShopPointsInSuperCluster([hongKong]);
    // Had the second load added to the first, the Amsterdam shops would show up here as well; one
    // feature means the earlier shops are gone.
    expect(service.getClusters(new BBox(-180, -85, 180, 85), SIZE)).toHaveLength(1);
  });
});

describe('selected shop first', () => {
  const { service } = mapService();
  const shops = [{ ID: 1 }, { ID: 2 }, { ID: 3 }];

  it('moves the selected shop to the front and keeps the others in order', () => {
    expect(service.sortNearbyShops(shops, 3)).toEqual([{ ID: 3 }, { ID: 1 }, { ID: 2 }]);
  });

  it('gives the list itself for an unknown id or an empty list', () => {
    // Compares identity, not content: when there is nothing to move, the caller gets back the very
    // list it passed in and not a copy.
    expect(service.sortNearbyShops(shops, 9)).toBe(shops);
    const none: { ID: number }[] = [];
    expect(service.sortNearbyShops(none, 1)).toBe(none);
  });
});

describe('geocoding and predictions', () => {
  // An answer without a result list resolves to an empty list, so a refused request looks the same
  // to the caller as an unknown place. The last row has no status and still gives its results.
  it.each`
    answer                                                   | coordinates
    ${{ status: 'ZERO_RESULTS', results: [] }}               | ${[]}
    ${{ status: 'REQUEST_DENIED' }}                          | ${[]}
    ${{ results: [{ geometry: { location: { lat: 1 } } }] }} | ${[{ geometry: { location: { lat: 1 } } }]}
  `('coordinates of $answer are $coordinates', async ({ answer, coordinates }) => {
    const { service } = mapService({ geocode: async () => answer });
    await expect(service.fetchCoordinates('key', 'Nowhere')).resolves.toEqual(coordinates);
  });

  it('gives the first formatted address of a position, nothing for none, and rejects without a result list', async () => {
    const answers = [
      { results: [{ formatted_address: 'Amsterdam' }, { formatted_address: 'NL' }] },
      { results: [] },
      {},
    ];
    // Each call takes the next answer, so the three checks below must run in this order and no
    // more than three times.
    const { service } = mapService({ reverseGeocode: async () => answers.shift()! });
    await expect(service.fetchAddress(52.37, 4.89)).resolves.toBe('Amsterdam');
    await expect(service.fetchAddress(52.37, 4.89)).resolves.toBeUndefined();
    // Unlike fetchCoordinates, fetchAddress rejects when the list itself is missing; callers need
    // to handle that apart from the undefined of an empty list.
    await expect(service.fetchAddress(52.37, 4.89)).rejects.toThrow();
  });

  it('asks predictions within 50 km of the location', async () => {
    const placeAutocomplete = jest.fn(async () => ({
      predictions: [{ description: 'Utrecht, Netherlands' }],
    }));
    const { service } = mapService({ placeAutocomplete });
    await expect(service.fetchPredictions('key', 'Utr', { latitude: 52, longitude: 5 })).resolves.toEqual([
      { description: 'Utrecht, Netherlands' },
    ]);
    // The radius is given in metres, so 50 km is 50000.
    expect(placeAutocomplete).toHaveBeenCalledWith({
      key: 'key',
      input: 'Utr',
      location: { latitude: 52, longitude: 5 },
      radius: 50000,
    });
  });
});

describe('directions', () => {
  const place = {
    Latitude: 52.37,
    Longitude: 4.89,
    Address: { Address1: 'Kalverstraat', HouseNumber: '92', ZipCode: '1012 PH', City: 'Amsterdam' },
  };

  it('reports the directions event, then opens the maps app at the place', () => {
    const { service, opened, trackEvent } = mapService();
    service.openActionSheet(place, '1.25');
    // The store is named by its street, house number, postcode and city, joined with spaces, and
    // the distance is passed on as the text it came in.
    expect(trackEvent).toHaveBeenCalledWith('ropo_show_directions', {
      store: 'Kalverstraat 92 1012 PH Amsterdam',
      distance: '1.25',
    });
    expect(opened).toEqual([{ google: 'g/?daddr=52.37,4.89', apple: 'a/?daddr=52.37,4.89' }]);
  });

  it('opens the maps app without an event when told to skip it, or when the event fails', () => {
    const quiet = mapService();
    // The third argument turns the event off; the directions still open.
    quiet.service.openActionSheet(place, '0.00', true);
    expect(quiet.trackEvent).not.toHaveBeenCalled();
    expect(quiet.opened).toHaveLength(1);

    // The tracking function throws on purpose: a failure in analytics must not keep the shopper
    // from getting directions.
    const failing = mapService({}, () => {
      throw new Error('analytics down');
    });
    failing.service.openActionSheet(place, '0.00');
    expect(failing.opened).toHaveLength(1);
  });
});

describe('static map picture of a shop', () => {
  it('centres on the shop with the country marker at it, the nine styles and the key last', () => {
    const url = mapService().service.shopStaticMapUrl(52.37, 4.89);
    // Splitting at "&" makes the order of the parameters part of the test. The marker is set
    // without a scheme and comes out with https in front, and its position repeats the centre.
    expect(url.split('&')).toEqual([
      'map?size=300x350',
      'zoom=15',
      'center=52.37,4.89',
      'scale=2',
      'markers=anchor:bottomright|icon:https://images.cms.local/marker.png|52.37,4.89',
      ...Array(9).fill(expect.stringMatching(/^style=feature:/)),
      'key=key',
    ]);
    // Fixes the last of the nine styles and shows that the key follows it directly.
    expect(url).toContain('style=feature:road|element:geometry|color:0xffffff&key=key');
  });

  // Each row takes away one thing the picture needs. A coordinate of exactly 0 counts as missing,
  // even when the other one is set, so no picture is asked for on the equator or the prime
  // meridian.
  it.each`
    case             | setup                                | latitude | longitude
    ${'no marker'}   | ${{ key: 'key' }}                    | ${52.37} | ${4.89}
    ${'no maps key'} | ${{ marker: '//m.png' }}             | ${52.37} | ${4.89}
    ${'latitude 0'}  | ${{ key: 'key', marker: '//m.png' }} | ${0}     | ${4.89}
    ${'longitude 0'} | ${{ key: 'key', marker: '//m.png' }} | ${52.37} | ${0}
  `('is empty with $case', ({ setup, latitude, longitude }) => {
    expect(mapService({}, jest.fn(), setup).service.shopStaticMapUrl(latitude, longitude)).toBe('');
  });
});
