import StoreAvailabilityService from '../catalog/data/StoreAvailabilityService';
import { CartService, type CartOperationPromises } from '../cart';
import { CartLines } from '../foundation/commerce/CartLines';
import type { ShoppingCartResponse } from '../foundation/commerce/CartTypes';
import { hasNoOpeningTimes } from '../foundation/commerce/Shop';
import { CommerceServices, fetchCommerceService } from '../foundation/commerce/CommerceServices';
import type { ProductAvailabilityRequest } from '../foundation/commerce/CommerceServices';
import CountryService from '../foundation/countries/CountryService';
import { DAYS } from '../foundation/date/DateFormats';
import { weekdayInZone } from '../foundation/date/ZoneWeekday';
import { LocationPermission } from '../foundation/location/LocationPermission';
import type { LocationPermissionApi } from '../foundation/location/locationPermissionFlows';
import ConfigurationService from '../foundation/session/ConfigurationService';
import { Location, type LocationApi } from '../platform/location/Location';
import type { PermissionStatus } from '../platform/permissions/types';
import velmoraMapService, { type VelmoraMapService } from './VelmoraMapService';
import {
  NO_TIME,
  type AnyOpeningHour,
  type DayNameOpeningHour,
  type NearbyShop,
  type OpeningHoursEntry,
  type PickupOrganizationUnit,
} from './StoreRecords';

/** The shipping address fields the store search reads. */
export interface PickupAddress {
  Address1?: string;
  HouseNumber?: string;
  ZipCode?: string;
  City?: string;
  [field: string]: unknown;
}

/** A pickup unit whose opening hours (when it has any) are seven day-name entries, Sunday first. */
export type ClickAndCollectStore = Omit<PickupOrganizationUnit, 'OpeningHours'> & {
  OpeningHours?: (DayNameOpeningHour | OpeningHoursEntry)[] | null;
};

/** A store must hold every cart line's quantity to ship plus this margin. */
export const STOCK_MARGIN = 10;
export const MAX_STORES = 5;
/** Every position fix of the store features: one reading, high accuracy, 1.5 s, at most 10 s old. */
export const POSITION_FIX = { highAccuracy: true, timeoutMs: 1500, maximumAgeMs: 10000 } as const;
export const NO_POSITION = 'Cannot provide current position';

type AvailabilityAnswer = { PickupOrganizationUnits?: PickupOrganizationUnit[] };

/** What the service calls; tests build their own. */
export interface ClickAndCollectDeps {
  mapService: Pick<VelmoraMapService, 'fetchCoordinates'>;
  mapsKey(): string;
  fetchStores(productId: number, position: { lat: number; lng: number }): Promise<NearbyShop[] | undefined>;
  fetchAvailability(request: ProductAvailabilityRequest): Promise<AvailabilityAnswer>;
  locationPermission: Pick<
    LocationPermissionApi,
    'checkForLocationPermission' | 'requestLocationPermissions'
  >;
  location: LocationApi;
  changeOrderLinesToPickup(args: {
    request: { PickupOrganizationUnitID: number };
  }): Promise<CartOperationPromises>;
  changeOrderLinesToDelivery(args: { request: Record<string, never> }): Promise<CartOperationPromises>;
  country(): { isoCode: string; distanceSystem: string };
  now(): Date;
}

const defaultDeps: ClickAndCollectDeps = {
  mapService: velmoraMapService,
  mapsKey: () => String(ConfigurationService.getGoogleMapsKey() ?? ''),
  fetchStores: (productId, position) => StoreAvailabilityService.fetchStores(productId, position),
  fetchAvailability: (request) => fetchCommerceService(CommerceServices.GetProductAvailability, request),
  locationPermission: LocationPermission,
  location: Location,
  changeOrderLinesToPickup: (args) => CartService.changeOrderLinesToPickup(args),
  changeOrderLinesToDelivery: (args) => CartService.changeOrderLinesToDelivery(args),
  country: () => CountryService.getSelectedCountry(),
  now: () => new Date(),
};

const isNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);
const dayOf = (entry: AnyOpeningHour): unknown => (entry as { DayOfWeek?: unknown }).DayOfWeek;

/** Nearest first; a unit without a distance after every unit with one. */
function byDistance(a: PickupOrganizationUnit, b: PickupOrganizationUnit): number {
  const da = isNumber(a.DistanceInKm) ? a.DistanceInKm : Infinity;
  const db = isNumber(b.DistanceInKm) ? b.DistanceInKm : Infinity;
  return da === db ? 0 : da < db ? -1 : 1;
}

/**
 * Click and collect for checkout: the stores near the shipping address (or a chosen place) that
 * hold the whole cart, switching the order to pickup there or back to delivery, the location
 * permission and one position fix, and the texts of a store card.
 */
export class ClickAndCollectService {
  constructor(private readonly deps: ClickAndCollectDeps = defaultDeps) {}

  /**
   * The availability of the products at the shops around the search text, or the address when
   * there is none: the text is geocoded, the shops near the first place found are looked up (for
   * the first product), and the pickup availability asked directly of the platform. Rejects when
   * geocoding fails or finds nothing, or when the availability request fails.
   */
  getProductAvailabilityForPUP = async (
    address: PickupAddress | null | undefined,
    searchText: string | null | undefined,
    productIds: readonly number[],
  ): Promise<AvailabilityAnswer> => {
    const text = searchText ? searchText : this.composeGoogleMapsAddress(address);
    const [place] = await this.deps.mapService.fetchCoordinates(this.deps.mapsKey(), text);
    const location = place?.geometry?.location;
    if (!isNumber(location?.lat) || !isNumber(location?.lng)) {
      throw new Error(`No place found for "${text}"`);
    }
    const shops = await this.deps.fetchStores(productIds[0]!, { lat: location.lat, lng: location.lng });
    const unitIds = (shops ?? []).map((shop) => shop.ID).filter(isNumber);
    return this.deps.fetchAvailability({
      Products: productIds.map((ID) => ({ ID, QuantityRequested: 1 })),
      Options: {
        Pickup: {
          ...(unitIds.length > 0 ? { OrganizationUnitIDs: unitIds } : {}),
          AvailabilityDate: true,
          IncludePickupOrganizationUnits: true,
          IncludeOrganizationUnitsWithoutStock: true,
        },
        ProductAvailabilityDetails: {},
        QuantityAvailable: true,
      },
    });
  };

  /** The day's entry by its name: the first platform entry of the day number, or a closed day. */
  getOpeningHourForDay = (
    dayName: string,
    dayNumber: number,
    openingHours: readonly OpeningHoursEntry[] | null | undefined,
  ): DayNameOpeningHour => {
    const entry = (openingHours ?? []).find((candidate) => candidate?.DayOfWeek === dayNumber);
    if (!entry) return { DayOfWeek: dayName, StartTime: NO_TIME, EndTime: NO_TIME, Closed: true };
    return {
      DayOfWeek: dayName,
      StartTime: entry.OpeningTime,
      EndTime: entry.ClosingTime,
      Closed: entry.Closed,
    };
  };

  /** Seven day-name entries, Sunday first. */
  getSortedOpeningHoursByDay = (
    openingHours: readonly OpeningHoursEntry[] | null | undefined,
  ): DayNameOpeningHour[] =>
    DAYS.map((name, number) => this.getOpeningHourForDay(name, number, openingHours));

  /** The unit with day-name opening hours; a unit without hours stays as it is. */
  sortShopOpeningHours = (unit: PickupOrganizationUnit): ClickAndCollectStore => {
    if (!unit.OpeningHours || unit.OpeningHours.length === 0) return unit as ClickAndCollectStore;
    return { ...unit, OpeningHours: this.getSortedOpeningHoursByDay(unit.OpeningHours) };
  };

  /**
   * Up to five pickup stores that can serve the whole cart: units offering pickup, closer than
   * the largest distance (a unit without a distance passes; no largest distance, no limit),
   * nearest first, each holding every product and gift line's quantity to ship plus 10.
   */
  async filterStores(
    cart: ShoppingCartResponse | null | undefined,
    address: PickupAddress | null | undefined,
    searchText: string | null | undefined,
    maxDistanceKm: number | null | undefined,
  ): Promise<ClickAndCollectStore[]> {
    const lines = cart?.ShoppingCart?.Lines ?? [];
    const productIds = lines.map((line) => line.Product?.ID).filter(isNumber);
    const answer = await this.getProductAvailabilityForPUP(address, searchText, productIds);
    if (!Array.isArray(answer?.PickupOrganizationUnits)) {
      throw new Error('The availability answer has no pickup organisation units');
    }
    const withinReach = (unit: PickupOrganizationUnit) =>
      !isNumber(unit.DistanceInKm) || !isNumber(maxDistanceKm) || unit.DistanceInKm < maxDistanceKm;
    const productLines = CartLines.filterGiftsAndProducts(lines);
    return answer.PickupOrganizationUnits.filter((unit) => unit?.IsPickup === true)
      .filter(withinReach)
      .sort(byDistance)
      .filter((unit) =>
        productLines.every((line) =>
          this.shopHasSufficientQuantity(
            unit.Products,
            line.ProductID,
            (Number(line.TotalQuantityToShip) || 0) + STOCK_MARGIN,
          ),
        ),
      )
      .slice(0, MAX_STORES)
      .map(this.sortShopOpeningHours);
  }

  /** The address to geocode: street, number, postcode, city and the country's code, joined by ", ". */
  composeGoogleMapsAddress = (address: PickupAddress | null | undefined): string => {
    if (!address) return '';
    return [address.Address1, address.HouseNumber, address.ZipCode, address.City, this.deps.country().isoCode]
      .map((part) => part ?? '')
      .join(', ');
  };

  /**
   * Today's entry: the first whose DayOfWeek is today's English name or today's number (Sunday 0).
   * "Today" is the day it is at the shop: its hours are written in its own time zone, so a shop
   * seen from another zone (or near midnight) is read on its own calendar. Without a (known) zone
   * the phone's day counts.
   */
  getCurrentDay = <T extends AnyOpeningHour>(
    openingHours: readonly T[] | null | undefined,
    timeZone?: string | null,
  ): T | undefined => {
    if (!openingHours || openingHours.length === 0) return undefined;
    const today = weekdayInZone(this.deps.now(), timeZone);
    const name = DAYS[today];
    return openingHours.find((entry) => entry != null && (dayOf(entry) === name || dayOf(entry) === today));
  };

  /** Today's closing time (HH:MM) of day-name hours; nothing when today is missing or has no opening. */
  getCurrentDaySchedule = (
    openingHours: readonly DayNameOpeningHour[] | null | undefined,
    timeZone?: string | null,
  ): string | undefined => {
    const today = this.getCurrentDay(openingHours, timeZone);
    if (!today) return undefined;
    if (hasNoOpeningTimes(today.StartTime, today.EndTime)) return undefined;
    return today.EndTime ? today.EndTime.slice(0, 5) : undefined;
  };

  /**
   * Today's closing time (HH:MM) of platform or schedule hours, for the store cards; nothing when
   * today is missing or closed (by its flag, or from "00:00:00" to "00:00:00" unless always open).
   */
  getScheduleForToday = (
    openingHours: readonly AnyOpeningHour[] | null | undefined,
    timeZone?: string | null,
  ): string | undefined => {
    const today = this.getCurrentDay(openingHours, timeZone) as Record<string, unknown> | undefined;
    if (!today) return undefined;
    const noOpening =
      hasNoOpeningTimes(today.OpeningTime, today.ClosingTime) ||
      hasNoOpeningTimes(today.StartTime, today.EndTime);
    if (noOpening && today.AlwaysOpen !== true) return undefined;
    if (typeof today.ClosingTime === 'string' && today.ClosingTime !== '' && !today.Closed) {
      return today.ClosingTime.slice(0, 5);
    }
    return typeof today.EndTime === 'string' && today.EndTime !== '' ? today.EndTime.slice(0, 5) : undefined;
  };

  /** "2.5km" or "1.6miles" by the country's distance system; nothing without a (non-zero) distance. */
  getDistanceInSystemUnits = (
    unit: Pick<PickupOrganizationUnit, 'DistanceInKm' | 'DistanceInMiles'> | null | undefined,
  ): string | undefined => {
    const system = this.deps.country().distanceSystem;
    if (system === 'imperial' && isNumber(unit?.DistanceInMiles) && unit.DistanceInMiles !== 0) {
      return `${unit.DistanceInMiles}miles`;
    }
    if (system === 'metric' && isNumber(unit?.DistanceInKm) && unit.DistanceInKm !== 0) {
      return `${unit.DistanceInKm}km`;
    }
    return undefined;
  };

  /** Asks for the location permission; a failure is ignored. */
  enableLocation = async (): Promise<void> => {
    await this.deps.locationPermission.requestLocationPermissions().catch(() => undefined);
  };

  /** The location permission's status, "unavailable" when the check fails. */
  getLocationPermission = (): Promise<PermissionStatus> =>
    this.deps.locationPermission.checkForLocationPermission().catch(() => 'unavailable' as const);

  /** One position fix; rejects with "Cannot provide current position" when none comes in time. */
  getCurrentLocation = async (): Promise<{ latitude: number; longitude: number }> => {
    try {
      const { latitude, longitude } = await this.deps.location.getCurrentPosition(POSITION_FIX);
      return { latitude, longitude };
    } catch {
      throw new Error(NO_POSITION);
    }
  };

  /** Every line of the current order to pickup at the unit; the cart is refreshed after. */
  changeOrderToPickup = (PickupOrganizationUnitID: number): Promise<CartOperationPromises> =>
    this.deps.changeOrderLinesToPickup({ request: { PickupOrganizationUnitID } });

  /** Every line of the current order back to home delivery. */
  changeOrderToDelivery = (): Promise<CartOperationPromises> =>
    this.deps.changeOrderLinesToDelivery({ request: {} });

  /** The unit holds at least the minimum of the product. */
  shopHasSufficientQuantity = (
    products: PickupOrganizationUnit['Products'],
    productId: number | null | undefined,
    minimumQuantity: number,
  ): boolean =>
    (products ?? []).some(
      (entry) =>
        entry?.ProductID === productId &&
        isNumber(entry.QuantityAvailable) &&
        entry.QuantityAvailable >= minimumQuantity,
    );
}

/** The one click-and-collect service of the process. */
const clickAndCollectService = new ClickAndCollectService();
export default clickAndCollectService;
