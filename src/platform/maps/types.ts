/** One element of the distance matrix. */
export interface TravelTime {
  distance?: { text?: string; value?: number };
  duration?: { text?: string; value?: number };
  status?: string;
}

export interface LatLng {
  latitude: number | undefined;
  longitude: number | undefined;
}

export interface StaticMapRequest {
  /** The map's parameters in the order they are sent ("size=300x350", "markers=…", "style=…"). */
  parameters: readonly string[];
  key: string;
}

export interface TravelTimeRequest {
  mode: 'driving' | 'walking' | 'bicycling' | 'transit';
  /** "metric" or "imperial". */
  units: string;
  language: string;
  origin: LatLng;
  destination: LatLng;
  key: string;
}

/** The travel times from one origin to many destinations, asked together. */
export interface TravelTimesRequest extends Omit<TravelTimeRequest, 'destination'> {
  destinations: readonly LatLng[];
}

/** The most destinations the distance matrix takes in one request. */
export const MAX_DESTINATIONS = 25;

/** One result of geocoding: the place's address and position. */
export interface GeocodingResult {
  formatted_address?: string;
  geometry?: { location?: { lat?: number; lng?: number } };
  place_id?: string;
  [field: string]: unknown;
}

/** The geocoding answer (forward and reverse) as the provider sends it. */
export interface GeocodingAnswer {
  status?: string;
  results?: GeocodingResult[];
  error_message?: string;
}

/** One place prediction of the query autocomplete. */
export interface PlacePrediction {
  description?: string;
  place_id?: string;
  [field: string]: unknown;
}

export interface PlaceAutocompleteAnswer {
  status?: string;
  predictions?: PlacePrediction[];
  error_message?: string;
}

export interface GeocodeRequest {
  address: string;
  key: string;
}

export interface ReverseGeocodeRequest {
  latitude: number;
  longitude: number;
  key: string;
}

export interface PlaceAutocompleteRequest {
  input: string;
  location: { latitude: number; longitude: number };
  /** Metres around the location that the predictions prefer. */
  radius: number;
  key: string;
}

/** The directions links of the two map sites to a position. */
export interface DirectionsLinks {
  google: string;
  apple: string;
}

/**
 * The map provider's web services: static map pictures, travel times, geocoding (both ways) and
 * place predictions. The answers of geocoding and predictions are the provider's JSON; these
 * reject when the request fails or the answer is no JSON object, and the caller reads the fields.
 */
export interface MapsApi {
  /** The address of a static map picture (the picture itself is loaded by the image view). */
  staticMapUrl(request: StaticMapRequest): string;
  /** The first element of the distance matrix from the origin to the destination; nothing on any failure. */
  travelTime(request: TravelTimeRequest): Promise<TravelTime | undefined>;
  /**
   * The distance matrix's row from the origin to each destination, in their order, in one request
   * (at most MAX_DESTINATIONS); nothing for a destination the provider gave no element, and
   * nothing for any on a failure.
   */
  travelTimes(request: TravelTimesRequest): Promise<(TravelTime | undefined)[]>;
  geocode(request: GeocodeRequest): Promise<GeocodingAnswer>;
  reverseGeocode(request: ReverseGeocodeRequest): Promise<GeocodingAnswer>;
  placeAutocomplete(request: PlaceAutocompleteRequest): Promise<PlaceAutocompleteAnswer>;
  /** The links that open directions to the position on the two map sites. */
  directionsLinks(latitude: number | undefined, longitude: number | undefined): DirectionsLinks;
}
