/*
 * Takes a product page's store block from the shopper's position to a short list of shops, from
 * listed shops to their stock, and from one shop and its stock to what a card draws. The shop
 * search and the availability request are both described to useReadData by a key holding their
 * inputs, and no request is described while an input is missing. The card hook takes the units as
 * an argument and picks out its own shop's, so it makes no availability request itself; its only
 * read is the travel time.
 */
import { useState } from 'react';

import StoreAvailabilityService from '../catalog/data/StoreAvailabilityService';
import StoreMapsService from '../catalog/data/StoreMapsService';
import { ChannelContractFields } from '../cms/ChannelContractFields';
import { cfService, type ContentfulV2Content } from '../cms/ContentfulV2Service';
import { ResourceGroups } from '../cms/ResourceGroups';
import { AnalyticsDescriptions, AnalyticsValues } from '../engagement/analytics/AnalyticsVocabulary';
import { EcommAnalytics } from '../engagement/analytics/EcommAnalytics';
import { CommerceServices } from '../foundation/commerce/CommerceServices';
import type { ProductRecord } from '../foundation/commerce/ProductRecord';
import { DistanceUnits } from '../foundation/date/DistanceUnits';
import { DAYS } from '../foundation/date/DateFormats';
import type { TypedNavigation } from '../foundation/navigation/NavigationService';
import { sentenceCaseText, uppercaseText } from '../foundation/text/TextUtils';
import clickAndCollectService from './ClickAndCollectService';
import { unitOfShop } from './inStoreAvailability';
import type { ShopperPosition } from './storeLocation';
import type { NearbyShop, PickupOrganizationUnit } from './StoreRecords';
import { useStoreLocation, type StoreLocationState } from './useStoreLocation';
import { useTravelTime } from './useTravelTime';
import velmoraMapService from './VelmoraMapService';
import { useReadData } from '../ui/screen/useReadData';
import { useAppNavigation } from '../foundation/navigation/useAppNavigation';

export const MAX_BLOCK_SHOPS = 6;
/**
 * One shared array, so the fallback keeps its identity between renders; a new [] each time would
 * look like a changed list to an effect or memo that depends on it.
 */
const NO_SHOPS: NearbyShop[] = [];

type TextField = keyof typeof ChannelContractFields;

/** A text of the block from the page's CMS content; empty when the content lacks it. */
export function blockText(cfData: ContentfulV2Content | undefined, field: TextField): string {
  // A value that is not a string counts as missing too, so the text helpers that format the result
  // are given a string in every case.
  const value = cfService.getContentByResource(cfData, ResourceGroups.PDP, ChannelContractFields[field]);
  return typeof value === 'string' ? value : '';
}

/**
 * The block hook reads only the product and the content; the two colours play no part in its
 * result.
 */
export interface StoreLocatorProps {
  product: ProductRecord;
  cfData?: ContentfulV2Content;
  backgroundColor?: string;
  textColor?: string;
}

export interface StoreLocatorBlockState extends StoreLocationState {
  nearbyShops: NearbyShop[];
  texts: { subtitle: string; title: string; unavailable: string; seeAll: string };
  openMap(): void;
}

/**
 * The in-store availability block of the templated product page: the location, at most six shops
 * near it through the product page's store service (a failed search counts as none), and the
 * link to the store map inside the shared-element stack.
 */
export function useStoreLocatorBlock({ product, cfData }: StoreLocatorProps): StoreLocatorBlockState {
  const navigation: TypedNavigation = useAppNavigation();
  const location = useStoreLocation();
  const { locationEnabled, position } = location;
  // Only a numeric id counts: 123 allows a search, while the string "123" is treated as no id and
  // none is asked for.
  const productId = typeof product.product_id === 'number' ? product.product_id : undefined;
  // Keyed by the product and the position: the block's shops are one read for every view that
  // shows them, asked again when either changes.
  const nearbyShops =
    useReadData(
      position && productId !== undefined
        ? {
            key: { source: CommerceServices.GetShopsByProximity, request: { productBlock: { productId, position } } },
            // A null or undefined answer becomes an empty list, and the cut comes after the
            // answer, in its order: nine shops give the first six, four give all four.
            fetch: async () =>
              ((await StoreAvailabilityService.fetchStores(productId, position)) ?? []).slice(0, MAX_BLOCK_SHOPS),
          }
        : undefined,
    ) ?? NO_SHOPS;

  return {
    ...location,
    nearbyShops,
    texts: {
      subtitle: uppercaseText(blockText(cfData, 'STORE_LOCATOR_SUBTITLE')),
      title: sentenceCaseText(blockText(cfData, 'STORE_LOCATOR_TITLE'), false),
      unavailable: sentenceCaseText(blockText(cfData, 'STORE_LOCATOR_UNAVAILABLE'), false),
      seeAll: uppercaseText(blockText(cfData, 'STORE_LOCATOR_SEE_ALL_STORES')),
    },
    // The map screen is nested in the shared stack, so its name and params travel inside the outer
    // params. Before the first fix both coordinates are undefined, and the navigation is made all
    // the same.
    openMap: () =>
      navigation.navigate('CollectionPageShared', {
        screen: 'MapDetails',
        params: {
          userLatitude: position?.lat,
          userLongitude: position?.lng,
          nearbyShops,
          locationEnabled,
          product,
        },
      }),
  };
}

/** The availability of the product at the listed shops, asked again when the shops or the product change. */
export function useStoresAvailability(
  shops: readonly NearbyShop[],
  product: ProductRecord,
): PickupOrganizationUnit[] | undefined {
  // Shops without a numeric ID are left out of the request, so IDs 12, undefined and 7 ask for
  // [12, 7]; if none remain, nothing is asked.
  const ids = shops.map((shop) => shop.ID).filter((id): id is number => typeof id === 'number');
  const productId = typeof product.product_id === 'number' ? product.product_id : undefined;
  // The shops' ids, not their records, decide the request.
  const units = useReadData(
    ids.length > 0 && productId !== undefined
      ? {
          key: { source: CommerceServices.GetProductAvailability, request: { productBlock: { ids, productId } } },
          fetch: async () =>
            (await StoreAvailabilityService.fetchInStoreAvailabilityForProduct(ids, productId)) as
              PickupOrganizationUnit[] | undefined,
        }
      : undefined,
  );
  return units;
}

export interface StoreLocatorCardState {
  unit?: PickupOrganizationUnit;
  mapUri: string;
  inStock: boolean;
  closingTime?: string;
  drive?: string;
  hasHours: boolean;
  showsMap: boolean;
  schedule: { day: string; hours: string }[];
  toggle(): void;
  openDirections(): void;
  callStore(): void;
}

/** One card of the block: the shop's stock, today's closing time, the drive, the map or the week. */
export function useStoreLocatorCard(
  shop: NearbyShop,
  units: PickupOrganizationUnit[] | undefined,
  location: ShopperPosition | undefined,
  product: ProductRecord,
  cfData: ContentfulV2Content | undefined,
): StoreLocatorCardState {
  // This is the shopper's choice alone. The returned showsMap stays true while the shop has no
  // opening hours, whatever was chosen, and the choice takes effect once there are hours.
  const [showsMap, setShowsMap] = useState(true);
  const answer = useTravelTime(location?.lat, location?.lng, shop);
  // Without an answer the texts are empty and the metres 0. The drive line needs both texts: "12
  // mins" and "4 km" give "12 mins - 4 km", while a time without a distance gives no line.
  const travel = {
    time: answer?.duration?.text ?? '',
    distance: answer?.distance?.text ?? '',
    metres: answer?.distance?.value ?? 0,
  };

  // With no unit for this shop the card reports no stock and no hours and keeps the map showing.
  // With one, a single product entry with a quantity above 0 is enough for stock.
  const unit = unitOfShop(units, shop);
  const hours = unit?.OpeningHours ?? [];
  // Handed to getSchedule for each entry of DAYS together with the entry's index, not its name, so
  // the order of DAYS decides which hours stand beside which day.
  const closed = blockText(cfData, 'IN_STORE_AVAILABILITY_CLOSED');
  return {
    unit,
    mapUri: StoreMapsService.getStaticMap(shop.Latitude ?? 0, shop.Longitude ?? 0),
    inStock: (unit?.Products ?? []).some((entry) => (entry?.QuantityAvailable ?? 0) > 0),
    closingTime: clickAndCollectService.getScheduleForToday(hours, unit?.TimeZone ?? shop.TimeZone),
    drive: travel.time && travel.distance ? `${travel.time} - ${travel.distance}` : undefined,
    hasHours: hours.length > 0,
    showsMap: showsMap || hours.length === 0,
    schedule: DAYS.map((day, number) => ({
      day: sentenceCaseText(day),
      hours: StoreAvailabilityService.getSchedule(number, hours, closed),
    })),
    // Flips the latest value rather than the one this render saw, so two presses before a redraw
    // cancel out.
    toggle: () => setShowsMap((shown) => !shown),
    openDirections: () => {
      EcommAnalytics.logContentInteraction(
        AnalyticsValues.OPEN_MAP,
        AnalyticsDescriptions.AVAILABILITY_ROPO_TEXT,
        typeof product.product_title_ecom === 'string' ? product.product_title_ecom : '',
      );
      // The travel distance is kept in metres and converted only here; without a travel answer the
      // conversion is given 0, and the sheet is still opened.
      velmoraMapService.openActionSheet(shop, DistanceUnits.convertMetersToKilometers(travel.metres));
    },
    callStore: () => void StoreAvailabilityService.callThisStore(shop.PhoneNumber ?? ''),
  };
}
