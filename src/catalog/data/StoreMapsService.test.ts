/*
 * Checks when a static map address is given and how its query is put together, without asking the
 * map provider. The address depends on two pieces of shared state, the country settings cache and
 * the maps key in the store, so both are emptied before each test and filled in step by step.
 */
import VelmoraCountrySettings from '../../foundation/countrySettings/VelmoraCountrySettings';
import { getAppEnvironment } from '../../foundation/environment/AppEnvironment';
import { commerceActions, CONFIGURATION_SERVICE, store } from '../../platform/commerce';
import { getDeploymentSettings } from '../../platform/settings/DeploymentSettings';
import StoreMapsService from './StoreMapsService';

const settingsCache = () => (VelmoraCountrySettings as unknown as { cache: Map<string, unknown> }).cache;
const MAPS_KEY = 'maps-key-of-the-test';

beforeEach(() => {
  VelmoraCountrySettings.reset();
  store.dispatch(commerceActions.reset());
});

describe('static maps', () => {
  // The same key is set for iOS and Android, so the result does not depend on which platform the
  // tests run as.
  const withMapsKey = () =>
    store.dispatch(
      commerceActions.responseReceived({
        service: CONFIGURATION_SERVICE,
        response: {
          Configuration: { 'Google:Places:ApiKey:iOS': MAPS_KEY, 'Google:Places:ApiKey:Android': MAPS_KEY },
        },
      }),
    );

  it('needs the country’s map marker and a maps key', () => {
    expect(StoreMapsService.getStaticMap(52.37, 4.89)).toBe('');
    withMapsKey();
    // The key alone is not enough; the marker setting is still absent here.
    expect(StoreMapsService.getStaticMap(52.37, 4.89)).toBe('');
    settingsCache().set('googleMapMarker', { fields: { title: 'Map marker' } });
    expect(StoreMapsService.getStaticMap(52.37, 4.89)).not.toBe('');
  });

  it('builds the address with the pickup marker unless told otherwise', () => {
    withMapsKey();
    settingsCache().set('googleMapMarker', { fields: {} });
    const dam = getAppEnvironment().adobeDamInstance;
    const address = StoreMapsService.getStaticMap(52.37, 4.89);
    expect(address.startsWith(`${getDeploymentSettings().mapsApiBaseUrl}/maps/api/staticmap?`)).toBe(true);
    const query = address.slice(address.indexOf('?') + 1).split('&');
    // The position appears twice, as the map's centre and as the marker's place after the icon.
    expect(query.slice(0, 5)).toEqual([
      'size=300x350',
      'zoom=15',
      'center=52.37,4.89',
      'scale=2',
      `markers=anchor:center|scale:2|icon:${dam}/location-dot-solid-dark|52.37,4.89`,
    ]);
    // One style parameter for each entry of MAP_STYLES, so adding or removing a style changes this
    // number.
    expect(query.filter((part) => part.startsWith('style='))).toHaveLength(9);
    expect(query[query.length - 1]).toBe(`key=${MAPS_KEY}`);
    expect(address).not.toMatch(/\s/);
    // Passing false selects the store marker, whose icon address carries a query of its own inside
    // the markers parameter.
    expect(StoreMapsService.getStaticMap(52.37, 4.89, false)).toContain(
      `icon:${dam}/icon-store-locator-2x?fmt=png-alpha|`,
    );
  });
});
