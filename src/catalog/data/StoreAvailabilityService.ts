import { uppercaseText } from '../../foundation/text/TextUtils';
import { Linking } from '../../platform/linking/Linking';
import { storePhoneLink } from './storePhoneLink';
import { CommerceServices, fetchCommerceService } from '../../foundation/commerce/CommerceServices';
import { hasNoOpeningTimes, type OpeningHoursEntry, type Shop } from '../../foundation/commerce/Shop';
import { fieldText } from '../../foundation/text/fieldText';

export type { OpeningHoursEntry, Shop };


/** The shops near the shopper that carry a product, their stock of it, their opening hours and their phone. */
const StoreAvailabilityService = {
  /** Up to six shops within 200 km of the position, nearest first; nothing on a failure. */
  async fetchStores(productId: number, position: { lat: number; lng: number }): Promise<Shop[] | undefined> {
    try {
      const answer = await fetchCommerceService(CommerceServices.GetShopsByProximity, {
        Limit: 6,
        Range: 200000,
        HasStock: false,
        ProductID: productId,
        Latitude: position.lat,
        Longitude: position.lng,
      });
      return answer?.Shops;
    } catch {
      return undefined;
    }
  },

  /** The product's pickup availability in the shops; nothing on a failure. */
  async fetchInStoreAvailabilityForProduct(
    organizationUnitIds: readonly number[],
    productId: number,
  ): Promise<unknown[] | undefined> {
    try {
      const answer = await fetchCommerceService(
        CommerceServices.GetProductAvailability,
        {
          Options: {
            Pickup: {
              OrganizationUnitIDs: [...organizationUnitIds],
              AvailabilityDate: true,
              IncludePickupOrganizationUnits: true,
              IncludeOrganizationUnitsWithoutStock: true,
            },
            ProductAvailabilityDetails: {},
            IncludeRelatedStockReplacingProducts: true,
            QuantityAvailable: true,
          },
          Products: [{ ID: productId, QuantityRequested: 1 }],
        },
      );
      return answer?.PickupOrganizationUnits;
    } catch {
      return undefined;
    }
  },

  /**
   * "09:00 - 18:00" for the day, or the closed text upper-cased when the shop has no hours that day
   * or is closed: by its flag, or from "00:00:00" to "00:00:00".
   */
  getSchedule(
    dayOfWeek: number,
    openingHours: readonly OpeningHoursEntry[] | null | undefined,
    closedText?: string | null,
  ): string {
    const entry = (openingHours ?? []).find((candidate) => candidate?.DayOfWeek === dayOfWeek);
    if (entry && !entry.Closed && !hasNoOpeningTimes(entry.OpeningTime, entry.ClosingTime)) {
      return `${fieldText(entry.OpeningTime).slice(0, 5)} - ${fieldText(entry.ClosingTime).slice(0, 5)}`;
    }
    return uppercaseText(closedText ?? '');
  },

  callThisStore(phoneNumber: string): Promise<void> {
    return Linking.openURL(storePhoneLink(phoneNumber)).catch(() => undefined);
  },
};

export default StoreAvailabilityService;
