import { useEffect, useRef, useState } from 'react';

import { CountrySettingsFields } from '../foundation/countrySettings/CountrySettingsFields';
import VelmoraCountrySettings from '../foundation/countrySettings/VelmoraCountrySettings';
import { CommerceServices, requestService } from '../foundation/commerce/CommerceServices';
import type { ProductRecord } from '../foundation/commerce/ProductRecord';
import { uppercaseText } from '../foundation/text/TextUtils';
import {
  askedFor,
  asksAgain,
  availabilityRequestFor,
  unitOfShop,
  type AvailabilityAsked,
  type ConfigurableDetail,
} from './inStoreAvailability';
import type { MapCardProps } from './useMapCard';
import type { NearbyShop, PickupOrganizationUnit } from './StoreRecords';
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
  const [units, setUnits] = useState<PickupOrganizationUnit[] | undefined>();
  const [currentMapCard, setCurrentMapCard] = useState(0);
  const lastAsked = useRef<AvailabilityAsked | undefined>(undefined);
  // Answers to a list that has closed change nothing; a later request's answer wins.
  const live = useRef(true);
  const latest = useRef(0);
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  useEffect(() => {
    if (!asksAgain(lastAsked.current, nearbyShops, configurableProductDetail)) return;
    const request = availabilityRequestFor(product, configurableProductDetail, nearbyShops);
    if (!request) return;
    lastAsked.current = askedFor(nearbyShops, configurableProductDetail);
    const asked = ++latest.current;
    requestService(CommerceServices.GetProductAvailability, request)
      .then((answer) => {
        if (live.current && asked === latest.current && answer?.PickupOrganizationUnits)
          setUnits(answer.PickupOrganizationUnits);
      })
      .catch(() => undefined);
  }, [nearbyShops, product, configurableProductDetail]);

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
