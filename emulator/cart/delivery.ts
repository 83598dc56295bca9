/**
 * How the emulated platform charges delivery. An order ships by the shipping method set on it (the
 * first listed while none is set), by the same-day option chosen for its lines, or to the pickup
 * point chosen through the delivery-option provider: the last of those choices holds. The fixtures
 * write their amounts in euro; the platform answers and charges each one in the order's currency,
 * converted as catalogue prices are, so what an option says it costs is what the cart charges.
 */
import checkoutFixture from '../fixtures/checkout.json';
import { toCents } from '../money';
import type { Order } from '../state';

/** What delivery charges read of a country's pricing (the pricing module builds it). */
export interface DeliveryPricing {
  shippingCents: number;
  freeShippingFromCents: number;
  /** Euro cents in cents of the order's currency, as catalogue prices convert. */
  inCurrency(euroCents: number): number;
}

export interface ShippingMethodFixture {
  ID: number;
  Name: string;
  /** The code a placed order's lines name their shipping method by. */
  Code: string;
  /** Euro on top of the country's shipping costs, charged whatever the order amount. */
  Surcharge: number;
  /** Listed, but the platform refuses to set it (the carrier turned it off). */
  refused?: boolean;
}

export interface FulfillmentOptionFixture {
  ID: string;
  /** Euro, whatever the order amount; 0 is free. */
  ShippingCosts: number;
  SameDayDelivery: { IsAvailable: boolean; [field: string]: unknown };
}

export interface ServicePointFixture {
  Code: string;
  /** Euro; 0 is free. */
  DisplayPrice: number;
  [field: string]: unknown;
}

export const shippingMethodFixtures = checkoutFixture.shippingMethods as ShippingMethodFixture[];
export const fulfillmentOptionFixtures = checkoutFixture.fulfillmentOptions as FulfillmentOptionFixture[];
export const servicePointFixtures = checkoutFixture.paazl.servicePoints as ServicePointFixture[];

/** A fixture's euro amount in cents of the order's currency. */
export const euroIn = (euro: number, pricing: DeliveryPricing, where: string): number =>
  pricing.inCurrency(toCents(euro, where));

/**
 * What shipping by a method costs an order whose products come to `orderAmountCents`: the
 * country's shipping costs below its free-shipping threshold, plus the method's surcharge.
 */
export function methodCents(
  method: ShippingMethodFixture,
  pricing: DeliveryPricing,
  orderAmountCents: number,
): number {
  const base = orderAmountCents < pricing.freeShippingFromCents ? pricing.shippingCents : 0;
  return base + euroIn(method.Surcharge, pricing, `shipping method ${method.ID} Surcharge`);
}

export const sameDayCents = (option: FulfillmentOptionFixture, pricing: DeliveryPricing): number =>
  euroIn(option.ShippingCosts, pricing, `fulfillment option ${option.ID} ShippingCosts`);

export const servicePointCents = (point: ServicePointFixture, pricing: DeliveryPricing): number =>
  euroIn(point.DisplayPrice, pricing, `service point ${point.Code} DisplayPrice`);

/** The method an order ships by when it ships home: the one set on it, else the first listed. */
export function orderMethod(order: Order): ShippingMethodFixture {
  const id = order.delivery?.kind === 'method' ? order.delivery.methodId : undefined;
  return shippingMethodFixtures.find((method) => method.ID === id) ?? shippingMethodFixtures[0]!;
}

/** The delivery an order is charged, in cents of its currency, for products worth `orderAmountCents`. */
export function deliveryCents(order: Order, pricing: DeliveryPricing, orderAmountCents: number): number {
  const choice = order.delivery;
  if (choice?.kind === 'sameDay') {
    const option = fulfillmentOptionFixtures.find((candidate) => candidate.ID === choice.optionId);
    if (option) return sameDayCents(option, pricing);
  }
  if (choice?.kind === 'servicePoint') {
    const point = servicePointFixtures.find((candidate) => candidate.Code === choice.code);
    if (point) return servicePointCents(point, pricing);
  }
  return methodCents(orderMethod(order), pricing, orderAmountCents);
}

/** The shipping-method codes of a placed order's lines for a pickup point and for same-day delivery. */
const SERVICE_POINT_CODE = 'PostNL-Pickup';
const SAME_DAY_CODE = 'Velmora-Today';
const STORE_PICKUP_CODE = 'Store-Pickup';

/** The code of the shipping method a placed order's lines ship by, as chosen at checkout. */
export function placedShippingMethodCode(order: Order): string {
  if (order.pickupOrganizationUnitId !== undefined) return STORE_PICKUP_CODE;
  if (order.delivery?.kind === 'sameDay') return SAME_DAY_CODE;
  if (order.delivery?.kind === 'servicePoint') return SERVICE_POINT_CODE;
  return orderMethod(order).Code;
}
