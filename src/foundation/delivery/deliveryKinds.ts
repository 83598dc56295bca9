import type { ShoppingCartResponse } from '../commerce/CartTypes';
import type { FulfillmentOption, ShippingMethod } from '../commerce/CheckoutServices';
import NewCountrySettings from '../countrySettings/NewCountrySettings';
import VelmoraCountrySettings from '../countrySettings/VelmoraCountrySettings';
import { t } from '../locale/Translator';
import { sentenceCaseText } from '../text/TextUtils';

/**
 * How the shopper receives the order, as the delivery step records it (`deliveryOptionType`). The
 * cart and the checkout both read it, so it lives below both.
 */
export const DeliveryOptions = {
  /** Home delivery with the carrier's standard service: the default choice. */
  PREFERRED_OPTION: 'PREFERRED_OPTION',
  /** Home delivery on a dated slot; set by the cart's gift wrapping while click and collect is chosen. */
  DELIVERY_DATE: 'DELIVERY_DATE',
  /** Delivery to a carrier's pickup point. */
  PICKUP_POINT: 'PUP',
  /** Collection in a nearby store. */
  CLICK_AND_COLLECT: 'CLICK_AND_COLLECT',
  /** Same-day delivery. */
  VELMORA_TODAY: 'VELMORA_TODAY',
} as const;

export type DeliveryOptions = (typeof DeliveryOptions)[keyof typeof DeliveryOptions];

/** The record an option card shows: a shipping method, a single-point option or a same-day option. */
export type DeliveryOptionRecord =
  | (ShippingMethod & { Addresses?: { DisplayPrice?: number | null }[] | null })
  | FulfillmentOption
  | null
  | undefined;

/** The analytics value of home delivery, and of any kind without a value of its own. */
export const AT_HOME = 'at home, default';

const carrierName = (): string => {
  const name = VelmoraCountrySettings.getCountrySetting('carrierName');
  return typeof name === 'string' ? name : '';
};
const freeText = () => sentenceCaseText(t('global.free'));

/** A delivery price: the free text for exactly 0, otherwise the country's price format (a missing amount as 0). */
export function formatDeliveryPrice(amount: number | null | undefined): string {
  if (amount === 0) return freeText();
  return NewCountrySettings.formatPrice(amount);
}

/** The price of delivery to a pickup point: the point's display price, free for 0 or none. */
function pickupPointPrice(option: DeliveryOptionRecord): string {
  const addresses = (option as { Addresses?: unknown } | null | undefined)?.Addresses;
  const point = Array.isArray(addresses) ? (addresses[0] as { DisplayPrice?: number | null } | undefined) : undefined;
  const price = point?.DisplayPrice ?? 0;
  return price === 0 ? freeText() : formatDeliveryPrice(price);
}

/** What the delivery step knows of one way of receiving the order. */
export interface DeliveryKind {
  /** The option card's title. */
  title(): string;
  /** The option card's price text for the kind's record. */
  price(option: DeliveryOptionRecord, cart: ShoppingCartResponse | null | undefined): string;
  /** The delivery method the shipping step reports to analytics. */
  analyticsMethod: string;
  /** Collected by the shopper (a pickup point, a store), not brought to the address. */
  collected: boolean;
  /** Collected in a store a store search found: without a store the order goes home. */
  needsStore: boolean;
  /** Needs no store at all: a store search that finds none leaves the kind as it is. */
  keptWithoutStore: boolean;
  /** Gift wrapping may go with the kind: a store collection takes none. */
  giftwrapAllowed: boolean;
  /**
   * Stays chosen when the shopper submits an address whose first shipping method costs the same; a
   * dated delivery is chosen again on the new address's dates.
   */
  keptOnNewAddress: boolean;
  /** Delivered the same day: the payment overview shows the same-day option's delivery. */
  sameDay: boolean;
}

/** Every delivery kind once; a module asks the table instead of naming kinds. */
export const DeliveryKinds: Readonly<Record<DeliveryOptions, DeliveryKind>> = {
  [DeliveryOptions.PREFERRED_OPTION]: {
    title: carrierName,
    price: (option) => formatDeliveryPrice((option as ShippingMethod | undefined)?.ExtraCosts ?? 0),
    analyticsMethod: AT_HOME,
    collected: false,
    needsStore: false,
    keptWithoutStore: false,
    giftwrapAllowed: true,
    keptOnNewAddress: true,
    sameDay: false,
  },
  [DeliveryOptions.DELIVERY_DATE]: {
    title: carrierName,
    price: (_option, cart) => {
      const amounts = cart?.Amounts as { Types?: { ShippingCosts?: { InTax?: number } } } | undefined;
      return formatDeliveryPrice(amounts?.Types?.ShippingCosts?.InTax ?? 0);
    },
    analyticsMethod: AT_HOME,
    collected: false,
    needsStore: false,
    keptWithoutStore: false,
    giftwrapAllowed: true,
    keptOnNewAddress: false,
    sameDay: false,
  },
  [DeliveryOptions.PICKUP_POINT]: {
    title: () => sentenceCaseText(t('pages.checkout.pickupPoint.pickupPoint')),
    price: pickupPointPrice,
    analyticsMethod: 'pick up point',
    collected: true,
    needsStore: false,
    keptWithoutStore: true,
    giftwrapAllowed: true,
    keptOnNewAddress: true,
    sameDay: false,
  },
  [DeliveryOptions.CLICK_AND_COLLECT]: {
    title: () => t('pages.checkout.clickAndCollect.clickAndCollect'),
    price: freeText,
    analyticsMethod: 'collect from store',
    collected: true,
    needsStore: true,
    keptWithoutStore: false,
    giftwrapAllowed: false,
    keptOnNewAddress: true,
    sameDay: false,
  },
  [DeliveryOptions.VELMORA_TODAY]: {
    title: () => t('velmora_today.title'),
    price: (option) => formatDeliveryPrice((option as FulfillmentOption | undefined)?.ShippingCosts),
    analyticsMethod: AT_HOME,
    collected: false,
    needsStore: false,
    keptWithoutStore: true,
    giftwrapAllowed: true,
    keptOnNewAddress: true,
    sameDay: true,
  },
};

/** The kind of a recorded `deliveryOptionType`; none for no kind or one the table does not hold. */
export function deliveryKindOf(kind: string | null | undefined): DeliveryKind | undefined {
  return kind && Object.prototype.hasOwnProperty.call(DeliveryKinds, kind)
    ? DeliveryKinds[kind as DeliveryOptions]
    : undefined;
}

/** Collected by the shopper in a store (click and collect). */
export function collectedInStore(kind: string | null | undefined): boolean {
  return deliveryKindOf(kind)?.needsStore === true;
}

/** Collected by the shopper at a carrier's pickup point. */
export function collectedAtPickupPoint(kind: string | null | undefined): boolean {
  const traits = deliveryKindOf(kind);
  return traits !== undefined && traits.collected && !traits.needsStore;
}
