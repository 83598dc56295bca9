import { useMemo } from 'react';

import ProductsService from '../catalog/data/ProductsService';
import { CommerceServices } from '../foundation/commerce/CommerceServices';
import { commerceRead } from '../foundation/commerce/commerceReads';
import type { ProductRecord } from '../foundation/commerce/ProductRecord';
import type { NavigationLike, TypedNavigation } from '../foundation/navigation/NavigationService';
import type { ConfigurableDetail } from './inStoreAvailability';
import type { NearbyShop } from './StoreRecords';
import { useStoreLocation, type StoreLocationState } from './useStoreLocation';
import { useRead } from '../ui/screen/useRead';

export const NEARBY_SHOPS_LIMIT = 5;
export const NEARBY_SHOPS_RANGE_M = 200000;

export interface NearbyStoresProps {
  product: ProductRecord;
  configuration?: ConfigurableDetail;
  darkThemePdp?: boolean;
  /** The page's navigation, which opens the store map. */
  navigation?: NavigationLike;
}

export interface NearbyStoresState extends StoreLocationState {
  shops?: NearbyShop[];
  /** The shop search failed: the block offers to search again rather than load for ever. */
  searchFailed: boolean;
  loading: boolean;
  tintColor: string;
  retry(): void;
  showStoresOnMap(): void;
}

/**
 * The nearby-stores block of the classic product page: the shopper's location, at most five
 * shops near it (asked directly of the platform) and the way to the store map.
 */
export function useNearbyStores({
  product,
  configuration,
  navigation,
}: NearbyStoresProps): NearbyStoresState {
  const location = useStoreLocation();
  const { locationEnabled, position, positionFailed } = location;
  const search = useRead(
    locationEnabled && position
      ? commerceRead(CommerceServices.GetShopsByProximity, {
          Limit: NEARBY_SHOPS_LIMIT,
          Range: NEARBY_SHOPS_RANGE_M,
          HasStock: false,
          ProductID: typeof product.product_id === 'number' ? product.product_id : null,
          Latitude: position.lat,
          Longitude: position.lng,
        })
      : undefined,
  );
  // A failed search keeps the shops found before; a new search clears the failure while it runs.
  const answer = search.data;
  const shops = useMemo(() => (answer ? (answer.Shops ?? []) : undefined), [answer]);
  const searchFailed = search.error !== undefined && !search.loading;

  return {
    ...location,
    shops,
    searchFailed,
    loading: !positionFailed && !searchFailed && locationEnabled && (!position || !shops),
    tintColor: ProductsService.getSorvaneBackgroundColor(
      typeof product.ancient_sorvane === 'string' ? product.ancient_sorvane : undefined,
      product.custom_id as string | number | undefined,
    ),
    retry: search.reload,
    showStoresOnMap: () =>
      (navigation as TypedNavigation | undefined)?.navigate('MapDetails', {
        userLatitude: position?.lat,
        userLongitude: position?.lng,
        nearbyShops: shops,
        locationEnabled,
        product,
        configurableProduct: configuration,
      }),
  };
}
