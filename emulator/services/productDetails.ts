/**
 * The services behind product pages: one product's details, prefigured discounts, the variant
 * tree of a configurable product, a bundle's lines and products, shops near a position, and
 * back-in-stock subscriptions.
 */
import { converted, countryPricing, discountInCurrency } from '../cart/pricing';
import { liveBundleLines } from '../catalog/availability';
import { distanceMetres, fixtureShops, shopRecord, shopStock, upcomingOpeningHours } from '../shops';
import type { Product } from '../state';
import { isRecord } from '../../shared/isRecord';
import { discountsOf, includedFields, positiveIds, productRecord } from './catalog';
import {
  defineServices,
  EmulatorError,
  invalid,
  requirePositiveInteger,
  type RequestBody,
  type ServiceContext,
} from './context';
import { orderDiscounts } from './orders';

/** Most shops one proximity search answers. */
const MAX_SHOPS = 50;
const EMAIL_PATTERN = /^[^@\s]+@[^@\s.]+(\.[^@\s.]+)+$/;

/**
 * Turns an unknown id into a 400 answer, for requests that cannot go on without the product.
 * Handlers that tolerate a missing product read the map directly instead.
 */
function requireProduct(ctx: ServiceContext, id: number): Product {
  const product = ctx.state.products.get(id);
  if (!product) throw new EmulatorError(400, 'ProductNotFound', `Product ${id} does not exist`);
  return product;
}

/**
 * Only the first listed parent counts. A missing or empty list, or a parent that is absent from
 * the state, gives undefined, which ends the climb to the root in GetConfigurableProductDetail.
 */
function parentOf(ctx: ServiceContext, product: Product): Product | undefined {
  const parents = product.Properties.parent_product_ids;
  const id = Array.isArray(parents) ? parents[0] : undefined;
  return typeof id === 'number' ? ctx.state.products.get(id) : undefined;
}

/**
 * The links are stored on the child, so finding children means scanning every product. Any
 * position in the child's parent list counts here, unlike in parentOf: a child with parents [10,
 * 20] is listed under both, but climbs only to 10.
 */
function childrenOf(ctx: ServiceContext, product: Product): Product[] {
  return [...ctx.state.products.values()].filter((candidate) => {
    const parents = candidate.Properties.parent_product_ids;
    return Array.isArray(parents) && parents.includes(product.ID);
  });
}

/** A filter of the configurable request: nodes whose property value is not among the values are hidden. */
interface PropertyFilter {
  property: string;
  values: unknown[];
}

/**
 * A missing or null Filter means no filtering. Every entry is checked before HideUnmatched is
 * looked at, so a malformed filter is refused even when it would not have been applied.
 */
function parseFilter(body: RequestBody): PropertyFilter[] {
  const filter = body.Filter;
  if (filter === undefined || filter === null) return [];
  if (!isRecord(filter)) throw invalid('Filter must be an object');
  const properties = filter.Properties ?? [];
  if (!Array.isArray(properties)) throw invalid('Filter.Properties must be a list');
  const parsed = properties.map((entry, index) => {
    if (!isRecord(entry) || typeof entry.Property !== 'string' || !Array.isArray(entry.Values)) {
      throw invalid(`Filter.Properties[${index}] must be {Property, Values}`);
    }
    return { property: entry.Property, values: entry.Values };
  });
  // Hiding needs a literal true. Otherwise the parsed filters are dropped, and the empty list lets
  // every product through in matches.
  return filter.HideUnmatched === true ? parsed : [];
}

/**
 * All filters must hold, and values are compared without conversion, so "38" does not match 38. An
 * empty filter list matches everything, an empty values list nothing.
 */
function matches(product: Product, filters: readonly PropertyFilter[]): boolean {
  return filters.every((filter) => filter.values.includes(product.Properties[filter.property]));
}

/** One node of the variant tree: the product, the property its children differ in, and its children. */
function variantNode(
  ctx: ServiceContext,
  product: Product,
  parentProperty: string | undefined,
  fields: readonly string[] | undefined,
  filters: readonly PropertyFilter[],
): Record<string, unknown> {
  // The filter is applied to children at every level but never to the root. A child that fails it
  // takes its whole subtree along, even if a product further down would have matched.
  const children = childrenOf(ctx, product).filter((child) => matches(child, filters));
  const configurable = product.Properties.configurable_properties;
  // Only the first configurable property is used, and only while children remain after filtering.
  // It is handed down as parentProperty, so each child reports its own value of it as Value.
  const property = children.length > 0 && Array.isArray(configurable) ? configurable[0] : undefined;
  return {
    ProductID: product.ID,
    LogicalLevel: product.Properties.logical_level,
    ...(parentProperty !== undefined ? { Value: product.Properties[parentProperty] } : {}),
    ...(typeof property === 'string' ? { ConfigurableProperty: property } : {}),
    Properties: productRecord(ctx, product, fields),
    Children: children.map((child) =>
      variantNode(ctx, child, typeof property === 'string' ? property : undefined, fields, filters),
    ),
  };
}

/** A shop's opening hours and stock as the proximity search answers them. */
function shopAnswer(
  ctx: ServiceContext,
  shop: (typeof fixtureShops)[number],
  product: Product | undefined,
  metres: number,
) {
  const units = shopStock(shop, product);
  // Both distances are rounded from the same metres: 1234.4 gives a Distance of 1234 and a
  // DistanceInKm of 1.23. ProductAvailability is present only when the search named a product.
  return {
    ...shopRecord(shop),
    OrganizationUnitID: shop.ID,
    UpcomingOpeningHours: upcomingOpeningHours(shop, new Date()),
    Distance: Math.round(metres),
    DistanceInKm: Math.round(metres / 10) / 100,
    ...(product
      ? { ProductAvailability: { ProductID: product.ID, HasStock: units > 0, QuantityAvailable: units } }
      : {}),
  };
}

/**
 * The limit is inclusive on both sides, and numeric strings are refused rather than converted. The
 * body may also be a nested object, as with the corners in ListShopsInArea.
 */
function requireCoordinate(body: RequestBody, key: string, limit: number): number {
  const value = body[key];
  if (typeof value !== 'number' || !Number.isFinite(value) || Math.abs(value) > limit) {
    throw invalid(`${key} must be a coordinate, got ${JSON.stringify(value)}`);
  }
  return value;
}

/**
 * Shared by the guest and the signed-in request, which differ only in where the address and user
 * id come from. Both ids are checked before anything is stored.
 */
function subscribe(
  ctx: ServiceContext,
  body: RequestBody,
  email: string,
  userId: number | null,
): Record<string, never> {
  const productId = requirePositiveInteger(body, 'ProductID');
  const unitId = requirePositiveInteger(body, 'OrganizationUnitID');
  requireProduct(ctx, productId);
  // Product, shop unit and exact address identify a subscription; the user id does not. If a guest
  // subscribed first, a later signed-in request with the same address leaves the stored entry and
  // its null userId as they are.
  const known = ctx.state.stockNotifications.some(
    (entry) =>
      entry.ProductID === productId && entry.OrganizationUnitID === unitId && entry.EmailAddress === email,
  );
  if (!known)
    ctx.state.stockNotifications.push({
      ProductID: productId,
      OrganizationUnitID: unitId,
      EmailAddress: email,
      userId,
    });
  return {};
}

export const productDetailServices = defineServices({
  // Everything the platform holds of one product (no IncludedFields: every property).
  GetProductDetail: (ctx, body) => {
    const product = requireProduct(ctx, requirePositiveInteger(body, 'ID'));
    return { Result: productRecord(ctx, product, includedFields(body)) };
  },

  // The discounts that would apply to the products, each discount once.
  // By products ({ProductIDs}), or for an order or none ({OrderID}, or an empty product list).
  PrefigureDiscounts: (ctx, body) => {
    // The mere presence of the OrderID key selects the order route, whatever its value. A body
    // with neither key goes on to positiveIds.
    if ('OrderID' in body || (Array.isArray(body.ProductIDs) && body.ProductIDs.length === 0)) {
      return orderDiscounts(ctx, body);
    }
    const ids = positiveIds(body.ProductIDs, 'ProductIDs');
    // Shared across all requested products, so a discount on two of them appears once, at the
    // place where it was first met.
    const seen = new Set<number>();
    const results: unknown[] = [];
    for (const id of ids) {
      const product = ctx.state.products.get(id);
      // An unknown product contributes no discounts and does not fail the request.
      if (!product) continue;
      for (const discount of discountsOf(product)) {
        if (seen.has(discount.DiscountID)) continue;
        seen.add(discount.DiscountID);
        results.push(discountInCurrency(discount, countryPricing(ctx.country)));
      }
    }
    return { Results: results };
  },

  // The variant tree of a configurable product, from its topmost parent down to the sellable sizes.
  GetConfigurableProductDetail: (ctx, body) => {
    const product = requireProduct(ctx, requirePositiveInteger(body, 'ID'));
    const filters = parseFilter(body);
    let root = product;
    // Climbs one parent at a time, so asking for any variant gives the full tree: with 30 under 20
    // under 10, a request for 30 starts at 10.
    for (let parent = parentOf(ctx, root); parent; parent = parentOf(ctx, root)) root = parent;
    // A product with neither parent nor children is refused. The children are counted unfiltered
    // here, so a filter that hides all of them gives a root with empty Children, not this error.
    if (root === product && childrenOf(ctx, product).length === 0) {
      throw new EmulatorError(400, 'ProductNotConfigurable', `Product ${product.ID} has no variants`);
    }
    return { Configurable: variantNode(ctx, root, undefined, includedFields(body), filters) };
  },

  // A customisable bundle: its lines (deleted ones marked, not left out) and the products they offer.
  GetBundleProductDetails: (ctx, body) => {
    const bundle = requireProduct(ctx, requirePositiveInteger(body, 'BundleProductID'));
    // All lines are kept for the answer, but the check below goes by liveBundleLines, so having
    // lines is not enough to count as a bundle.
    const lines = bundle.bundle?.lines ?? [];
    if (liveBundleLines(bundle).length === 0) {
      throw new EmulatorError(400, 'NotABundle', `Product ${bundle.ID} is not a bundle`);
    }
    const fields = includedFields(body);
    // Options of deleted lines are included, and each product is listed once: lines offering 5, 7
    // and 7, 9 give 5, 7, 9.
    const ids = [...new Set(lines.flatMap((line) => line.Options.map((option) => option.ProductID)))];
    return {
      BundleProductID: bundle.ID,
      Lines: lines.map((line) => ({
        ID: line.ID,
        BackendID: line.BackendID,
        Description: line.Description,
        DefaultProductID: line.DefaultProductID,
        IsDeleted: line.IsDeleted === true,
        Options: line.Options.map((option) => ({ ...option })),
      })),
      Products: ids.map((id) => {
        // An option whose product is not in the state keeps its entry with null Content and no
        // Pricing, so the rest of the bundle is still answered.
        const part = ctx.state.products.get(id);
        return part
          ? {
              ID: id,
              Content: productRecord(ctx, part, fields),
              Pricing: { PriceInTax: converted(part.priceCents, countryPricing(ctx.country)) / 100 },
            }
          : { ID: id, Content: null };
      }),
    };
  },

  // Shops within Range metres of a position, nearest first; with HasStock only those holding the product.
  GetShopsByProximity: (ctx, body) => {
    const latitude = requireCoordinate(body, 'Latitude', 90);
    const longitude = requireCoordinate(body, 'Longitude', 180);
    // A Limit above MAX_SHOPS is accepted and cut later: 200 yields at most 50 shops.
    const limit = body.Limit === undefined ? 10 : requirePositiveInteger(body, 'Limit');
    const range = body.Range === undefined ? 50_000 : requirePositiveInteger(body, 'Range');
    const productId =
      body.ProductID === undefined || body.ProductID === null
        ? undefined
        : requirePositiveInteger(body, 'ProductID');
    const product = productId === undefined ? undefined : requireProduct(ctx, productId);
    // Stored on the session only after all input has passed, so a refused search leaves the
    // earlier origin in place.
    ctx.session.shopSearchOrigin = [latitude, longitude];
    // Range and stock are filtered before sorting and cutting, so the limit keeps the nearest
    // shops that qualify. The sort works on the mapped array and leaves fixtureShops in its own
    // order.
    const shops = fixtureShops
      .map((shop) => ({ shop, metres: distanceMetres(latitude, longitude, shop.Latitude, shop.Longitude) }))
      .filter(({ metres }) => metres <= range)
      .filter(({ shop }) => body.HasStock !== true || shopStock(shop, product) > 0)
      .sort((a, b) => a.metres - b.metres)
      .slice(0, Math.min(limit, MAX_SHOPS));
    return { Shops: shops.map(({ shop, metres }) => shopAnswer(ctx, shop, product, metres)) };
  },

  // The shops inside a map area between its north-west and south-east corners.
  ListShopsInArea: (ctx, body) => {
    const corner = (key: string) => {
      const value = body[key];
      if (!isRecord(value)) throw invalid(`${key} must be {Latitude, Longitude}`);
      return {
        latitude: requireCoordinate(value, 'Latitude', 90),
        longitude: requireCoordinate(value, 'Longitude', 180),
      };
    };
    const northWest = corner('NorthWest');
    const southEast = corner('SouthEast');
    // Equal latitudes are accepted.
    if (northWest.latitude < southEast.latitude) throw invalid('NorthWest must lie north of SouthEast');
    // An area across the 180th meridian has its west corner east of its south-east one.
    const across = northWest.longitude > southEast.longitude;
    // Borders count as inside. With west 170 and east -170 the area crosses the meridian, so
    // longitudes 175 and -175 are inside and 0 is not.
    const inside = (shop: (typeof fixtureShops)[number]) =>
      shop.Latitude <= northWest.latitude &&
      shop.Latitude >= southEast.latitude &&
      (across
        ? shop.Longitude >= northWest.longitude || shop.Longitude <= southEast.longitude
        : shop.Longitude >= northWest.longitude && shop.Longitude <= southEast.longitude);
    // Shops come in fixture order, since an area has no centre to measure distance from.
    const page = fixtureShops
      .filter(inside)
      .slice(0, MAX_SHOPS)
      .map((shop) => ({
        ...shopRecord(shop),
        OrganizationUnitID: shop.ID,
        UpcomingOpeningHours: upcomingOpeningHours(shop, new Date()),
      }));
    return { Result: { Page: page, Total: page.length } };
  },

  // A guest's back-in-stock e-mail; the same subscription twice is kept once.
  CreateStockNotification: (ctx, body) => {
    const email = body.EmailAddress;
    if (typeof email !== 'string' || !EMAIL_PATTERN.test(email)) {
      throw new EmulatorError(400, 'InvalidEmailAddress', 'EmailAddress must be an e-mail address');
    }
    // A signed-in caller may use this request too; the user id is then stored beside the address
    // given.
    return subscribe(ctx, body, email, ctx.user?.ID ?? null);
  },

  // The signed-in user's back-in-stock e-mail, to the account's address.
  CreateStockNotificationForCurrentUser: (ctx, body) => {
    if (!ctx.user)
      throw new EmulatorError(403, 'UserNotSignedIn', 'Only a signed-in user can subscribe this way');
    // The address comes from the account, so one in the body is ignored and EMAIL_PATTERN is not
    // applied.
    return subscribe(ctx, body, ctx.user.EmailAddress, ctx.user.ID);
  },
});
