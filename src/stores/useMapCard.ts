import { useState } from 'react';

import StoreAvailabilityService from '../catalog/data/StoreAvailabilityService';
import { DistanceUnits } from '../foundation/date/DistanceUnits';
import { t } from '../foundation/locale/Translator';
import { cardOpeningHours, driveLine, hoursLine, stockLine } from './mapCardTexts';
import {
  WeekDaysCountingTypes,
  type NearbyShop,
  type PickupOrganizationUnit,
  type StoreSchedule,
} from './StoreRecords';
import { useTravelTime } from './useTravelTime';
import velmoraMapService from './VelmoraMapService';

export enum MapCardView {
  MAP = 'map',
  TIMING = 'timing',
}

export interface MapCardProps {
  shop: NearbyShop;
  openingHours?: NearbyShop['UpcomingOpeningHours'];
  availabilityIndication?: PickupOrganizationUnit;
  userLatitude?: number;
  userLongitude?: number;
  mapUri: string;
  productName?: string;
  shopID?: number;
}

/** What one store card shows and does. */
export interface MapCardState {
  viewVisible: MapCardView;
  stock?: { text: string; inStock: boolean };
  /** Today's hours; none when the card has no opening hours at all. */
  hours?: string;
  drive?: string;
  /** The week panel's schedule; none when the card has no opening-hours entry. */
  schedule?: StoreSchedule;
  canToggle: boolean;
  toggleMapVisibility(): void;
  openActionSheet(): void;
  callThisStore(): void;
}

const calculating = () => t('global.components.map_card_list.calculating');

/**
 * One store card: its view (map or week), the drive time and distance asked of the map provider
 * when it is shown and when the shopper's position changes (dropped once the card is gone), and
 * the texts of its stock, hours and drive lines.
 */
export function useMapCard({
  shop,
  openingHours,
  availabilityIndication,
  userLatitude,
  userLongitude,
  productName,
}: MapCardProps): MapCardState {
  const [viewVisible, setViewVisible] = useState(MapCardView.MAP);
  const answer = useTravelTime(userLatitude, userLongitude, shop);
  const travel = answer
    ? { time: answer.duration?.text, distance: answer.distance?.text, metres: answer.distance?.value }
    : { time: calculating(), distance: calculating(), metres: undefined };

  const hours = cardOpeningHours(openingHours, availabilityIndication);
  const canToggle = (hours?.length ?? 0) > 0;
  return {
    viewVisible,
    stock: productName ? stockLine(productName, availabilityIndication) : undefined,
    hours: hours ? hoursLine(hours, shop.TimeZone ?? availabilityIndication?.TimeZone) : undefined,
    drive: driveLine(travel.time, travel.distance),
    schedule: canToggle
      ? { weekDaysCounting: WeekDaysCountingTypes.START_COUNTING_FROM_SUNDAY, openingHours: hours }
      : undefined,
    canToggle,
    toggleMapVisibility: () =>
      setViewVisible((view) => (view === MapCardView.MAP ? MapCardView.TIMING : MapCardView.MAP)),
    openActionSheet: () =>
      velmoraMapService.openActionSheet(shop, DistanceUnits.convertMetersToKilometers(travel.metres ?? 0)),
    callThisStore: () => {
      void StoreAvailabilityService.callThisStore(shop.PhoneNumber ?? '');
    },
  };
}
