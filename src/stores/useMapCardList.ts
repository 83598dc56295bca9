import { useState } from 'react';

import { CountrySettingsFields } from '../foundation/countrySettings/CountrySettingsFields';
import VelmoraCountrySettings from '../foundation/countrySettings/VelmoraCountrySettings';
import { CommerceServices } from '../foundation/commerce/CommerceServices';
import { derivedRead, storedCommerceRead } from '../foundation/commerce/commerceReads';
import type { ProductRecord } from '../foundation/commerce/ProductRecord';
import { uppercaseText } from '../foundation/text/TextUtils';
import { useReadData } from '../ui/screen/useReadData';
import { availabilityRequestFor, unitOfShop, type ConfigurableDetail } from './inStoreAvailability';
import type { MapCardProps } from './useMapCard';
import type { NearbyShop } from './StoreRecords';
import velmoraMapService from './VelmoraMapService';

export interface MapCardListProps {
  nearbyShops: readonly NearbyShop[];
  product?: ProductRecord;
  configurableProductDetail?: ConfigurableDetail;
  userLatitude?: number;
  userLongitude?: number;
  locationEnabled: boolean;
  locationEnableOnPress(): void;
  enableLocationText: string;
  currentTintColor: string;
  removeDelimiter?: boolean;
  showAvailabilityTitle?: boolean;
  darkTheme?: boolean;
  /** Given on the store map only: the list then sits without its top gap. */
  goBack?: () => void;
}

export interface MapCardListState {
  cards: MapCardProps[];
  /** The country's hint line above the cards, upper-cased. */
  hint: string;
  currentMapCard: number;
  setCurrentMapCard(index: number): void;
}

/**
 * The store cards of a shop list: every card's props, and the product's pickup availability at
 * the listed shops, asked through the shared store when the list first shows and again when the
 * shops' ids change or a configurable product's detail first arrives.
 */
export function useMapCardList({
  nearbyShops,
  product,
  configurableProductDetail,
  userLatitude,
  userLongitude,
}: MapCardListProps): MapCardListState {
  const [currentMapCard, setCurrentMapCard] = useState(0);
  const request = availabilityRequestFor(product, configurableProductDetail, nearbyShops);
  // The cards draw the units alone: a failed answer, or one without units, keeps what is shown.
  // The read is keyed by the request, so new records of the same shops in the same order ask
  // nothing.
  const units = useReadData(
    request &&
      derivedRead(storedCommerceRead(CommerceServices.GetProductAvailability, request), 'units', (answer) => {
        if (!answer?.PickupOrganizationUnits) throw new Error('The availability answer holds no shops.');
        return answer.PickupOrganizationUnits;
      }),
  );

  const productName =
    typeof product?.product_title_ecom === 'string' ? product.product_title_ecom : undefined;
  const hint = VelmoraCountrySettings.getCountrySetting(CountrySettingsFields.STORE_LOCATOR_HINT);
  return {
    cards: nearbyShops.map((shop) => ({
      shop,
      availabilityIndication: unitOfShop(units, shop),
      openingHours: shop.UpcomingOpeningHours,
      userLatitude,
      userLongitude,
      mapUri: velmoraMapService.shopStaticMapUrl(shop.Latitude, shop.Longitude),
      productName,
      shopID: shop.ID,
    })),
    hint: uppercaseText(typeof hint === 'string' ? hint : ''),
    currentMapCard,
    setCurrentMapCard,
  };
}
