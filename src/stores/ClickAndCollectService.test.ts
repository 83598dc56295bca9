/**
 * The shopper's device runs in Amsterdam: near midnight the UTC day is another one.
 * @time-zone Europe/Amsterdam
 */

import { OrderLineCustomTypes, OrderLineTypes } from '../foundation/commerce/CommerceEnums';
import type { PickupOrganizationUnit } from '../foundation/commerce/Shop';
import { DAYS } from '../foundation/date/DateFormats';
import { Location } from '../platform/location/Location';
import { makeCart, makeLine } from '../testing/makeCart';
import { locationStandIn } from '../testing/standIns';
import { ClickAndCollectService, type ClickAndCollectDeps } from './ClickAndCollectService';

// Sunday 4 January 2026 23:30 in UTC is Monday 00:30 in Amsterdam; Monday 22:30 UTC is Tuesday there.
const SUNDAY_UTC_MONDAY_LOCAL = new Date('2026-01-04T23:30:00Z');
/**
 * 23:15 UTC plus the hour of Amsterdam winter time is Tuesday 00:15, so a weekday read in UTC
 * would be one day behind.
 */
const MONDAY_UTC_TUESDAY_LOCAL = new Date('2026-01-05T23:15:00Z');
/**
 * 12:00 in Amsterdam, far enough from midnight that the UTC and the local weekday agree.
 */
const MONDAY_NOON = new Date('2026-01-05T11:00:00Z');

/**
 * Builds the service on replaced dependencies, each of which a test can override. `requests`
 * collects the availability requests, and `units` is the very array the default answer returns, so
 * a test can fill it after this call as long as it does so before filterStores. An overridden
 * fetchAvailability uses neither.
 */
function service(overrides: Partial<ClickAndCollectDeps> = {}) {
  const requests: unknown[] = [];
  const units: PickupOrganizationUnit[] = [];
  const deps: ClickAndCollectDeps = {
    mapService: { fetchCoordinates: async () => [{ geometry: { location: { lat: 52.37, lng: 4.89 } } }] },
    mapsKey: () => 'key',
    // These ids show up in the availability request alone; the stores a search returns come from
    // `units`.
    fetchStores: async () => [{ ID: 101 }, { ID: 102 }],
    fetchAvailability: async (request) => {
      requests.push(request);
      return { PickupOrganizationUnits: units };
    },
    locationPermission: {
      checkForLocationPermission: async () => 'granted',
      requestLocationPermissions: async () => 'granted',
    },
    location: Location,
    changeOrderLinesToPickup: jest.fn(),
    changeOrderLinesToDelivery: jest.fn(),
    country: () => ({ isoCode: 'NL', distanceSystem: 'metric' }),
    now: () => MONDAY_NOON,
    ...overrides,
  };
  return { service: new ClickAndCollectService(deps), requests, units };
}

/**
 * Makes a unit as the availability answer lists it, with `stock` mapping product id to quantity.
 * Object keys are strings, hence Number(id). `extra` is spread last, so it can replace a default
 * such as IsPickup.
 */
const unit = (ID: number, DistanceInKm: number | undefined, stock: Record<number, number>, extra = {}) =>
  ({
    ID,
    IsPickup: true,
    DistanceInKm,
    Products: Object.entries(stock).map(([id, QuantityAvailable]) => ({
      ProductID: Number(id),
      QuantityAvailable,
    })),
    ...extra,
  }) as PickupOrganizationUnit;

describe("today's hours", () => {
  it('runs in the shopper’s zone', () => {
    // Proves the time zone of the file's header took effect: in UTC this instant is a Sunday and
    // getDay() would give 0, and the weekday cases below would then test something else.
    expect(SUNDAY_UTC_MONDAY_LOCAL.getDay()).toBe(1);
  });

  // The numbered shape: days count from 0 for Sunday, with OpeningTime and ClosingTime.
  const platformWeek = [
    { DayOfWeek: 0, OpeningTime: '12:00:00', ClosingTime: '17:00:00' },
    { DayOfWeek: 1, OpeningTime: '10:00:00', ClosingTime: '18:00:00' },
    { DayOfWeek: 2, OpeningTime: '10:00:00', ClosingTime: '21:00:00' },
  ];
  // The named shape, with StartTime and EndTime. Monday is closed here but open in platformWeek,
  // so the same instant gives undefined for one and 18:00 for the other.
  const namedWeek = [
    { DayOfWeek: 'Sunday', StartTime: '12:00:00', EndTime: '17:00:00' },
    { DayOfWeek: 'Monday', StartTime: '00:00:00', EndTime: '00:00:00', Closed: true },
    { DayOfWeek: 'Tuesday', StartTime: '10:00:00', EndTime: '21:00:00' },
  ];

  // In the first row Sunday 23:30 UTC is already Monday on the phone, so the answer is 18:00; the
  // UTC day would give Sunday's 17:00. In the last row slice(2) leaves Tuesday alone, so Monday
  // finds no entry and gives undefined.
  it.each`
    now                         | hours                 | read                       | closes
    ${SUNDAY_UTC_MONDAY_LOCAL}  | ${platformWeek}       | ${'getScheduleForToday'}   | ${'18:00'}
    ${MONDAY_UTC_TUESDAY_LOCAL} | ${platformWeek}       | ${'getScheduleForToday'}   | ${'21:00'}
    ${MONDAY_NOON}              | ${platformWeek}       | ${'getScheduleForToday'}   | ${'18:00'}
    ${MONDAY_UTC_TUESDAY_LOCAL} | ${namedWeek}          | ${'getCurrentDaySchedule'} | ${'21:00'}
    ${SUNDAY_UTC_MONDAY_LOCAL}  | ${namedWeek}          | ${'getCurrentDaySchedule'} | ${undefined}
    ${MONDAY_NOON}              | ${[]}                 | ${'getScheduleForToday'}   | ${undefined}
    ${MONDAY_NOON}              | ${[]}                 | ${'getCurrentDaySchedule'} | ${undefined}
    ${MONDAY_NOON}              | ${namedWeek.slice(2)} | ${'getCurrentDaySchedule'} | ${undefined}
  `('$read at $now gives $closes, by the local weekday', ({ now, hours, read, closes }) => {
    const { service: cnc } = service({ now: () => now });
    // The cast allows the method to be picked by the name in the table. The result drops the
    // seconds: 18:00:00 becomes 18:00.
    expect((cnc as any)[read](hours)).toBe(closes);
  });

  // Hong Kong runs 7 hours ahead of Amsterdam in winter: its midnight is 17:00 on the phone.
  const hongKongWeek = [18, 19, 20, 21, 22, 23, 17].map((closes, day) => ({
    DayOfWeek: day,
    OpeningTime: '11:00:00',
    ClosingTime: `${closes}:00:00`,
  }));
  // The same week in the named shape. Each day closes at an hour of its own, from 18 on Sunday to
  // 23 on Friday and 17 on Saturday, so the closing time alone tells which day was read.
  const hongKongNamedWeek = hongKongWeek.map((entry) => ({
    DayOfWeek: DAYS[entry.DayOfWeek],
    StartTime: entry.OpeningTime,
    EndTime: entry.ClosingTime,
  }));

  // 16:59 on the phone is 23:59 on Wednesday in Hong Kong, which closes at 21:00. One minute later
  // it is Thursday there, which closes at 22:00. The written offset fixes the instant whatever
  // zone the tests run in.
  it.each`
    phone                          | shopDay        | closes
    ${'2026-01-07T16:59:00+01:00'} | ${'Wednesday'} | ${'21:00'}
    ${'2026-01-07T17:00:00+01:00'} | ${'Thursday'}  | ${'22:00'}
    ${'2026-01-07T17:30:00+01:00'} | ${'Thursday'}  | ${'22:00'}
    ${'2026-01-08T18:00:00+01:00'} | ${'Friday'}    | ${'23:00'}
  `(
    'reads a shop in Hong Kong on its own day: at $phone on the phone it is $shopDay there',
    ({ phone, closes }) => {
      const { service: cnc } = service({ now: () => new Date(phone) });
      expect(cnc.getScheduleForToday(hongKongWeek, 'Asia/Hong_Kong')).toBe(closes);
      expect(cnc.getCurrentDaySchedule(hongKongNamedWeek, 'Asia/Hong_Kong')).toBe(closes);
    },
  );

  // At this instant it is Thursday in Hong Kong but Wednesday on the phone, so 21:00 shows that
  // the phone's day was taken. An unknown zone name must fall back like a missing one, not throw.
  it("counts the phone's day for a shop without a known zone", () => {
    const { service: cnc } = service({ now: () => new Date('2026-01-07T17:30:00+01:00') });
    expect(cnc.getScheduleForToday(hongKongWeek, 'Not/A_Zone')).toBe('21:00');
    expect(cnc.getScheduleForToday(hongKongWeek)).toBe('21:00');
  });

  it('takes the end time of a closed platform entry that has one, and nothing of a closed one without', () => {
    const { service: cnc } = service();
    // A Closed entry that has only a ClosingTime counts as closed, so its 18:00 is not shown.
    expect(
      cnc.getScheduleForToday([{ DayOfWeek: 1, ClosingTime: '18:00:00', Closed: true }]),
    ).toBeUndefined();
    // A numbered day may also carry the named shape's fields; EndTime is then read. The cast gets
    // that mix past the type.
    expect(
      cnc.getScheduleForToday([{ DayOfWeek: 1, StartTime: '09:00:00', EndTime: '17:30:00' } as never]),
    ).toBe('17:30');
    // A day from 00:00:00 to 00:00:00 is a closed day, whichever shape its entry has.
    expect(
      cnc.getScheduleForToday([{ DayOfWeek: 1, OpeningTime: '00:00:00', ClosingTime: '00:00:00' }]),
    ).toBeUndefined();
    expect(
      cnc.getScheduleForToday([{ DayOfWeek: 1, StartTime: '00:00:00', EndTime: '00:00:00' } as never]),
    ).toBeUndefined();
  });
});

describe('store card texts', () => {
  it.each`
    system        | km           | miles   | text
    ${'metric'}   | ${2.5}       | ${1.55} | ${'2.5km'}
    ${'metric'}   | ${0}         | ${1}    | ${undefined}
    ${'metric'}   | ${undefined} | ${1}    | ${undefined}
    ${'imperial'} | ${2.5}       | ${1.55} | ${'1.55miles'}
    ${'imperial'} | ${2.5}       | ${0}    | ${undefined}
  `('$system with $km km and $miles miles gives $text', ({ system, km, miles, text }) => {
    // The country code stays GB in every row, so distanceSystem alone decides the unit. A distance
    // of 0 counts as unknown and is not replaced by the other system's value: 0 km with 1 mile
    // gives undefined.
    const { service: cnc } = service({ country: () => ({ isoCode: 'GB', distanceSystem: system }) });
    expect(cnc.getDistanceInSystemUnits({ DistanceInKm: km, DistanceInMiles: miles })).toBe(text);
  });

  it('writes the address to geocode with the country’s code, and nothing without an address', () => {
    const { service: cnc } = service();
    expect(
      cnc.composeGoogleMapsAddress({
        Address1: 'Damrak',
        HouseNumber: '1',
        ZipCode: '1012 LG',
        City: 'Amsterdam',
      }),
    ).toBe('Damrak, 1, 1012 LG, Amsterdam, NL');
    // Not even the country code is written here, so a caller can test for an empty text.
    expect(cnc.composeGoogleMapsAddress(undefined)).toBe('');
  });

  it('rewrites a unit’s hours to seven named days from Sunday, a missing day closed; a unit without hours stays', () => {
    const { service: cnc } = service();
    // Monday is listed twice and Sunday comes second, to show that the first entry of a day wins
    // and that the order of the input does not matter.
    const withHours = unit(
      1,
      1,
      {},
      {
        OpeningHours: [
          { DayOfWeek: 1, OpeningTime: '10:00:00', ClosingTime: '18:00:00', Closed: false },
          { DayOfWeek: 0, OpeningTime: '12:00:00', ClosingTime: '17:00:00', Closed: true },
          { DayOfWeek: 1, OpeningTime: '11:00:00', ClosingTime: '12:00:00' },
        ],
      },
    );
    // Sunday keeps its times beside Closed: true, while the missing Tuesday is filled in from
    // 00:00:00 to 00:00:00, which today's hours also read as a closed day.
    const hours = cnc.sortShopOpeningHours(withHours).OpeningHours!;
    expect(hours.map((entry) => entry.DayOfWeek)).toEqual(DAYS);
    expect(hours.slice(0, 3)).toEqual([
      { DayOfWeek: 'Sunday', StartTime: '12:00:00', EndTime: '17:00:00', Closed: true },
      { DayOfWeek: 'Monday', StartTime: '10:00:00', EndTime: '18:00:00', Closed: false },
      { DayOfWeek: 'Tuesday', StartTime: '00:00:00', EndTime: '00:00:00', Closed: true },
    ]);
    const without = unit(2, 1, {}, { OpeningHours: [] });
    // toBe checks identity: a unit with no hours comes back as the same object, not a copy.
    expect(cnc.sortShopOpeningHours(without)).toBe(without);
  });
});

describe('stores that serve the cart', () => {
  const BODY_CREAM = 2011;
  const GIFT = 3001;
  // A store needs the quantity to ship plus 10 of each product line: 3 + 10 = 13 body creams and 1
  // + 10 = 11 gifts. The shipping costs line is not held against the stock: no unit below lists
  // product 9, yet some pass.
  const cart = makeCart([
    makeLine({ Product: { ID: BODY_CREAM }, ProductID: BODY_CREAM, TotalQuantityToShip: 3 }),
    makeLine({
      Product: { ID: GIFT },
      ProductID: GIFT,
      TotalQuantityToShip: 1,
      CustomOrderLineType: OrderLineCustomTypes.DiscountProduct,
    }),
    makeLine({
      Product: { ID: 9 },
      ProductID: 9,
      Type: OrderLineTypes.ShippingCosts,
      TotalQuantityToShip: 1,
    }),
  ]);

  it('keeps pickup units below the largest distance holding each line plus 10, nearest first, at most five', async () => {
    const { service: cnc, units, requests } = service();
    // Exactly the least that passes, so the bound is inclusive.
    const enough = { [BODY_CREAM]: 13, [GIFT]: 11 };
    units.push(
      unit(1, 24.99, enough),
      unit(2, 25, enough), // at the largest distance: too far
      unit(3, 1, { [BODY_CREAM]: 12, [GIFT]: 11 }), // one body cream short of the margin
      unit(4, 2, { [BODY_CREAM]: 13 }), // no gift
      unit(5, 3, enough, { IsPickup: false }),
      unit(6, undefined, enough), // no distance: passes, after the others
      unit(7, 0.5, enough),
      unit(8, 10, enough),
      unit(9, 11, enough),
      unit(10, 12, enough),
    );
    const stores = await cnc.filterStores(cart, { City: 'Amsterdam' }, undefined, 25);
    // Units 2 to 5 drop out and six remain. Sorted by distance they are 7 (0.5), 8 (10), 9 (11),
    // 10 (12), 1 (24.99) and 6 (none). The cut to five comes after the sort, so it is 6 that goes,
    // although 1 was listed first.
    expect(stores.map((store) => store.ID)).toEqual([7, 8, 9, 10, 1]);
    // Each product is asked for with a quantity of 1, whatever the cart holds; the margin is
    // checked on the quantities in the answer. The shipping costs line's product 9 is sent along
    // too.
    expect(requests[0]).toEqual({
      Products: [BODY_CREAM, GIFT, 9].map((ID) => ({ ID, QuantityRequested: 1 })),
      Options: {
        Pickup: {
          OrganizationUnitIDs: [101, 102],
          AvailabilityDate: true,
          IncludePickupOrganizationUnits: true,
          IncludeOrganizationUnitsWithoutStock: true,
        },
        ProductAvailabilityDetails: {},
        QuantityAvailable: true,
      },
    });
  });

  it('asks without unit ids when the shop lookup yields nothing, geocoding the search text before the address', async () => {
    const geocoded: string[] = [];
    const { service: cnc, requests } = service({
      fetchStores: async () => undefined,
      mapService: {
        fetchCoordinates: async (_key, text) => {
          geocoded.push(text);
          return [{ geometry: { location: { lat: 1, lng: 2 } } }];
        },
      },
    });
    await cnc.filterStores(cart, { City: 'Amsterdam' }, 'Utrecht', 25);
    // The typed text replaces the address: one lookup is made, and Amsterdam is not tried.
    expect(geocoded).toEqual(['Utrecht']);
    // The key has to be absent, not present with an empty list.
    expect((requests[0] as any).Options.Pickup).not.toHaveProperty('OrganizationUnitIDs');
  });

  // Each failure rejects and does not turn into an empty list, so a caller can tell a failed
  // search from one that found no store. In the last two rows the default geocoding still
  // succeeds, so the failure comes from the availability step.
  it.each`
    case                           | overrides
    ${'geocoding finds no place'}  | ${{ mapService: { fetchCoordinates: async () => [] } }}
    ${'geocoding fails'}           | ${{ mapService: { fetchCoordinates: () => Promise.reject(new Error('offline')) } }}
    ${'the availability fails'}    | ${{ fetchAvailability: () => Promise.reject(new Error('500')) }}
    ${'no pickup unit list comes'} | ${{ fetchAvailability: async () => ({}) }}
  `('rejects when $case', async ({ overrides }) => {
    await expect(service(overrides).service.filterStores(cart, {}, undefined, 25)).rejects.toThrow();
  });
});

describe('location', () => {
  beforeEach(() => locationStandIn().__reset());
  // Restored here and not at the end of the test, so real timers return even when an expectation
  // fails midway.
  afterEach(() => jest.useRealTimers());

  it('takes one high-accuracy fix, a held one of up to 10 s first', async () => {
    const standIn = locationStandIn();
    // `next` is the answer to a fresh fix and `held` the last known position. With nothing held,
    // the service goes on to ask for a fix.
    standIn.__setPosition({ next: { latitude: 52.1, longitude: 5.1 } });
    await expect(service().service.getCurrentLocation()).resolves.toEqual({ latitude: 52.1, longitude: 5.1 });
    expect(standIn.getLastKnownPositionAsync).toHaveBeenLastCalledWith({ maxAge: 10000 });
    expect(standIn.getCurrentPositionAsync).toHaveBeenLastCalledWith({ accuracy: 4 });
    standIn.__setPosition({ held: { latitude: 1, longitude: 2 } });
    await expect(service().service.getCurrentLocation()).resolves.toEqual({ latitude: 1, longitude: 2 });
  });

  it('rejects with "Cannot provide current position" when the fix fails or has not come after 1500 ms', async () => {
    locationStandIn().__setPosition({ next: new Error('denied') });
    await expect(service().service.getCurrentLocation()).rejects.toThrow('Cannot provide current position');
    jest.useFakeTimers();
    // A fix that never settles, so the time limit alone can end the wait.
    locationStandIn().__setPosition({ next: 'never' });
    // Stays undefined while the call is pending. The call below is not awaited, because it cannot
    // settle until the fake clock moves.
    let outcome: unknown;
    service()
      .service.getCurrentLocation()
      .catch((error: Error) => (outcome = error.message));
    // 1499 ms and then 1 more pin the limit at exactly 1500. The async form also lets promise
    // callbacks run, so the catch has set `outcome` by the time it is read.
    await jest.advanceTimersByTimeAsync(1499);
    expect(outcome).toBeUndefined();
    await jest.advanceTimersByTimeAsync(1);
    expect(outcome).toBe('Cannot provide current position');
  });

  it('answers unavailable when the permission check fails, and never rejects asking for it', async () => {
    const failing = service({
      locationPermission: {
        checkForLocationPermission: () => Promise.reject(new Error('no')),
        requestLocationPermissions: () => Promise.reject(new Error('no')),
      },
    }).service;
    await expect(failing.getLocationPermission()).resolves.toBe('unavailable');
    // A failed request resolves to undefined, so a button handler can call this without a catch.
    await expect(failing.enableLocation()).resolves.toBeUndefined();
    await expect(service().service.getLocationPermission()).resolves.toBe('granted');
  });
});
