import { isConfigurable } from '../catalog/data/ProductPredicates';
import type { ProductAvailabilityRequest } from '../foundation/commerce/CommerceServices';
import type { ProductRecord } from '../foundation/commerce/ProductRecord';
import type { NearbyShop, PickupOrganizationUnit } from './StoreRecords';

/** A configurable product's detail as the store cards read it: its children's product ids. */
export interface ConfigurableDetail {
  Children?: readonly { ProductID?: number | null }[] | null;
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
 * What an availability request is asked for, as the key of the cards' load: the shops' ids in
 * order and whether a configurable detail is there. New records of the same shops in the same
 * order, or another product record, give the same key and ask nothing again.
 */
export function availabilityAsked(
  shops: readonly NearbyShop[],
  detail: ConfigurableDetail | undefined,
): string {
  return `${shopIdsOf(shops)}|${detail !== undefined}`;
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
