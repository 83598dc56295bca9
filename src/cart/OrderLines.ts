import { settings, store, type CommerceRequest } from '../platform/commerce';
import { cartModification, cartOperation } from '../platform/commerce/cart';
import {
  CommerceServices,
  selectShoppingCart,
  type OrderLineWrite,
  type RequestOf,
  type ResponseOf,
} from '../foundation/commerce/CommerceServices';
import VelmoraCountrySettings from '../foundation/countrySettings/VelmoraCountrySettings';
import { refuseChangeOfPaidOrder } from '../foundation/commerce/paidOrderLock';
import { markOrderStale } from '../foundation/commerce/orderMoney';

/** An add refused before it was sent: ordering is off in the shopper's country. */
export class OrderingDisabledError extends Error {
  constructor() {
    super('Ordering is switched off in this country');
    this.name = 'OrderingDisabledError';
  }
}

/** What an add or a change of the order resolves to once the platform has answered it. */
export interface CartOperationPromises<T = unknown> {
  /** The platform's answer to the operation itself (an add's carries the new OrderLineID). */
  cartOperationPromise: Promise<T>;
  /** Settles with the cart refresh that follows the last pending cart operation (500 ms later). */
  cartUpdatePromise: Promise<unknown>;
  /** The same refresh: it re-reads the cart information and then the cart. */
  cartUpdateChainPromise: Promise<unknown>;
}

/** The platform's answer to an add (it carries the new OrderLineID). */
export type AddToOrderResponse = ResponseOf<typeof CommerceServices.AddProductToOrder>;

/**
 * Sends one write of the current order's lines: an add creates the order when there is none
 * (`cartOperation`), a change rejects with "No current order" without one (`cartModification`).
 * Either is refused, unsent, while a payment is on the order, and the cart is refreshed 500 ms
 * after the last pending cart operation.
 */
async function send<S extends OrderLineWrite>(
  service: S,
  request: RequestOf<S>,
  createsOrder: boolean,
): Promise<CartOperationPromises<ResponseOf<S>>> {
  refuseChangeOfPaidOrder(service, settings.currentOrderId, selectShoppingCart(store.getState()));
  const operation = createsOrder ? cartOperation : cartModification;
  const { response, cartRefresh } = await operation<ResponseOf<S>>(service, request as CommerceRequest);
  // The order's lines changed: its answer and its money are read anew where they are shown.
  markOrderStale();
  return {
    cartOperationPromise: Promise.resolve(response),
    cartUpdatePromise: cartRefresh,
    cartUpdateChainPromise: cartRefresh,
  };
}

/** A change of the order, taking the request its service is typed with in the service table. */
const change =
  <S extends OrderLineWrite>(service: S) =>
  ({ request }: { request: RequestOf<S> }): Promise<CartOperationPromises<unknown>> =>
    send(service, request, false);

/**
 * An add: refused, sending nothing, while ordering is off in the country (the one place that rule
 * is kept). `onSending` runs once the add has passed it, before it goes out.
 */
const add =
  <S extends typeof CommerceServices.AddProductToOrder | typeof CommerceServices.AddBundleProductToOrder>(
    service: S,
  ) =>
  ({
    request,
    onSending,
  }: {
    request: RequestOf<S>;
    onSending?: () => void;
  }): Promise<CartOperationPromises<AddToOrderResponse>> => {
    if (VelmoraCountrySettings.isOrderingDisabled()) return Promise.reject(new OrderingDisabledError());
    onSending?.();
    return send(service, request, true);
  };

/**
 * The writes of the shopper's order lines: the only module that sends them (the service table's
 * senders refuse them by type). The cart's services call it; the rest of the app changes the
 * cart through the cart's door.
 */
const OrderLines = {
  /**
   * Adds a product line through the client's cart operation: an order is created first when
   * there is none, and the cart is refreshed 500 ms after the last pending cart operation.
   * Resolves once the platform has answered the add; rejects with the platform's failure, and
   * with `OrderingDisabledError`, sending nothing, while ordering is off in the country.
   */
  addProductToOrder: add(CommerceServices.AddProductToOrder),

  /** The same for a configured bundle; the answer carries the new bundle line's OrderLineID. */
  addBundleProductToOrder: add(CommerceServices.AddBundleProductToOrder),

  /** Removes the order lines named in the request ({OrderLines: [{OrderLineID}]}). */
  cancelOrder: change(CommerceServices.CancelOrder),

  /** Moves every line to home delivery. */
  changeOrderLinesToDelivery: change(CommerceServices.ChangeOrderLinesToDelivery),

  /** Moves every line to pickup in the store of the request's PickupOrganizationUnitID. */
  changeOrderLinesToPickup: change(CommerceServices.ChangeOrderLinesToPickup),

  /** New quantities of lines ({Lines: [{OrderLineID, NewQuantityOrdered}]}); lines are named by id only. */
  modifyQuantityOrdered: change(CommerceServices.ModifyQuantityOrdered),
};

export default OrderLines;
