/** A shop of the proximity search (and of the shops in an area), as far as the app reads it. */
export interface Shop {
  /** The shop's organisation-unit id. */
  ID?: number;
  OrganizationUnitID?: number;
  Name?: string;
  Latitude?: number;
  Longitude?: number;
  PhoneNumber?: string;
  Address?: ShopAddress | null;
  OpeningHours?: OpeningHoursEntry[];
  UpcomingOpeningHours?: OpeningHoursEntry[] | null;
  /** The shop's own time zone (a zone name): its hours, and its "today", are in it. */
  TimeZone?: string;
  /** Metres from the searched position. */
  Distance?: number;
  DistanceInKm?: number;
  /** The shop's stock of the searched product, when the search named one. */
  ProductAvailability?: { ProductID?: number; HasStock?: boolean; QuantityAvailable?: number };
  [field: string]: unknown;
}

/** One day of a shop's opening hours as the platform sends it: DayOfWeek 0 is Sunday, times HH:MM:SS. */
export interface OpeningHoursEntry {
  DayOfWeek?: number;
  OpeningTime?: string;
  ClosingTime?: string;
  Closed?: boolean;
}

/** A time of day with no opening: a day whose start and end are both this is a closed day. */
export const NO_TIME = '00:00:00';

/** Whether a day's hours run from `NO_TIME` to `NO_TIME`, which the platform sends for a closed day. */
export function hasNoOpeningTimes(start: unknown, end: unknown): boolean {
  return start === NO_TIME && end === NO_TIME;
}

/** A shop's address as the store records carry it; `ID` matches a shop to its pickup unit. */
export interface ShopAddress {
  ID?: number;
  Address1?: string;
  HouseNumber?: string;
  ZipCode?: string;
  City?: string;
  [field: string]: unknown;
}

/** A pickup organisation unit of the availability answer (asked with the pickup options). */
export interface PickupOrganizationUnit {
  /** The unit's id: the one sent when the order's lines change to pickup there. */
  ID?: number;
  Address?: ShopAddress | null;
  Latitude?: number;
  Longitude?: number;
  PhoneNumber?: string;
  /** The unit offers pickup: only such units are click-and-collect stores. */
  IsPickup?: boolean;
  /** The asked product is in stock there. */
  HasStock?: boolean;
  DistanceInKm?: number;
  DistanceInMiles?: number;
  OpeningHours?: OpeningHoursEntry[] | null;
  /** The unit's own time zone (a zone name): its hours, and its "today", are in it. */
  TimeZone?: string;
  /** The unit's stock of each asked product. */
  Products?: { ProductID?: number; QuantityAvailable?: number; [field: string]: unknown }[] | null;
  [field: string]: unknown;
}

/** The shops inside a map area: the request's two corners, and an empty page configuration. */
export interface ShopsInAreaRequest {
  NorthWest: { Latitude: number; Longitude: number };
  SouthEast: { Latitude: number; Longitude: number };
  PageConfig: Record<string, unknown>;
}
