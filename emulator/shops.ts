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
  Address: Record<string, string | number>;
  Latitude: number;
  Longitude: number;
  PhoneNumber?: string;
  /** The shop's own time zone (Europe/Amsterdam when absent): its hours and its "today" are in it. */
  TimeZone?: string;
  /** False: the shop offers no click and collect. */
  IsPickup?: boolean;
  /** The shop is shut on the day it is in its own time zone, whatever its week says. */
  closedToday?: boolean;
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

const DEFAULT_TIME_ZONE = 'Europe/Amsterdam';

/**
 * The shop record as the platform sends it (without the emulator's own fields), with the shop's
 * time zone: its hours are written in it.
 */
export function shopRecord(shop: FixtureShop): Record<string, unknown> {
  const { stockByProduct: _stock, closedToday: _closed, IsPickup: _pickup, ...record } = shop;
  return JSON.parse(JSON.stringify({ ...record, TimeZone: shop.TimeZone ?? DEFAULT_TIME_ZONE })) as Record<
    string,
    unknown
  >;
}
const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const NO_TIME = '00:00:00';

/** The day of the week (Sunday 0) that it is at the shop at that moment. */
export function shopWeekday(shop: FixtureShop, now: Date): number {
  const name = new Intl.DateTimeFormat('en-US', {
    timeZone: shop.TimeZone ?? DEFAULT_TIME_ZONE,
    weekday: 'short',
  }).format(now);
  return WEEKDAYS.indexOf(name);
}

function closedEntry(day: number): OpeningHours {
  return { DayOfWeek: day, OpeningTime: NO_TIME, ClosingTime: NO_TIME, Closed: true };
}

/** The shop's week with today (at the shop) shut when the shop is closed today. */
function weekWithToday(shop: FixtureShop, now: Date): OpeningHours[] {
  if (!shop.closedToday) return shop.OpeningHours.map((entry) => ({ ...entry }));
  const today = shopWeekday(shop, now);
  return shop.OpeningHours.map((entry) => (entry.DayOfWeek === today ? closedEntry(today) : { ...entry }));
}

/** The next seven days' hours, today (at the shop) first; a day the shop keeps no hours for is left out. */
export function upcomingOpeningHours(shop: FixtureShop, now: Date): OpeningHours[] {
  const week = weekWithToday(shop, now);
  const today = shopWeekday(shop, now);
  return [0, 1, 2, 3, 4, 5, 6]
    .map((offset) => week.find((entry) => entry.DayOfWeek === (today + offset) % 7))
    .filter((entry): entry is OpeningHours => entry !== undefined);
}

const KM_PER_MILE = 1.609344;
const round2 = (value: number) => Math.round(value * 100) / 100;

/**
 * A shop as a pickup organisation unit of the availability answer: its record, whether it offers
 * pickup, its stock of the asked products, its week of hours (with Closed flags) and, when the
 * shopper's position is known, its distance in kilometres and miles.
 */
export function pickupUnitRecord(
  shop: FixtureShop,
  products: { ProductID: number; QuantityAvailable: number }[],
  origin: readonly [number, number] | undefined,
  now: Date,
): Record<string, unknown> {
  const km = origin ? distanceMetres(origin[0], origin[1], shop.Latitude, shop.Longitude) / 1000 : undefined;
  return {
    ...shopRecord(shop),
    OpeningHours: weekWithToday(shop, now).map((entry) => ({ Closed: false, ...entry })),
    IsPickup: shop.IsPickup !== false,
    HasStock: products.some((product) => product.QuantityAvailable > 0),
    ...(km === undefined ? {} : { DistanceInKm: round2(km), DistanceInMiles: round2(km / KM_PER_MILE) }),
  };
}

/** How far the time zone's clock runs ahead of UTC at that moment, in milliseconds. */
function zoneOffsetMs(timeZone: string, at: Date): number {
  const parts = new Intl.DateTimeFormat('en-US', {
    timeZone,
    hourCycle: 'h23',
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
    hour: '2-digit',
    minute: '2-digit',
    second: '2-digit',
  }).formatToParts(at);
  const part = (type: string) => Number(parts.find((entry) => entry.type === type)?.value);
  const wall = Date.UTC(
    part('year'),
    part('month') - 1,
    part('day'),
    part('hour'),
    part('minute'),
    part('second'),
  );
  return wall - Math.floor(at.getTime() / 1000) * 1000;
}

/**
 * The midnight that begins the day `days` days after today, both as the time zone's calendar has
 * them: what a shopper there counts as "in N days", whatever the hour is in UTC.
 */
export function zoneMidnightInDays(days: number, now: Date, timeZone: string = DEFAULT_TIME_ZONE): Date {
  const [year, month, day] = new Intl.DateTimeFormat('en-CA', {
    timeZone,
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
  })
    .format(now)
    .split('-')
    .map(Number);
  const wallMidnight = Date.UTC(year!, month! - 1, day! + days);
  // The zone's offset at its own midnight (a change of summer time may lie between now and then).
  const guess = wallMidnight - zoneOffsetMs(timeZone, new Date(wallMidnight));
  return new Date(wallMidnight - zoneOffsetMs(timeZone, new Date(guess)));
}
