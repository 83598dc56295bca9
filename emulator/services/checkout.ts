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

  GetOrderFulfillmentOptions: (ctx, body) => ({ FulfillmentOptions: fulfillmentOptions(orderOf(ctx, body)) }),

  PaazlUpdateShippingOptionsForOrder: (ctx, body) => {
    const order = orderOf(ctx, body, true);
    const option = body.ShippingOption;
    if (typeof option !== 'object' || option === null || Array.isArray(option)) throw invalid('ShippingOption is required');
    paazlOptions.set(order, option as RequestBody);
    return {};
  },
});

/** The shipping method set on an order (for tests of the emulator). */
export function chosenShippingMethod(order: Order): number | undefined {
  return chosenMethods.get(order);
}
