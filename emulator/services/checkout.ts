import checkoutFixture from '../fixtures/checkout.json';
import type { Order } from '../state';
import { savedOrderAddresses } from '../cart/orderAddresses';
import { accessibleOrder, openOrder } from './cart';
import { defineServices, EmulatorError, invalid, requirePositiveInteger, type RequestBody, type ServiceContext } from './context';

interface ShippingMethodFixture {
  ID: number;
  Name: string;
  ExtraCosts: number;
  /** Listed, but the platform refuses to set it (the carrier turned it off). */
  refused?: boolean;
}

const shippingMethods = checkoutFixture.shippingMethods as ShippingMethodFixture[];

/** The shipping method chosen on each order. */
const chosenMethods = new WeakMap<Order, number>();
/** The Paazl option chosen on each order. */
const paazlOptions = new WeakMap<Order, RequestBody>();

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

function fulfillmentOptions(order: Order) {
  const zip = shippingZipCode(order);
  const unavailable = zip.startsWith(checkoutFixture.unavailableFulfillmentZipCodePrefix);
  return checkoutFixture.fulfillmentOptions.map((option) => ({
    ...option,
    SameDayDelivery: { ...option.SameDayDelivery, IsAvailable: !unavailable && option.SameDayDelivery.IsAvailable },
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
async function paazlShippingOptions(body: RequestBody) {
  const zip = typeof body.ZipCode === 'string' ? body.ZipCode.replace(/\s+/g, '') : '';
  if (!zip) throw invalid('ZipCode is required');
  if (typeof body.CountryID !== 'string' || body.CountryID === '') throw invalid('CountryID is required');
  if (zip.startsWith(paazl.slowZipCodePrefix)) await pause(paazl.slowDelayMs);
  const home = paazl.homeOptions.map((option) => ({
    ...option,
    DeliveryDateDetails: datedSlots(option.DeliveryDateDetails as DeliveryDateFixture[]),
  }));
  if (zip.startsWith(paazl.noPickupZipCodePrefix)) return { Result: home };
  const points = {
    ...paazl.servicePointOption,
    DeliveryDateDetails: datedSlots(paazl.servicePointOption.DeliveryDateDetails as DeliveryDateFixture[]),
    Addresses: paazl.servicePoints.map((point) => ({ ...point, PostalCode: zip })),
  };
  return { Result: [...home, points] };
}

/** The same-day options an order was given, by option id. */
const selectedFulfillment = new WeakMap<Order, RequestBody[]>();

function orderOf(ctx: ServiceContext, body: RequestBody, change = false): Order {
  const id = requirePositiveInteger(body, 'OrderID');
  return change ? openOrder(ctx, id) : accessibleOrder(ctx, id);
}

export const checkoutServices = defineServices({
  ListAvailableShippingMethods: (ctx, body) => {
    const order = orderOf(ctx, body);
    requireShippingAddress(order);
    return { Result: shippingMethods.map(({ refused: _refused, ...method }) => method) };
  },

  SetShippingMethod: (ctx, body) => {
    const order = orderOf(ctx, body, true);
    const id = requirePositiveInteger(body, 'ShippingMethodID');
    const method = shippingMethods.find((candidate) => candidate.ID === id);
    if (!method) throw new EmulatorError(404, 'ShippingMethodNotFound', `There is no shipping method ${id}`);
    if (method.refused) {
      throw new EmulatorError(400, 'ShippingMethodNotAvailable', `Shipping method ${id} is not available for order ${order.ID}`);
    }
    chosenMethods.set(order, id);
    return {};
  },

  GetOrderFulfillmentOptions: (ctx, body) => {
    const order = orderOf(ctx, body);
    const lineIds = order.lines.map((line) => line.ID);
    return {
      FulfillmentOptions: fulfillmentOptions(order).map((option) => ({ ...option, ApplicableToOrderLineIDs: lineIds })),
    };
  },

  // Chooses same-day options for lines of the order; only an option still available is taken.
  SetOrderFulfillmentOptions: (ctx, body) => {
    const order = orderOf(ctx, body, true);
    const selected = body.SelectedFulfillmentOptions;
    if (!Array.isArray(selected) || selected.length === 0) throw invalid('SelectedFulfillmentOptions is required');
    const offered = fulfillmentOptions(order);
    for (const entry of selected as RequestBody[]) {
      const option = offered.find((candidate) => candidate.ID === entry?.ID);
      if (!option) throw new EmulatorError(404, 'FulfillmentOptionNotFound', `There is no fulfillment option ${String(entry?.ID)}`);
      if (!option.SameDayDelivery.IsAvailable)
        throw new EmulatorError(400, 'FulfillmentOptionNotAvailable', `Option ${option.ID} is not available for order ${order.ID}`);
      const lines = entry.OrderLineIDs;
      if (!Array.isArray(lines) || lines.some((id) => !order.lines.some((line) => line.ID === id)))
        throw invalid('OrderLineIDs must name lines of the order');
    }
    selectedFulfillment.set(order, selected as RequestBody[]);
    return {};
  },

  PaazlGetShippingOptionsForOrder: (ctx, body) => {
    orderOf(ctx, body);
    return paazlShippingOptions(body);
  },

  PaazlUpdateShippingOptionsForOrder: (ctx, body) => {
    const order = orderOf(ctx, body, true);
    const option = body.ShippingOption;
    if (typeof option !== 'object' || option === null || Array.isArray(option)) throw invalid('ShippingOption is required');
    paazlOptions.set(order, option as RequestBody);
    return {};
  },
});

/** The same-day options chosen on an order (for tests of the emulator). */
export function chosenFulfillmentOptions(order: Order): RequestBody[] | undefined {
  return selectedFulfillment.get(order);
}

/** The shipping method set on an order (for tests of the emulator). */
export function chosenShippingMethod(order: Order): number | undefined {
  return chosenMethods.get(order);
}
