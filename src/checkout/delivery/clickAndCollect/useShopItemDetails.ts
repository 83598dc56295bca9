import { useState } from 'react';

import StoreAvailabilityService from '../../../catalog/data/StoreAvailabilityService';
import { t } from '../../../foundation/locale/Translator';
import { sentenceCaseText, uppercaseText } from '../../../foundation/text/TextUtils';
import { ClickAndCollectService as clickAndCollectService } from '../../../stores';
import type { DayNameOpeningHour, ShopAddress } from '../../../stores';
import type { CheckoutStoreRecord } from '../../CheckoutPageState';
import { openingText } from '../nearby/openingText';
import type { ShopperPosition } from '../nearby/useShopperPosition';
import { useStoreLocatorTexts } from '../nearby/useStoreLocatorTexts';
import { useTravelTime } from '../nearby/useTravelTime';

const NO_TIME = '00:00:00';

/** A store record of the checkout state as the card reads it. */
export interface CheckoutStore {
  ID?: number;
  Address?: ShopAddress | null;
  Latitude?: number;
  Longitude?: number;
  DistanceInKm?: number;
  DistanceInMiles?: number;
  PhoneNumber?: string;
  OpeningHours?: DayNameOpeningHour[] | null;
  /** The store's own time zone: its hours and its "today" are in it. */
  TimeZone?: string;
}

/** One line of a store's week: the day's name and its hours. */
export interface ShopScheduleLine {
  day: string;
  hours: string;
}

const asStore = (record: CheckoutStoreRecord) => record as CheckoutStore;

/** The week in the store's order (Sunday first): "09:00 - 18:00", or "CLOSED" for a day without times. */
export function shopScheduleLines(
  hours: readonly DayNameOpeningHour[] | null | undefined,
): ShopScheduleLine[] {
  return (hours ?? [])
    .filter((entry) => entry != null)
    .map((entry) => {
      const start = entry.StartTime || NO_TIME;
      const end = entry.EndTime || NO_TIME;
      const closed = start === NO_TIME && end === NO_TIME;
      return {
        day: sentenceCaseText(entry.DayOfWeek),
        hours: closed
          ? uppercaseText(t('global.components.map_card_components.timings.closed'))
          : `${start.slice(0, 5)} - ${end.slice(0, 5)}`,
      };
    });
}

/** Everything a store card shows and does, from its record and the shopper's position. */
export function useShopItemDetails(record: CheckoutStoreRecord, position: ShopperPosition | undefined) {
  const store = asStore(record);
  const [mapShown, setMapShown] = useState(true);
  const travelTime = useTravelTime(position, store.Latitude, store.Longitude);
  const texts = useStoreLocatorTexts();
  const hours = Array.isArray(store.OpeningHours) ? store.OpeningHours : [];
  const address = store.Address ?? {};
  return {
    store,
    street: `${address.Address1 ?? ''} ${address.HouseNumber ?? ''}`.trim(),
    city: `${address.ZipCode ?? ''} ${address.City ?? ''}`.trim(),
    opening: openingText(clickAndCollectService.getCurrentDaySchedule(hours, store.TimeZone)),
    hasHours: hours.length > 0,
    schedule: shopScheduleLines(hours),
    distance: clickAndCollectService.getDistanceInSystemUnits(store),
    travelTime,
    mapShown,
    toggleMap: () => setMapShown((shown) => !shown),
    directionsText: texts.getDirections,
    callText: texts.callStore,
    callStore: () => {
      if (store.PhoneNumber) void StoreAvailabilityService.callThisStore(store.PhoneNumber);
    },
  };
}
