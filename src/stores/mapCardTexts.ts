import { t } from '../foundation/locale/Translator';
import { sentenceCaseText } from '../foundation/text/TextUtils';
import clickAndCollectService from './ClickAndCollectService';
import {
  OpeningHour,
  type NearbyShop,
  type OpeningHoursEntry,
  type PickupOrganizationUnit,
} from './StoreRecords';

const TIMINGS = 'global.components.map_card_components.expanding_view_timings';

/** The card's opening hours: the shop's upcoming hours when it has a list (an empty one too), else the unit's. */
export function cardOpeningHours(
  openingHours: readonly OpeningHoursEntry[] | null | undefined,
  unit: PickupOrganizationUnit | undefined,
): readonly (OpeningHour | OpeningHoursEntry)[] | undefined {
  if (Array.isArray(openingHours)) {
    return openingHours.map(
      (entry) => new OpeningHour(entry.DayOfWeek ?? -1, entry.OpeningTime ?? '', entry.ClosingTime ?? ''),
    );
  }
  return unit?.OpeningHours ?? undefined;
}

/** The stock line: the product's name and the in-stock text in green, else the out-of-stock text in red. */
export function stockLine(
  productName: string,
  unit: PickupOrganizationUnit | undefined,
): { text: string; inStock: boolean } {
  const inStock = unit?.HasStock === true;
  return {
    text: `${productName} ${t(`${TIMINGS}.${inStock ? 'product_in_stock' : 'product_not_in_stock'}`)}`,
    inStock,
  };
}

/**
 * Today's hours line: open until today's closing time, else the closed text in sentence case.
 * Today is the day it is in the shop's own time zone.
 */
export function hoursLine(
  openingHours: readonly (OpeningHour | OpeningHoursEntry)[],
  timeZone?: string,
): string {
  const until = clickAndCollectService.getScheduleForToday(openingHours, timeZone);
  if (until) return `${t(`${TIMINGS}.open_today_till`)} ${until}`;
  return sentenceCaseText(t('global.components.map_card_components.timings.closed'));
}

/** The drive line ("12 mins Drive • 5.2 km"), or nothing while either text is empty. */
export function driveLine(time: string | undefined, distance: string | undefined): string | undefined {
  if (!time || !distance) return undefined;
  return `${time} ${t(`${TIMINGS}.drive`)} • ${distance}`;
}

/** The address lines: street and number, then postcode and city. */
export function addressLines(shop: NearbyShop): string {
  const address = shop.Address ?? {};
  return `${address.Address1 ?? ''} ${address.HouseNumber ?? ''}\n${address.ZipCode ?? ''} ${address.City ?? ''}`;
}

/** A position counts only when it is known and not exactly 0, 0. */
export function hasPosition(latitude: number | undefined, longitude: number | undefined): boolean {
  return (
    typeof latitude === 'number' && typeof longitude === 'number' && !(latitude === 0 && longitude === 0)
  );
}
