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

/** The map provider's web services: static map pictures and travel times. */
export interface MapsApi {
  /** The address of a static map picture (the picture itself is loaded by the image view). */
  staticMapUrl(request: StaticMapRequest): string;
  /** The first element of the distance matrix from the origin to the destination; nothing on any failure. */
  travelTime(request: TravelTimeRequest): Promise<TravelTime | undefined>;
}
