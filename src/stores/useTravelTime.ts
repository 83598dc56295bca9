import StoreMapsService, { type TravelTime } from '../catalog/data/StoreMapsService';
import { useReadData } from '../ui/screen/useReadData';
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
  // costs it no render. The shop's position, not its record, decides the travel time, so the
  // cards of one shop from one place share a read.
  const from = { latitude: latitude!, longitude: longitude! };
  const to = { Latitude: shop.Latitude, Longitude: shop.Longitude };
  return useReadData(
    hasPosition(latitude, longitude)
      ? {
          key: { source: 'shop travel time', request: { from, to } },
          fetch: async () => {
            const answer = await StoreMapsService.fetchTravelTime(from, shop);
            // No answer is no news: what was shown stays.
            if (!answer) throw new Error('The map services gave no travel time.');
            return answer;
          },
        }
      : undefined,
  );
}
