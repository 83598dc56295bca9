import StoreMapsService from '../../../catalog/data/StoreMapsService';
import { useLoadedData } from '../../../ui/screen/useLoad';
import type { ShopperPosition } from './useShopperPosition';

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
  const travel = useLoadedData(() => drivingTime(position!, latitude, longitude), [position, latitude, longitude], {
    enabled: position !== undefined,
  });
  return travel ?? '';
}
