import CountryService from '../../foundation/countries/CountryService';
import { CountrySettingsFields } from '../../foundation/countrySettings/CountrySettingsFields';
import VelmoraCountrySettings from '../../foundation/countrySettings/VelmoraCountrySettings';
import { getAppEnvironment } from '../../foundation/environment/AppEnvironment';
import ConfigurationService from '../../foundation/session/ConfigurationService';
import { Maps, MAX_DESTINATIONS, type LatLng, type TravelTime, type TravelTimesRequest } from '../../platform/maps/Maps';
import { registerReset } from '../../platform/state/resettable';

export type { TravelTime } from '../../platform/maps/Maps';

/** The map look of every static map picture: muted land and transit, no labels or points of interest. */
export const MAP_STYLES = [
  'feature:transit|element:geometry|color:0xf6f4f2',
  'feature:landscape|element:geometry|color:0xf6f4f2',
  'feature:poi|element:all|visibility:off',
  'feature:road|element:labels.icon|visibility:off',
  'feature:transit|element:all|visibility:off',
  'feature:administrative|element:labels|visibility:off',
  'feature:landscape|element:labels|visibility:off',
  'feature:water|element:geometry|color:0xe4e9eb',
  'feature:road|element:geometry|color:0xffffff',
];

/** The map markers drawn into static maps, on the image service. */
export function damIconPickupMarker(): string {
  return `${getAppEnvironment().adobeDamInstance}/location-dot-solid-dark`;
}
export function damIconStoreLocatorMarker(): string {
  return `${getAppEnvironment().adobeDamInstance}/icon-store-locator-2x?fmt=png-alpha`;
}

/** The maps key of the platform's application configuration, or nothing when none is configured. */
function mapsKey(): string | undefined {
  const key = ConfigurationService.getGoogleMapsKey();
  return typeof key === 'string' && key !== '' ? key : undefined;
}

type TravelQuestion = Omit<TravelTimesRequest, 'destinations'>;

interface TravelBatch {
  question: TravelQuestion;
  destinations: LatLng[];
  answers: ((time: TravelTime | undefined) => void)[];
}

/** The travel times asked in this turn of the event loop, by origin, units, language and key. */
const gathering = new Map<string, TravelBatch>();
registerReset('store maps travel batches', () => gathering.clear());

/**
 * Asks the travel time to one destination with every other asked in the same turn from the same
 * origin: the batch goes out once the turn's synchronous work (a list drawing its cards) is done,
 * in requests of at most MAX_DESTINATIONS.
 */
function askTogether(question: TravelQuestion, destination: LatLng): Promise<TravelTime | undefined> {
  const id = JSON.stringify(question);
  let batch = gathering.get(id);
  if (!batch) {
    const started: TravelBatch = { question, destinations: [], answers: [] };
    batch = started;
    gathering.set(id, started);
    void Promise.resolve().then(() => {
      if (gathering.get(id) === started) gathering.delete(id);
      for (let from = 0; from < started.destinations.length; from += MAX_DESTINATIONS) {
        const answers = started.answers.slice(from, from + MAX_DESTINATIONS);
        void Maps.travelTimes({
          ...started.question,
          destinations: started.destinations.slice(from, from + MAX_DESTINATIONS),
        }).then(
          (times) => answers.forEach((answer, index) => answer(times[index])),
          () => answers.forEach((answer) => answer(undefined)),
        );
      }
    });
  }
  const joined = batch;
  return new Promise((resolve) => {
    joined.destinations.push(destination);
    joined.answers.push(resolve);
  });
}

/** The map pictures and travel times of the store finder and the pickup points, over the map provider. */
const StoreMapsService = {
  /**
   * The static map picture of a position with the pickup-point (default) or store marker; an
   * empty text when the country has no map marker setting or no maps key is configured.
   */
  getStaticMap(latitude: number, longitude: number, isPickupPoint = true): string {
    const marker = VelmoraCountrySettings.getCountrySetting(CountrySettingsFields.GOOGLE_MAP_MARKER);
    const key = mapsKey();
    if (!marker || key === undefined) return '';
    const position = `${latitude},${longitude}`;
    const icon = isPickupPoint ? damIconPickupMarker() : damIconStoreLocatorMarker();
    return Maps.staticMapUrl({
      parameters: [
        'size=300x350',
        'zoom=15',
        `center=${position}`,
        'scale=2',
        `markers=anchor:center|scale:2|icon:${icon}|${position}`,
        ...MAP_STYLES.map((style) => `style=${style}`),
      ],
      key,
    });
  },

  /**
   * The driving distance and time from the origin to the shop; nothing without an origin, a maps
   * key or an answer. The shops asked for together (the cards of one list, drawn at once) share one
   * request of the map provider, which takes many destinations.
   */
  async fetchTravelTime(
    origin: { latitude: number; longitude: number } | null | undefined,
    shop: { Latitude?: number; Longitude?: number } | null | undefined,
  ): Promise<TravelTime | undefined> {
    if (!origin) return undefined;
    const key = mapsKey();
    if (key === undefined) return undefined;
    return askTogether(
      {
        mode: 'driving',
        units: CountryService.getSelectedCountry().distanceSystem,
        language: CountryService.getSelectedLanguage(),
        origin,
        key,
      },
      { latitude: shop?.Latitude, longitude: shop?.Longitude },
    );
  },
};

export default StoreMapsService;
