/**
 * Availability of catalogue products as the platform reports it: per product whether it can be
 * ordered for delivery (`IsAvailable`), whether it is in stock (`HasStock`), the units in stock and
 * the availability date; for a bundle, from the default products of its live lines.
 */
import type { FixtureBundleLine } from '../fixtures';
import type { EmulatorState, Product } from '../state';
import { isRecord } from '../../shared/isRecord';

export interface AvailabilityOptions {
  quantityAvailable: boolean;
  availabilityDate: boolean;
  pickup: boolean;
  bundleInformation: boolean;
}

export interface AvailabilityEntry {
  ProductID: number;
  Delivery: {
    IsAvailable: boolean;
    HasStock: boolean;
    QuantityAvailable?: number;
    AvailabilityDate?: string;
  };
  Pickup?: { IsAvailable: boolean; HasStock: boolean };
  BundleInformation?: {
    Lines: { ID: number; BackendID: string; Description: string; DefaultProductID: number }[];
  };
}

/** The live lines of a bundle product (lines marked deleted are gone). */
export function liveBundleLines(product: Product): FixtureBundleLine[] {
  return (product.bundle?.lines ?? []).filter((line) => !line.IsDeleted);
}

/** Reads the availability switches of search options (`AvailabilityOptions`) or availability requests (`Options`). */
export function availabilityOptions(options: unknown): AvailabilityOptions {
  const record = isRecord(options) ? options : {};
  const flag = (value: unknown, key: string) => isRecord(value) && value[key] === true;
  return {
    quantityAvailable: record.QuantityAvailable === true,
    availabilityDate: flag(record.Delivery, 'AvailabilityDate'),
    pickup: isRecord(record.Pickup),
    bundleInformation: flag(record.Bundles, 'IncludeBundleInformation'),
  };
}

/** Midnight (UTC) of the day that many days from now, as the platform writes dates. */
function dayFromNow(days: number): string {
  const day = new Date(Date.now() + days * 24 * 60 * 60 * 1000);
  return `${day.toISOString().slice(0, 10)}T00:00:00Z`;
}

interface Stock {
  available: boolean;
  inStock: boolean;
  units: number;
  date: string | undefined;
}

function stockOf(
  state: EmulatorState,
  product: Product,
  quantity: number,
  seen: Set<number> = new Set(),
): Stock {
  const lines = liveBundleLines(product);
  if (lines.length > 0 && !seen.has(product.ID)) {
    seen.add(product.ID);
    const parts = lines.map((line) => {
      const part = state.products.get(line.DefaultProductID);
      return part
        ? stockOf(state, part, quantity, seen)
        : { available: false, inStock: false, units: 0, date: undefined };
    });
    return {
      available: product.orderable && product.hasPrice && parts.every((part) => part.available),
      inStock: parts.every((part) => part.inStock),
      units: Math.min(...parts.map((part) => part.units)),
      date: parts.find((part) => part.date !== undefined)?.date,
    };
  }
  const inStock = product.stock > 0;
  // A gift card's price is the amount chosen with the add, so it needs none of its own.
  const available =
    product.orderable &&
    (product.hasPrice || product.giftCard) &&
    (product.stock >= quantity || product.backorder);
  return {
    available,
    inStock,
    units: Math.max(product.stock, 0),
    date: inStock
      ? dayFromNow(0)
      : product.restockInDays !== undefined
        ? dayFromNow(product.restockInDays)
        : undefined,
  };
}

/**
 * Kept by a search's use-up strategy: in stock, or sold out with a date it is expected back. The
 * strategy leaves out what is sold out for good; a product awaiting its restock stays listed, so a
 * page can offer to tell the shopper when it is back.
 */
export function isKeptByUseUp(state: EmulatorState, product: Product): boolean {
  const stock = stockOf(state, product, 1);
  return stock.inStock || stock.date !== undefined;
}

/** The availability entry of a product for a requested quantity. */
export function availabilityEntry(
  state: EmulatorState,
  product: Product,
  options: AvailabilityOptions,
  quantity = 1,
): AvailabilityEntry {
  const stock = stockOf(state, product, quantity);
  const entry: AvailabilityEntry = {
    ProductID: product.ID,
    Delivery: {
      IsAvailable: stock.available,
      HasStock: stock.inStock,
      ...(options.quantityAvailable ? { QuantityAvailable: stock.units } : {}),
      ...(options.availabilityDate && stock.date !== undefined ? { AvailabilityDate: stock.date } : {}),
    },
  };
  if (options.pickup)
    entry.Pickup = { IsAvailable: stock.inStock && product.orderable, HasStock: stock.inStock };
  const lines = liveBundleLines(product);
  if (options.bundleInformation && lines.length > 0) {
    entry.BundleInformation = {
      Lines: lines.map((line) => ({
        ID: line.ID,
        BackendID: line.BackendID,
        Description: line.Description,
        DefaultProductID: line.DefaultProductID,
      })),
    };
  }
  return entry;
}

/** The entry of an id the catalogue does not hold: nothing can be ordered. */
export function unknownProductEntry(productId: number): AvailabilityEntry {
  return { ProductID: productId, Delivery: { IsAvailable: false, HasStock: false } };
}
