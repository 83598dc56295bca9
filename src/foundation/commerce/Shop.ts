/** A shop of the proximity search (and of the shops in an area), as far as the app reads it. */
export interface Shop {
  /** The shop's organisation-unit id. */
  ID?: number;
  OrganizationUnitID?: number;
  Name?: string;
  Latitude?: number;
  Longitude?: number;
  PhoneNumber?: string;
  Address?: {
    ID?: number;
    Address1?: string;
    HouseNumber?: string;
    ZipCode?: string;
    City?: string;
    [field: string]: unknown;
  } | null;
  OpeningHours?: OpeningHoursEntry[];
  UpcomingOpeningHours?: OpeningHoursEntry[] | null;
  /** Metres from the searched position. */
  Distance?: number;
  DistanceInKm?: number;
  /** The shop's stock of the searched product, when the search named one. */
  ProductAvailability?: { ProductID?: number; HasStock?: boolean; QuantityAvailable?: number };
  [field: string]: unknown;
}

export interface OpeningHoursEntry {
  DayOfWeek?: number;
  OpeningTime?: string;
  ClosingTime?: string;
  Closed?: boolean;
}
