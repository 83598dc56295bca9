import checkoutFixture from '../fixtures/checkout.json';
import type { Order } from '../state';
import {
  euroIn,
  fulfillmentOptionFixtures,
  methodCents,
  orderMethod,
  sameDayCents,
  servicePointCents,
  servicePointFixtures,
  shippingMethodFixtures,
} from '../cart/delivery';
import { savedOrderAddresses } from '../cart/orderAddresses';
import { countryPricing, deliveryPricing } from '../cart/pricing';
import { fromCents } from '../money';
import { accessibleOrder, changeableOrder, pricedOrder } from './cart';
import {
  defineServices,
  EmulatorError,
  invalid,
  requirePositiveInteger,
  type RequestBody,
  type ServiceContext,
} from './context';

/** The Paazl option chosen on each order. */
const paazlOptions = new WeakMap<Order, RequestBody>();

/** The order's pricing as its delivery charges read it. */
const orderDeliveryPricing = (order: Order) => deliveryPricing(countryPricing(order.country));

const shippingZipCode = (order: Order): string => {
  const zip = savedOrderAddresses(order).shipping?.ZipCode;
  return typeof zip === 'string' ? zip.replace(/\s+/g, '') : '';
};

/** An order whose shipping address is not saved yet has nothing to ship to. */
function requireShippingAddress(order: Order): void {
  if (!savedOrderAddresses(order).shipping) {
    throw new EmulatorError(400, 'ShippingAddressRequired', `Order ${order.ID} has no shipping address`);
  }
}

/** The same-day options of an order, each at its price in the order's currency. */
function fulfillmentOptions(order: Order) {
  const zip = shippingZipCode(order);
  const unavailable = zip.startsWith(checkoutFixture.unavailableFulfillmentZipCodePrefix);
  const pricing = orderDeliveryPricing(order);
  return fulfillmentOptionFixtures.map((option) => ({
    ...option,
    ShippingCosts: fromCents(sameDayCents(option, pricing)),
    SameDayDelivery: {
      ...option.SameDayDelivery,
      IsAvailable: !unavailable && option.SameDayDelivery.IsAvailable,
    },
  }));
}

interface DeliveryDateFixture {
  DayOffset: number;
  [field: string]: unknown;
}

const paazl = checkoutFixture.paazl;

/** The dated slots of an option, dated from today in the emulator's clock (YYYY-MM-DD). */
function datedSlots(slots: readonly DeliveryDateFixture[] | undefined) {
  return (slots ?? []).map(({ DayOffset, ...slot }) => {
    const day = new Date();
    day.setDate(day.getDate() + DayOffset);
    return { ...slot, Date: day.toISOString().slice(0, 10) };
  });
}

/** Waits without keeping the emulator's process alive on shutdown. */
const pause = (ms: number) =>
  new Promise<void>((resolve) => {
    const timer = setTimeout(resolve, ms);
    (timer as { unref?: () => void }).unref?.();
  });

/**
 * The delivery-option provider's options for an order's postcode: home delivery with dated slots,
 * and a service-point option holding the pickup points around the postcode (hours Monday = 0).
 * One postcode prefix answers slowly (past the app's configured time-out), another has no points.
 */
async function paazlShippingOptions(ctx: ServiceContext, order: Order, body: RequestBody) {
  const zip = typeof body.ZipCode === 'string' ? body.ZipCode.replace(/\s+/g, '') : '';
  if (!zip) throw invalid('ZipCode is required');
  if (typeof body.CountryID !== 'string' || body.CountryID === '') throw invalid('CountryID is required');
  if (zip.startsWith(paazl.slowZipCodePrefix)) await pause(paazl.slowDelayMs);
  const pricing = orderDeliveryPricing(order);
  // Home delivery costs what the order's shipping method charges it now.
  const homeRate = fromCents(
    methodCents(orderMethod(order), pricing, pricedOrder(ctx, order).orderAmountCents),
  );
  const home = paazl.homeOptions.map((option) => ({
    ...option,
    Rate: homeRate,
    DeliveryDateDetails: datedSlots(option.DeliveryDateDetails as DeliveryDateFixture[]),
  }));
  if (zip.startsWith(paazl.noPickupZipCodePrefix)) return { Result: home };
  const points = {
    ...paazl.servicePointOption,
    Rate: fromCents(euroIn(paazl.servicePointOption.Rate, pricing, 'servicePointOption Rate')),
    DeliveryDateDetails: datedSlots(paazl.servicePointOption.DeliveryDateDetails as DeliveryDateFixture[]),
    Addresses: servicePointFixtures.map((point) => ({
      ...point,
      DisplayPrice: fromCents(servicePointCents(point, pricing)),
      PostalCode: zip,
    })),
  };
  return { Result: [...home, points] };
}

/** The same-day options an order was given, by option id. */
const selectedFulfillment = new WeakMap<Order, RequestBody[]>();

function orderOf(ctx: ServiceContext, body: RequestBody, change = false): Order {
  const id = requirePositiveInteger(body, 'OrderID');
  // A delivery change would change what the order costs: none once a payment is on it.
  return change ? changeableOrder(ctx, id) : accessibleOrder(ctx, id);
}

export const checkoutServices = defineServices({
  // Each method with what it would cost this order now, in the order's currency.
  ListAvailableShippingMethods: (ctx, body) => {
    const order = orderOf(ctx, body);
    requireShippingAddress(order);
    const pricing = orderDeliveryPricing(order);
    const amount = pricedOrder(ctx, order).orderAmountCents;
    return {
      Result: shippingMethodFixtures.map((method) => ({
        ID: method.ID,
        Name: method.Name,
        ExtraCosts: fromCents(methodCents(method, pricing, amount)),
      })),
    };
  },

  SetShippingMethod: (ctx, body) => {
    const order = orderOf(ctx, body, true);
    const id = requirePositiveInteger(body, 'ShippingMethodID');
    const method = shippingMethodFixtures.find((candidate) => candidate.ID === id);
    if (!method) throw new EmulatorError(404, 'ShippingMethodNotFound', `There is no shipping method ${id}`);
    if (method.refused) {
      throw new EmulatorError(
        400,
        'ShippingMethodNotAvailable',
        `Shipping method ${id} is not available for order ${order.ID}`,
      );
    }
    order.delivery = { kind: 'method', methodId: id };
    return {};
  },

  GetOrderFulfillmentOptions: (ctx, body) => {
    const order = orderOf(ctx, body);
    const lineIds = order.lines.map((line) => line.ID);
    return {
      FulfillmentOptions: fulfillmentOptions(order).map((option) => ({
        ...option,
        ApplicableToOrderLineIDs: lineIds,
      })),
    };
  },

  // Chooses same-day options for lines of the order; only an option still available is taken.
  SetOrderFulfillmentOptions: (ctx, body) => {
    const order = orderOf(ctx, body, true);
    const selected = body.SelectedFulfillmentOptions;
    if (!Array.isArray(selected) || selected.length === 0)
      throw invalid('SelectedFulfillmentOptions is required');
    const offered = fulfillmentOptions(order);
    for (const entry of selected as RequestBody[]) {
      const option = offered.find((candidate) => candidate.ID === entry?.ID);
      if (!option)
        throw new EmulatorError(
          404,
          'FulfillmentOptionNotFound',
          `There is no fulfillment option ${String(entry?.ID)}`,
        );
      if (!option.SameDayDelivery.IsAvailable)
        throw new EmulatorError(
          400,
          'FulfillmentOptionNotAvailable',
          `Option ${option.ID} is not available for order ${order.ID}`,
        );
      const lines = entry.OrderLineIDs;
      if (!Array.isArray(lines) || lines.some((id) => !order.lines.some((line) => line.ID === id)))
        throw invalid('OrderLineIDs must name lines of the order');
    }
    selectedFulfillment.set(order, selected as RequestBody[]);
    order.delivery = { kind: 'sameDay', optionId: String((selected[0] as RequestBody).ID) };
    return {};
  },

  PaazlGetShippingOptionsForOrder: (ctx, body) => paazlShippingOptions(ctx, orderOf(ctx, body), body),

  PaazlUpdateShippingOptionsForOrder: (ctx, body) => {
    const order = orderOf(ctx, body, true);
    const option = body.ShippingOption;
    if (typeof option !== 'object' || option === null || Array.isArray(option))
      throw invalid('ShippingOption is required');
    paazlOptions.set(order, option as RequestBody);
    // A pickup point is priced from the provider's own record of it, never from what the app sends.
    const chosen = option as RequestBody;
    const code = (chosen.Addresses as RequestBody[] | undefined)?.[0]?.Code;
    if (chosen.Type === paazl.servicePointOption.Type) {
      if (!servicePointFixtures.some((point) => point.Code === code))
        throw new EmulatorError(404, 'ServicePointNotFound', `There is no pickup point ${String(code)}`);
      order.delivery = { kind: 'servicePoint', code: String(code) };
    } else order.delivery = { kind: 'method', methodId: orderMethod(order).ID };
    return {};
  },
});

/** The same-day options chosen on an order (for tests of the emulator). */
export function chosenFulfillmentOptions(order: Order): RequestBody[] | undefined {
  return selectedFulfillment.get(order);
}

/** The shipping method set on an order (for tests of the emulator). */
export function chosenShippingMethod(order: Order): number | undefined {
  return order.delivery?.kind === 'method' ? order.delivery.methodId : undefined;
}
