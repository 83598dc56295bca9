import { useState } from 'react';

import { t } from '../../../foundation/locale/Translator';
import { sentenceCaseText, uppercaseWords } from '../../../foundation/text/TextUtils';
import CheckoutPickupPointsService, { type SinglePointOption } from '../CheckoutPickupPointsService';
import { openingText } from '../nearby/openingText';
import type { ShopperPosition } from '../nearby/useShopperPosition';
import { useStoreLocatorTexts } from '../nearby/useStoreLocatorTexts';
import { useTravelTime } from '../nearby/useTravelTime';
import type { StaticMapPlace } from '../clickAndCollect/StaticMapView';

/** The weekly table's days, Monday first: the day numbers of the pickup-point hours (Monday = 0). */
const WEEK = ['monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday', 'sunday'] as const;

/** One line of a pickup point's week. */
export interface PickupScheduleLine {
  day: string;
  hours: string;
}

/** Everything a pickup-point card shows and does, from its option and the shopper's position. */
export function usePickupItem(pickupPoint: SinglePointOption, position: ShopperPosition | undefined) {
  const point = pickupPoint.Addresses[0];
  const [mapShown, setMapShown] = useState(true);
  const travelTime = useTravelTime(position, point.Latitude, point.Longitude);
  const texts = useStoreLocatorTexts();
  const service = CheckoutPickupPointsService;
  const days = Array.isArray(point.OpeningHours) ? point.OpeningHours : [];
  const hasHours = days.length > 0;
  const scheduleHours = service.mapToScheduleOpeningHours(days);
  const schedule: PickupScheduleLine[] = WEEK.map((day, number) => ({
    day: t(`global.components.map_card_components.timings.${day}`),
    hours: service.getScheduleForDay(scheduleHours, number),
  }));
  const place: StaticMapPlace = {
    Latitude: point.Latitude,
    Longitude: point.Longitude,
    DistanceInKm: typeof point.Distance === 'number' ? point.Distance : undefined,
  };
  return {
    name: point.Name ?? '',
    address:
      `${uppercaseWords((point.StreetAndHouseNumber ?? '').toLowerCase())} ${sentenceCaseText(point.City)}`.trim(),
    opening: openingText(service.getCurrentDaySchedule(days)),
    hasHours,
    // Without hours there is no week to switch to: the map stays.
    mapShown: mapShown || !hasHours,
    toggleMap: () => setMapShown((shown) => !shown),
    schedule,
    distance: `${service.getDistanceInSystemMeasurementUnits(point.Distance)} ${service.getSystemDistanceUnit()}`,
    travelTime,
    place,
    directionsText: texts.getDirections,
  };
}
