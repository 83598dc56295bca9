import type {
  PaazlOpeningDay,
  PaazlPickupPoint,
  PaazlShippingOption,
} from '../../foundation/commerce/CheckoutServices';
import CountryService from '../../foundation/countries/CountryService';
import { DistanceUnits } from '../../foundation/date/DistanceUnits';
import { toFixedExact } from '../../foundation/format/decimals';
import { hoursTextOfDay, OpeningHour } from '../../stores';
import CheckoutDeliveryDateService from './CheckoutDeliveryDateService';

/** The Paazl type of an option that delivers to pickup points. */
export const PICKUP_DELIVERY_POINT_TYPE = 'SERVICE_POINT';

/** A pickup-point option narrowed to one chosen point: the form a choice travels in. */
export type SinglePointOption = PaazlShippingOption & { Addresses: [PaazlPickupPoint]; DeliveryDateDetails: [] };

interface PickupPointsDeps {
  distanceSystem: () => 'metric' | 'imperial';
  now: () => Date;
}

const defaultDeps: PickupPointsDeps = {
  distanceSystem: () => CountryService.getSelectedCountry().distanceSystem,
  now: () => new Date(),
};

function pointsOf(option: PaazlShippingOption | null | undefined): PaazlPickupPoint[] {
  return Array.isArray(option?.Addresses) ? option.Addresses.filter((point) => point != null) : [];
}

function distanceOf(point: PaazlPickupPoint): number {
  return typeof point.Distance === 'number' && Number.isFinite(point.Distance) ? point.Distance : Number.POSITIVE_INFINITY;
}

/**
 * Reads the platform's Paazl answer for the checkout screens: the pickup points as one choosable
 * option each, nearest first, and a point's distance, price and opening-hours texts.
 *
 * Pickup-point hours are numbered Monday = 0 … Sunday = 6, the numbering of the weekly table;
 * today's entry is found with the device's local weekday in that numbering, so both readings
 * agree and a shopper late in the evening never sees tomorrow's hours.
 */
export class CheckoutPickupPointsServiceImpl {
  constructor(private readonly deps: PickupPointsDeps = defaultDeps) {}

  /** The option narrowed to the given point, without delivery dates. */
  getSelectedShippingOption(option: PaazlShippingOption, point: PaazlPickupPoint): SinglePointOption {
    return { ...option, DeliveryDateDetails: [], Addresses: [point] };
  }

  /**
   * Every point of every service-point option as its own single-point option, sorted by distance
   * (a stable sort: equal distances keep the platform's order; points without a distance last).
   */
  getSortedPickUpPoints(options: readonly PaazlShippingOption[] | null | undefined): SinglePointOption[] {
    const singles = (options ?? [])
      .filter((option) => option?.Type === PICKUP_DELIVERY_POINT_TYPE)
      .flatMap((option) => pointsOf(option).map((point) => this.getSelectedShippingOption(option, point)));
    return singles
      .map((single, index) => ({ single, index }))
      .sort((a, b) => distanceOf(a.single.Addresses[0]) - distanceOf(b.single.Addresses[0]) || a.index - b.index)
      .map(({ single }) => single);
  }

  /** The nearest pickup point as a single-point option, if the answer has any. */
  getClosestPickupPointFromOptions(
    options: readonly PaazlShippingOption[] | null | undefined,
  ): SinglePointOption | undefined {
    return this.getSortedPickUpPoints(options)[0];
  }

  /** The option's first point, or nothing when it carries no list of points. */
  getClosestPickupPoint(option: PaazlShippingOption | null | undefined): PaazlPickupPoint | undefined {
    return Array.isArray(option?.Addresses) ? option.Addresses[0] : undefined;
  }

  /** The first service-point option with at least one point. */
  getPickupPointsDetails(options: readonly PaazlShippingOption[] | null | undefined): PaazlShippingOption | undefined {
    return (options ?? []).find(
      (option) => option?.Type === PICKUP_DELIVERY_POINT_TYPE && pointsOf(option).length > 0,
    );
  }

  /** The first dated home-delivery option. */
  getDeliveryDateShippingOption(
    options: readonly PaazlShippingOption[] | null | undefined,
  ): PaazlShippingOption | undefined {
    return CheckoutDeliveryDateService.getDeliveryDateShippingOption(options);
  }

  /** "Free" for a free point, otherwise the country's price format. */
  getShippingPrice(point: PaazlPickupPoint | null | undefined): string {
    return CheckoutDeliveryDateService.formatPrice(point?.DisplayPrice ?? 0);
  }

  getSystemDistanceUnit(): 'miles' | 'km' {
    return this.deps.distanceSystem() === 'imperial' ? 'miles' : 'km';
  }

  /** A distance in the country's unit with two decimals; "0.00" when it is missing. */
  getDistanceInSystemMeasurementUnits(kilometres: number | null | undefined): string {
    if (this.deps.distanceSystem() === 'imperial') return DistanceUnits.convertKilometersToMiles(kilometres);
    return toFixedExact(typeof kilometres === 'number' && Number.isFinite(kilometres) ? kilometres : 0, 2);
  }

  /** Today's entry: the local weekday counted from Monday = 0. */
  getCurrentDay(days: readonly PaazlOpeningDay[] | null | undefined): PaazlOpeningDay | undefined {
    const today = (this.deps.now().getDay() + 6) % 7;
    return (days ?? []).find((day) => day?.DayOfWeek === today);
  }

  /** Today's closing time ("18:00"); nothing when there is no entry, no period or the point is closed. */
  getCurrentDaySchedule(days: readonly PaazlOpeningDay[] | null | undefined): string | undefined {
    const period = this.getCurrentDay(days)?.Period;
    if (!period) return undefined;
    if (period.From === '00:00:00' && period.Till === '00:00:00') return undefined;
    return typeof period.Till === 'string' && period.Till !== '' ? period.Till.slice(0, 5) : undefined;
  }

  /** The day entries as schedule records, in the same order. */
  mapToScheduleOpeningHours(days: readonly PaazlOpeningDay[] | null | undefined): OpeningHour[] {
    return (days ?? [])
      .filter((day) => day != null)
      .map((day) => new OpeningHour(day.DayOfWeek ?? -1, day.Period?.From ?? '', day.Period?.Till ?? '', day.AlwaysOpen));
  }

  /** One line of the weekly table: "09:00 - 18:00", "Always open" or "CLOSED". */
  getScheduleForDay(hours: readonly OpeningHour[] | null | undefined, dayNumber: number): string {
    return hoursTextOfDay(dayNumber, hours);
  }
}

const CheckoutPickupPointsService = new CheckoutPickupPointsServiceImpl();
export default CheckoutPickupPointsService;
