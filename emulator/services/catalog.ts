/*
 * Answers product searches, lookups by id and availability questions from the products held in the
 * emulator's state. Each handler checks its request, and a malformed one ends in the error built
 * by invalid. Searches and lookups turn products into answers through productRecord, which the
 * greeting card list of the gift wrapping service also uses. A search runs first, and its page
 * then decides which products the extra availability and discounts cover. The availability handler
 * works line by line instead and can add stock per pickup shop.
 */
import {
  availabilityEntry,
  availabilityOptions,
  isKeptByUseUp,
  liveBundleLines,
  unknownProductEntry,
  type AvailabilityEntry,
} from '../catalog/availability';
import { countryPricing, discountInCurrency, inCountryCurrency } from '../cart/pricing';
import { localizedProperties } from '../catalog/productTexts';
import { parseSearchRequest, searchCatalogue } from '../catalog/search';
import { withOrigin } from '../deployment';
import { fixtureDiscounts, type FixtureDiscount } from '../fixtures';
import type { Product } from '../state';
import { fixtureShops, pickupUnitRecord, shopRecord, shopStock } from '../shops';
import { defineServices, invalid, type RequestBody, type ServiceContext } from './context';
import { isRecord } from '../../shared/isRecord';

/** Most ids of one GetProducts or GetProductAvailability request. */
export const MAX_IDS_PER_REQUEST = 500;

/** The requested property names; undefined asks for every property. */
export function includedFields(body: RequestBody): string[] | undefined {
  const fields = body.IncludedFields;
  if (fields === undefined || fields === null) return undefined;
  // An empty list passes this check and stays a list, so productRecord then copies no properties,
  // whereas undefined makes it copy them all.
  if (!Array.isArray(fields) || !fields.every((field) => typeof field === 'string')) {
    throw invalid('IncludedFields must be a list of property names');
  }
  return fields;
}

/**
 * The record the platform answers: the requested properties the product holds, and always its id,
 * with its prices in the currency of the request's country (as its carts are priced).
 */
export function productRecord(
  ctx: ServiceContext,
  product: Product,
  fields: readonly string[] | undefined,
): Record<string, unknown> {
  // Set before the loop, so the field filter cannot drop the id.
  const record: Record<string, unknown> = { product_id: product.ID };
  for (const [key, value] of Object.entries(localizedProperties(product.Properties, ctx.language))) {
    // Only undefined and null are left out; false, 0 and an empty text are real values and stay.
    if (value === undefined || value === null) continue;
    if (fields && !fields.includes(key)) continue;
    record[key] = value;
  }
  inCountryCurrency(record, product, countryPricing(ctx.country));
  // The JSON round trip detaches nested lists and objects from the product in the state, so later
  // changes to the answer cannot reach it.
  return withOrigin(JSON.parse(JSON.stringify(record)) as Record<string, unknown>, ctx.origin);
}

/**
 * A discount matches by platform id, or when one filter of one product set lists the product's
 * custom_id; a product without custom_id can match by id alone. The fixture objects themselves are
 * returned, so callers must not change them.
 */
export function discountsOf(product: Product): FixtureDiscount[] {
  const customId = product.Properties.custom_id;
  return fixtureDiscounts.filter(
    (discount) =>
      discount.EligibleProductIDs?.includes(product.ID) ||
      (customId !== undefined &&
        (discount.ActionData?.ProductSets ?? []).some((set) =>
          (set.Filters ?? []).some((filter) => (filter.Values ?? []).includes(customId)),
        )),
  );
}

/**
 * Returns the same list, with its order and duplicates kept; key only serves the error texts.
 */
export function positiveIds(list: unknown, key: string): number[] {
  if (!Array.isArray(list) || list.length === 0)
    throw invalid(`${key} must be a non-empty list of product ids`);
  if (list.length > MAX_IDS_PER_REQUEST) throw invalid(`At most ${MAX_IDS_PER_REQUEST} ${key} per request`);
  for (const id of list) {
    // Refuses "12", 1.5, 0, -3 and whole numbers beyond the safe range, where two ids could become
    // equal.
    if (typeof id !== 'number' || !Number.isSafeInteger(id) || id <= 0) {
      throw invalid(`${key} must hold positive whole numbers, got ${JSON.stringify(id)}`);
    }
  }
  return list as number[];
}

/** The availability and discounts that a search's options ask for, for the products of its page. */
function searchOptions(
  ctx: ServiceContext,
  body: RequestBody,
  products: readonly Product[],
): Record<string, unknown> {
  const options = body.Options;
  if (options === undefined || options === null) return {};
  if (!isRecord(options)) throw invalid('Options must be an object');
  // Unlike the ids checked by positiveIds, 0 passes here; -1, 1.5 and "5" are refused.
  if (options.OrderID !== undefined && options.OrderID !== null) {
    if (
      typeof options.OrderID !== 'number' ||
      !Number.isSafeInteger(options.OrderID) ||
      options.OrderID < 0
    ) {
      throw invalid('Options.OrderID must be an order id');
    }
  }
  // A key is present only when its option was asked for, so an empty page still gives an empty
  // object under it.
  const answer: Record<string, unknown> = {};
  if (isRecord(options.AvailabilityOptions)) {
    const wanted = availabilityOptions(options.AvailabilityOptions);
    // Keyed by product id: JavaScript lists such whole-number keys in ascending order, so page
    // order must be read from Products.
    const result: Record<string, AvailabilityEntry> = {};
    for (const product of products) {
      result[product.ID] = availabilityEntry(ctx.state, product, wanted);
      // With bundle information the default products of a bundle's lines are reported too.
      if (wanted.bundleInformation) {
        for (const line of liveBundleLines(product)) {
          const part = ctx.state.products.get(line.DefaultProductID);
          // A part already reported is not worked out again, and one the state does not hold is
          // skipped. Bundle lines of the part itself are not followed.
          if (part && !result[part.ID]) result[part.ID] = availabilityEntry(ctx.state, part, wanted);
        }
      }
    }
    answer.AvailabilityResult = result;
  }
  if (options.IncludePrefigureDiscounts === true) {
    const pricing = countryPricing(ctx.country);
    const discounts: Record<string, FixtureDiscount[]> = {};
    for (const product of products) {
      const found = discountsOf(product);
      // Products without a discount get no key rather than an empty list.
      if (found.length > 0)
        discounts[product.ID] = found.map((discount) => discountInCurrency(discount, pricing));
    }
    answer.PrefiguredDiscounts = discounts;
  }
  return answer;
}

/**
 * The pickup availability that an availability request asks for with Options.Pickup.OrganizationUnitIDs:
 * per shop of the list (in list order, unknown ids left out), its stock of each requested product;
 * shops without stock only with IncludeOrganizationUnitsWithoutStock.
 */
function pickupUnits(ctx: ServiceContext, options: unknown, lines: unknown[]): unknown[] | undefined {
  const { state } = ctx;
  const pickup = isRecord(options) && isRecord(options.Pickup) ? options.Pickup : undefined;
  // Undefined means pickup was not asked for, and the caller then omits the key; an empty list
  // means no shop qualified. A null id list is not treated as absent: positiveIds refuses it.
  if (!pickup || pickup.OrganizationUnitIDs === undefined) return undefined;
  const ids = positiveIds(pickup.OrganizationUnitIDs, 'Options.Pickup.OrganizationUnitIDs');
  const withoutStock = pickup.IncludeOrganizationUnitsWithoutStock === true;
  // This runs before the handler checks its lines, so malformed ones are passed over here and
  // refused there.
  const productIds = lines
    .map((line) => (isRecord(line) ? line.ID : undefined))
    .filter((id): id is number => typeof id === 'number');
  const units: unknown[] = [];
  for (const id of ids) {
    const shop = fixtureShops.find((candidate) => candidate.ID === id);
    if (!shop) continue;
    const products = productIds.map((productId) => {
      const units = shopStock(shop, state.products.get(productId));
      return { ProductID: productId, IsAvailable: units > 0, HasStock: units > 0, QuantityAvailable: units };
    });
    // One product in stock is enough: a shop with stocks 0 and 3 is kept and reports both, one
    // with 0 and 0 is dropped unless the request wants it.
    if (!withoutStock && !products.some((product) => product.HasStock)) continue;
    // The keys after the spread win over equal ones from pickupUnitRecord.
    units.push({
      ...pickupUnitRecord(shop, products, ctx.session.shopSearchOrigin, new Date()),
      OrganizationUnitID: shop.ID,
      OrganizationUnit: pickup.IncludePickupOrganizationUnits === true ? shopRecord(shop) : undefined,
      Products: products,
    });
  }
  return units;
}

export const catalogServices = defineServices({
  // The faceted product search behind every listing and every lookup by id.
  SearchProducts: (ctx, body) => {
    const request = parseSearchRequest(body);
    const fields = includedFields(body);
    const catalogue = [...ctx.state.products.values()];
    const outcome = searchCatalogue(catalogue, request, (product) => isKeptByUseUp(ctx.state, product));
    return {
      Products: outcome.page.map((product) => productRecord(ctx, product, fields)),
      Total: outcome.total,
      Aggregations: outcome.aggregations,
      Options: searchOptions(ctx, body, outcome.page),
    };
  },

  // Products by platform id, keyed by id; ids the catalogue does not hold are left out.
  GetProducts: (ctx, body) => {
    const ids = positiveIds(body.ProductIDs, 'ProductIDs');
    const fields = includedFields(body);
    const products: Record<string, Record<string, unknown>> = {};
    // A repeated id writes the same key again, so its product is answered once.
    for (const id of ids) {
      const product = ctx.state.products.get(id);
      if (product) products[id] = productRecord(ctx, product, fields);
    }
    return { Products: products };
  },

  // Delivery availability per requested product and quantity, in request order.
  GetProductAvailability: (ctx, body) => {
    const lines = body.Products;
    if (!Array.isArray(lines) || lines.length === 0)
      throw invalid('Products must be a non-empty list of {ID, QuantityRequested}');
    if (lines.length > MAX_IDS_PER_REQUEST)
      throw invalid(`At most ${MAX_IDS_PER_REQUEST} Products per request`);
    if (body.Options !== undefined && body.Options !== null && !isRecord(body.Options)) {
      throw invalid('Options must be an object');
    }
    const wanted = availabilityOptions(body.Options);
    const pickup = pickupUnits(ctx, body.Options, lines);
    return {
      ...(pickup ? { PickupOrganizationUnits: pickup } : {}),
      Products: lines.map((line, index) => {
        if (!isRecord(line)) throw invalid(`Products[${index}] must be {ID, QuantityRequested}`);
        // Wrapping the id in a list reuses the check of positiveIds, with the line's position in
        // the error text.
        const [id] = positiveIds([line.ID], `Products[${index}].ID`);
        // Only a missing or null quantity becomes 1; a 0 is kept and refused below.
        const quantity = line.QuantityRequested ?? 1;
        if (typeof quantity !== 'number' || !Number.isSafeInteger(quantity) || quantity <= 0) {
          throw invalid(`Products[${index}].QuantityRequested must be a positive whole number`);
        }
        const product = ctx.state.products.get(id!);
        // An unknown product still gets an entry, so answers match the requested lines one to one.
        return product ? availabilityEntry(ctx.state, product, wanted, quantity) : unknownProductEntry(id!);
      }),
    };
  },
});
