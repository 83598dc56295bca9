import StoreMapsService, { type TravelTime } from '../catalog/data/StoreMapsService';
import { useLoadedData } from '../ui/screen/useLoad';
import { hasPosition } from './mapCardTexts';

/**
 * The drive from the shopper's position to a shop, asked of the map services whenever either
 * moves. Until the first answer there is none; an answer that fails or comes back empty keeps the
 * last one shown.
 */
export function useTravelTime(
  latitude: number | undefined,
  longitude: number | undefined,
  shop: { Latitude?: number; Longitude?: number },
): TravelTime | undefined {
  // The card draws the answer alone ("calculating" until the first): a failed or empty answer
  // costs it no render.
  return useLoadedData(
    async () => {
      const answer = await StoreMapsService.fetchTravelTime(
        { latitude: latitude!, longitude: longitude! },
        shop,
      );
      // No answer is no news: what was shown stays.
      if (!answer) throw new Error('The map services gave no travel time.');
      return answer;
    },
    // The shop's position, not its record, decides the travel time.
    [latitude, longitude, shop.Latitude, shop.Longitude],
    { enabled: hasPosition(latitude, longitude) },
  );
}
