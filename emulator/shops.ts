/** The shops of the store finder (fixtures/shops.json), distances between positions, and shop stock. */
import shopsFixture from './fixtures/shops.json';
import type { Product } from './state';

export interface OpeningHours {
  DayOfWeek: number;
  OpeningTime?: string;
  ClosingTime?: string;
  Closed?: boolean;
}

export interface FixtureShop {
  ID: number;
  Name: string;
  Address: Record<string, string>;
  Latitude: number;
  Longitude: number;
  PhoneNumber?: string;
  OpeningHours: OpeningHours[];
  stockByProduct: Record<string, number>;
}

export const fixtureShops: readonly FixtureShop[] = shopsFixture.shops as FixtureShop[];

const EARTH_RADIUS_M = 6_371_000;

/** The great-circle distance between two positions, in metres. */
export function distanceMetres(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const rad = (degrees: number) => (degrees * Math.PI) / 180;
  const dLat = rad(lat2 - lat1);
  const dLng = rad(lng2 - lng1);
  const a = Math.sin(dLat / 2) ** 2 + Math.cos(rad(lat1)) * Math.cos(rad(lat2)) * Math.sin(dLng / 2) ** 2;
  return 2 * EARTH_RADIUS_M * Math.asin(Math.min(1, Math.sqrt(a)));
}

/** A shop's units of a product: its own figure, else 3 where the catalogue has stock and 0 where it has not. */
export function shopStock(shop: FixtureShop, product: Product | undefined): number {
  if (!product) return 0;
  const own = shop.stockByProduct[String(product.ID)];
  if (own !== undefined) return own;
  return product.stock > 0 ? 3 : 0;
}

/** The shop record as the platform sends it (without the emulator's stock table). */
export function shopRecord(shop: FixtureShop): Record<string, unknown> {
  const { stockByProduct: _stock, ...record } = shop;
  return JSON.parse(JSON.stringify(record)) as Record<string, unknown>;
}
