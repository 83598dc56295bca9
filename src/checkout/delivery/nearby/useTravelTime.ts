import StoreMapsService from '../../../catalog/data/StoreMapsService';
import { useReadData } from '../../../ui/screen/useReadData';
import type { ShopperPosition } from './useShopperPosition';

/** The source of the driving times as the read layer knows them: the maps service. */
const TRAVEL_TIME_READS = 'travel time';

/** The driving time of one answer, or a failure when the answer has none. */
async function drivingTime(
  position: ShopperPosition,
  latitude?: number,
  longitude?: number,
): Promise<string> {
  const travel = await StoreMapsService.fetchTravelTime(position, {
    Latitude: latitude,
    Longitude: longitude,
  });
  const text = travel?.duration?.text;
  if (typeof text !== 'string' || text === '') throw new Error('No travel time');
  return text;
}

/**
 * The driving time from the shopper to a place ("12 mins"), asked again whenever the position or
 * the place changes; empty until one is known. A failed or empty answer keeps the text it had.
 */
export function useTravelTime(
  position: ShopperPosition | undefined,
  latitude: number | undefined,
  longitude: number | undefined,
): string {
  // The row draws the text alone: a failed answer, or the same text again, costs it no render.
  // Keyed by the two places: every row and view that asks the same way shares one answer.
  const travel = useReadData(
    position
      ? {
          key: {
            source: TRAVEL_TIME_READS,
            request: { from: [position.latitude, position.longitude], to: [latitude, longitude] },
          },
          fetch: () => drivingTime(position, latitude, longitude),
        }
      : undefined,
  );
  return travel ?? '';
}
