import StoreMapsService from '../../../catalog/data/StoreMapsService';
import type { ShopAddress } from '../../../stores';
import { VelmoraMapService as velmoraMapService } from '../../../stores';

/** The place a static map shows: its position, its distance from the shopper and its address. */
export interface StaticMapPlace {
  Latitude?: number;
  Longitude?: number;
  DistanceInKm?: number;
  Address?: ShopAddress | null;
}

/** The distance as directions report it: the kilometres as sent, "0.00" without them. */
function distanceText(place: StaticMapPlace): string {
  return typeof place.DistanceInKm === 'number' && Number.isFinite(place.DistanceInKm)
    ? String(place.DistanceInKm)
    : '0.00';
}

/**
 * The picture address of a place's static map (with the pickup-point or the store marker; empty
 * without a marker setting or a maps key) and the directions to it. Directions to a store are
 * recorded with the store's address and distance; directions to a pickup point are not.
 */
export function useStaticMap(place: StaticMapPlace, isPickupPoint: boolean) {
  const mapUrl =
    typeof place.Latitude === 'number' && typeof place.Longitude === 'number'
      ? StoreMapsService.getStaticMap(place.Latitude, place.Longitude, isPickupPoint)
      : '';
  const openDirections = () => velmoraMapService.openActionSheet(place, distanceText(place), isPickupPoint);
  return { mapUrl, openDirections };
}
