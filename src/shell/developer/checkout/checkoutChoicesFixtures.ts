/*
 * Fixture pickup points and stores for the delivery choices, with opening hours that differ on
 * purpose between entries. The two kinds write hours differently: pickup points number their days
 * and leave closed days out, while stores name all seven days and flag a closed one. The small
 * builders below keep that shape the same for every entry.
 */
import type { PaazlOpeningDay, PaazlShippingOption } from '../../../foundation/commerce/CheckoutServices';
import type { CheckoutStoreRecord } from '../../../checkout';

/** Pickup-point hours: Monday = 0 … Sunday = 6. */
const WEEKDAYS: PaazlOpeningDay[] = [0, 1, 2, 3, 4].map((DayOfWeek) => ({
  DayOfWeek,
  Period: { From: '08:30:00', Till: '18:00:00' },
}));
/**
 * Adds a shorter Saturday to the five weekdays. Day 6 has no entry, so Sunday is closed by
 * absence.
 */
const WEEK: PaazlOpeningDay[] = [
  ...WEEKDAYS,
  { DayOfWeek: 5, Period: { From: '10:00:00', Till: '17:00:00' } },
];

/**
 * The hours hang on the code: PUP-102 gets none, PUP-104 gets Monday to Friday, and any other code
 * gets Monday to Saturday. Renaming either of those two points would silently give it the full
 * week. The points share the same `WEEK` array, so changing it in place would change them all.
 */
const point = (
  Code: string,
  Name: string,
  street: string,
  Latitude: number,
  Longitude: number,
  Distance: number,
) => ({
  Code,
  Name,
  StreetAndHouseNumber: street,
  City: 'AMSTERDAM',
  Latitude,
  Longitude,
  Distance,
  OpeningHours: Code === 'PUP-102' ? [] : Code === 'PUP-104' ? WEEKDAYS : WEEK,
});

/** A pickup carrier's option with its points. */
const servicePoint = (
  Identifier: string,
  Name: string,
  Addresses: ReturnType<typeof point>[],
): PaazlShippingOption => ({ Type: 'SERVICE_POINT', Identifier, Name, Addresses });

/** Seven pickup points in two options around central Amsterdam; one has no hours. */
export const SHOWCASE_PICKUP_OPTIONS: PaazlShippingOption[] = [
  servicePoint('postnl-pickup', 'PostNL pickup point', [
    point('PUP-101', 'Primera Damrak', 'DAMRAK 34', 52.3752, 4.8961, 0.42),
    point('PUP-102', 'Bruna Spui', 'SPUI 21', 52.3688, 4.8896, 0.9),
    point('PUP-103', 'Albert Heijn Jordaan', 'WESTERSTRAAT 79', 52.3791, 4.8826, 1.35),
    point('PUP-104', 'Tabakspeciaalzaak Oost', 'LINNAEUSSTRAAT 12', 52.3607, 4.9265, 2.8),
  ]),
  servicePoint('dhl-pickup', 'DHL ServicePoint', [
    point('NL-5501', 'Copy Corner De Pijp', 'FERDINAND BOLSTRAAT 40', 52.3545, 4.8921, 1.9),
    point('NL-5502', 'Boekhandel West', 'JAN EVERTSENSTRAAT 101', 52.3701, 4.8487, 3.4),
    point('NL-5503', 'Kiosk Noord', 'BUIKSLOTERWEG 5', 52.3876, 4.9035, 3.9),
  ]),
];

/**
 * Starts with Sunday, unlike the pickup numbering where 0 is Monday, so an index here must not be
 * used as a pickup `DayOfWeek`.
 */
const DAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];
/**
 * Builds seven entries, open from 10:00 to 18:00 and on Thursday to 21:00. With `sundayOpen`
 * false, Sunday stays in the list with `Closed: true` and midnight for both times; with true it
 * gets the ordinary 10:00 to 18:00. The names compared here must match the spelling in `DAYS`.
 */
const storeHours = (sundayOpen: boolean) =>
  DAYS.map((DayOfWeek) =>
    DayOfWeek === 'Sunday' && !sundayOpen
      ? { DayOfWeek, StartTime: '00:00:00', EndTime: '00:00:00', Closed: true }
      : {
          DayOfWeek,
          StartTime: '10:00:00',
          EndTime: DayOfWeek === 'Thursday' ? '21:00:00' : '18:00:00',
          Closed: false,
        },
  );

/** Three stores as the store search gives them, nearest first; the last one has no hours. */
export const SHOWCASE_STORES: CheckoutStoreRecord[] = [
  {
    ID: 101,
    Address: { Address1: 'Kalverstraat', HouseNumber: '112', ZipCode: '1012 PK', City: 'Amsterdam' },
    Latitude: 52.3693,
    Longitude: 4.8918,
    DistanceInKm: 0.6,
    DistanceInMiles: 0.37,
    PhoneNumber: '+31203200101',
    OpeningHours: storeHours(true),
  },
  {
    ID: 102,
    Address: { Address1: 'Leidsestraat', HouseNumber: '27', ZipCode: '1017 NT', City: 'Amsterdam' },
    Latitude: 52.3649,
    Longitude: 4.8851,
    DistanceInKm: 1.1,
    DistanceInMiles: 0.68,
    PhoneNumber: '+31203200102',
    OpeningHours: storeHours(false),
  },
  {
    ID: 103,
    Address: { Address1: 'Oudegracht', HouseNumber: '158', ZipCode: '3511 AZ', City: 'Utrecht' },
    Latitude: 52.0894,
    Longitude: 5.1118,
    DistanceInKm: 34.5,
    DistanceInMiles: 21.4,
    PhoneNumber: '+31303200103',
    OpeningHours: [],
  },
];
