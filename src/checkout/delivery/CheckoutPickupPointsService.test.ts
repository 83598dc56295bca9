/*
 * Pins down how the pickup-point service turns a Paazl answer into choosable options and display
 * texts. Small builders make the options and a service with a fixed clock and unit system, so
 * results depend neither on the machine's date nor on a selected country's distance setting.
 * Prices are the exception: they follow shared country settings, set before each test and cleared
 * after it.
 */
import type { PaazlShippingOption } from '../../foundation/commerce/CheckoutServices';
import { OpeningHour } from '../../stores/StoreRecords';
import { clearCountrySettings, euroPrices } from '../../testing/countrySettings';
import { CheckoutPickupPointsServiceImpl, PICKUP_DELIVERY_POINT_TYPE } from './CheckoutPickupPointsService';

/**
 * The month argument counts from 0, so 11 is December. Late evening is the telling hour: west of
 * Greenwich the UTC date is already the 30th, and a weekday read in UTC would pick the wrong
 * entry.
 */
const service = (distanceSystem: 'metric' | 'imperial' = 'metric', now = new Date(2026, 11, 29, 23, 30)) =>
  new CheckoutPickupPointsServiceImpl({ distanceSystem: () => distanceSystem, now: () => now });

/**
 * Each code ends in the point's position, so an expected order shows where a point came from.
 * Without distances the option has an empty list of points.
 */
const pickup = (id: string, ...distances: (number | undefined)[]): PaazlShippingOption => ({
  Type: PICKUP_DELIVERY_POINT_TYPE,
  Identifier: id,
  DeliveryDateDetails: [{ day: 'x' }],
  Addresses: distances.map((Distance, index) => ({ Code: `${id}-${index}`, Distance })),
});
/**
 * Its point lies at distance 0, so it would sort ahead of the others if the type filter let it
 * through.
 */
const home: PaazlShippingOption = { Type: 'DELIVERY', DeliveryDateDetails: [{}], Addresses: [{ Code: 'home', Distance: 0 }] };

beforeEach(euroPrices);
afterEach(clearCountrySettings);

describe('the pickup points of a Paazl answer', () => {
  it('makes one single-point option per point, nearest first, equal distances in platform order and unknown ones last', () => {
    // The points enter as a-0 at 2.4, a-1 without a distance, then b-0 and b-1 at 0.8. The 0.8 tie
    // gives a difference of 0, so the original index decides.
    const sorted = service().getSortedPickUpPoints([pickup('a', 2.4, undefined), home, pickup('b', 0.8, 0.8)]);
    expect(sorted.map((option) => option.Addresses[0].Code)).toEqual(['b-0', 'b-1', 'a-0', 'a-1']);
    expect(sorted[0]).toEqual({ ...pickup('b', 0.8, 0.8), DeliveryDateDetails: [], Addresses: [{ Code: 'b-0', Distance: 0.8 }] });
  });

  it.each`
    options                         | nearest
    ${[home]}                       | ${undefined}
    ${[]}                           | ${undefined}
    ${null}                         | ${undefined}
    ${[pickup('a')]}                | ${undefined}
    ${[home, pickup('a', 3, 1)]}    | ${'a-1'}
  `('finds the nearest point: $nearest', ({ options, nearest }) => {
    expect(service().getClosestPickupPointFromOptions(options)?.Addresses[0].Code).toBe(nearest);
  });

  it('picks the option lists the other screens read', () => {
    const s = service();
    expect(s.getPickupPointsDetails([pickup('empty'), home, pickup('a', 1)])?.Identifier).toBe('a');
    expect(s.getDeliveryDateShippingOption([pickup('a', 1), home])).toBe(home);
    // The first point is returned despite the 1 km one after it: this method does not sort, so it
    // gives the nearest only for a list already in that order.
    expect(s.getClosestPickupPoint(pickup('a', 5, 1))?.Code).toBe('a-0');
    expect(s.getClosestPickupPoint({ Addresses: null })).toBeUndefined();
  });
});

describe('pickup point texts', () => {
  it.each`
    system        | km           | value     | unit
    ${'metric'}   | ${1.5}       | ${'1.50'} | ${'km'}
    ${'metric'}   | ${undefined} | ${'0.00'} | ${'km'}
    ${'imperial'} | ${10}        | ${'6.21'} | ${'miles'}
    ${'imperial'} | ${undefined} | ${'0.00'} | ${'miles'}
  `('$km km in the $system system reads "$value" $unit', ({ system, km, value, unit }) => {
    expect(service(system).getDistanceInSystemMeasurementUnits(km)).toBe(value);
    expect(service(system).getSystemDistanceUnit()).toBe(unit);
  });

  it.each`
    price        | text
    ${0}         | ${'Free'}
    ${undefined} | ${'Free'}
    ${3.5}       | ${'3,50 €'}
  `('a point priced $price reads "$text"', ({ price, text }) => {
    expect(service().getShippingPrice({ DisplayPrice: price })).toBe(text);
  });

  // 29 December 2026 is a Tuesday: day 1 counted from Monday, at 23:30 local time.
  it.each`
    days                                                                                      | closing
    ${[{ DayOfWeek: 1, Period: { From: '09:00:00', Till: '18:30:00' } }]}                     | ${'18:30'}
    ${[{ DayOfWeek: 2, Period: { From: '09:00:00', Till: '18:30:00' } }]}                     | ${undefined}
    ${[{ DayOfWeek: 1, Period: { From: '00:00:00', Till: '00:00:00' } }]}                     | ${undefined}
    ${[{ DayOfWeek: 1 }]}                                                                     | ${undefined}
    ${[]}                                                                                     | ${undefined}
  `("today's closing time of $days is $closing", ({ days, closing }) => {
    expect(service().getCurrentDaySchedule(days)).toBe(closing);
  });

  it('reads the weekly table from the mapped hours', () => {
    const s = service();
    const hours = s.mapToScheduleOpeningHours([
      { DayOfWeek: 0, Period: { From: '09:00:00', Till: '18:00:00' } },
      { DayOfWeek: 1, Period: { From: '08:00:00', Till: '12:00:00' }, AlwaysOpen: true },
      { DayOfWeek: 2, Period: { From: '00:00:00', Till: '00:00:00' } },
    ]);
    expect(hours[0]).toEqual(new OpeningHour(0, '09:00:00', '18:00:00', undefined));
    // Day 1 shows that AlwaysOpen wins over its 08:00 to 12:00 period. Day 2 runs from midnight to
    // midnight and day 3 has no entry; both read as closed.
    expect([0, 1, 2, 3].map((day) => s.getScheduleForDay(hours, day))).toEqual([
      '09:00 - 18:00',
      'Always open',
      'CLOSED',
      'CLOSED',
    ]);
  });
});
