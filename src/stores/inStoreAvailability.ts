import { isConfigurable } from '../catalog/data/ProductPredicates';
import type { ProductAvailabilityRequest } from '../foundation/commerce/CommerceServices';
import type { ProductRecord } from '../foundation/commerce/ProductRecord';
import type { NearbyShop, PickupOrganizationUnit } from './StoreRecords';

/** A configurable product's detail as the store cards read it: its children's product ids. */
export interface ConfigurableDetail {
  Children?: readonly { ProductID?: number | null }[] | null;
}

/** What the last availability request was asked for: the shops' ids and whether a detail was there. */
export interface AvailabilityAsked {
  shopIds: string;
  hadDetail: boolean;
}

const shopIdsOf = (shops: readonly NearbyShop[]) => shops.map((shop) => shop.ID).join(',');

/**
 * The pickup availability request of the store cards, or nothing to ask: no shops, no product,
 * or a configurable product whose detail has not arrived. A configurable product asks for each of
 * its detail's children in order (none when it has no children: the request is still sent),
 * any other product for itself; one unit each.
 */
export function availabilityRequestFor(
  product: ProductRecord | undefined,
  detail: ConfigurableDetail | undefined,
  shops: readonly NearbyShop[],
): ProductAvailabilityRequest | undefined {
  if (shops.length === 0 || !product) return undefined;
  let ids: number[];
  if (isConfigurable(product)) {
    if (!detail) return undefined;
    ids = (detail.Children ?? [])
      .map((child) => child.ProductID)
      .filter((id): id is number => typeof id === 'number');
  } else {
    if (typeof product.product_id !== 'number') return undefined;
    ids = [product.product_id];
  }
  return {
    Options: {
      Pickup: {
        OrganizationUnitIDs: shops
          .map((shop) => shop.ID)
          .filter((id): id is number => typeof id === 'number'),
        AvailabilityDate: true,
        IncludePickupOrganizationUnits: true,
        IncludeOrganizationUnitsWithoutStock: true,
      },
      ProductAvailabilityDetails: {},
    },
    Products: ids.map((ID) => ({ ID, QuantityRequested: 1 })),
  };
}

/**
 * Whether the cards ask again: always the first time; after that when the shops' ids differ
 * (in order) from those last asked for, or a configurable detail is there now and was not then.
 * New records of the same shops in the same order ask nothing.
 */
export function asksAgain(
  last: AvailabilityAsked | undefined,
  shops: readonly NearbyShop[],
  detail: ConfigurableDetail | undefined,
): boolean {
  if (!last) return true;
  return last.shopIds !== shopIdsOf(shops) || (!last.hadDetail && detail !== undefined);
}

/** What was asked, to compare the next inputs with. */
export function askedFor(
  shops: readonly NearbyShop[],
  detail: ConfigurableDetail | undefined,
): AvailabilityAsked {
  return { shopIds: shopIdsOf(shops), hadDetail: detail !== undefined };
}

/** The unit of a shop in an availability answer, matched by the address id; none without a match. */
export function unitOfShop(
  units: readonly PickupOrganizationUnit[] | undefined,
  shop: NearbyShop,
): PickupOrganizationUnit | undefined {
  const addressId = shop.Address?.ID;
  if (addressId === undefined || addressId === null) return undefined;
  return units?.find((unit) => unit?.Address?.ID === addressId);
}
