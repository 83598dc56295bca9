import {
  cartModification,
  cartOperation,
  commerceActions,
  refreshCart,
  settings,
  SHOPPING_CART_INFO_SERVICE,
  SHOPPING_CART_SERVICE,
  store,
  type CommerceRequest,
} from '../../platform/commerce';
import type { ShoppingCartResponse } from '../commerce/CartTypes';
import {
  CommerceServices,
  requestService,
  selectAppConfigurationResponse,
  selectShoppingCart,
  type CommerceServiceName,
  type RequestOf,
  type ResponseOf,
} from '../commerce/CommerceServices';
import VelmoraCountrySettings from '../countrySettings/VelmoraCountrySettings';
import { refuseChangeOfPaidOrder } from '../commerce/paidOrderLock';
import { StoredKeys } from '../storage/StoredKeys';

/** The storage key of the current order id, kept as decimal text. */
export const EVA_ORDER_KEY = StoredKeys.currentOrderId.name;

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

/** The cart of no order: no lines, no payments, every amount 0. */
export function emptyCart(): ShoppingCartResponse {
  const zero = { Amount: 0, InTax: 0 };
  return {
    ShoppingCart: { ID: 0, Lines: [], Payments: [], TotalAmountInTax: 0, IsCompleted: false },
    Amounts: {
      Total: { ...zero },
      Open: { ...zero },
      Paid: { ...zero },
      Types: { ShippingCosts: { ...zero }, Discount: { ...zero } },
      Taxes: [],
    },
    AdditionalOrderData: {},
  };
}

/** The application configuration value that turns the platform's new discount engine on. */
const NEW_DISCOUNT_ENGINE_KEY = 'DAZ:NewDiscountEngineEnabled';

function newDiscountEngineEnabled(): boolean {
  const configuration = selectAppConfigurationResponse(store.getState());
  const value =
    configuration?.Configuration?.[NEW_DISCOUNT_ENGINE_KEY] ?? configuration?.[NEW_DISCOUNT_ENGINE_KEY];
  return value === true || (typeof value === 'string' && value.toLowerCase() === 'true');
}

/** A change of the current order's contents is not sent while a payment is on it. */
function refuseWhilePaid(service: CommerceServiceName): void {
  refuseChangeOfPaidOrder(
    service,
    settings.currentOrderId,
    selectShoppingCart(store.getState()),
  );
}

async function add<T>(service: CommerceServiceName, request: CommerceRequest): Promise<CartOperationPromises<T>> {
  refuseWhilePaid(service);
  const { response, cartRefresh } = await cartOperation<T>(service, request);
  return {
    cartOperationPromise: Promise.resolve(response),
    cartUpdatePromise: cartRefresh,
    cartUpdateChainPromise: cartRefresh,
  };
}

/** A change of the current order; rejects with "No current order" when there is none. */
async function change<T>(
  service: CommerceServiceName,
  request: CommerceRequest,
): Promise<CartOperationPromises<T>> {
  refuseWhilePaid(service);
  const { response, cartRefresh } = await cartModification<T>(service, request);
  return {
    cartOperationPromise: Promise.resolve(response),
    cartUpdatePromise: cartRefresh,
    cartUpdateChainPromise: cartRefresh,
  };
}

/** A change of the order, taking the request its service is typed with in the service table. */
type Operation<S extends CommerceServiceName> = (args: {
  request: RequestOf<S>;
}) => Promise<CartOperationPromises<unknown>>;

/** The current order of the session. */
const OrderService = {
  /** The current order id; 0 when there is none. */
  getOrderId(): number {
    return settings.currentOrderId;
  },

  /**
   * Adds a product line through the client's cart operation: an order is created first when
   * there is none, and the cart is refreshed 500 ms after the last pending cart operation.
   * Resolves once the platform has answered the add; rejects with the platform's failure, and
   * with `OrderingDisabledError`, sending nothing, while ordering is off in the country.
   */
  addProductToOrder({
    request,
  }: {
    request: RequestOf<typeof CommerceServices.AddProductToOrder>;
  }): Promise<CartOperationPromises<AddToOrderResponse>> {
    if (VelmoraCountrySettings.isOrderingDisabled()) return Promise.reject(new OrderingDisabledError());
    return add<AddToOrderResponse>(CommerceServices.AddProductToOrder, request);
  },

  /** The same for a configured bundle; the answer carries the new bundle line's OrderLineID. */
  addBundleProductToOrder({
    request,
  }: {
    request: RequestOf<typeof CommerceServices.AddBundleProductToOrder>;
  }): Promise<CartOperationPromises<AddToOrderResponse>> {
    if (VelmoraCountrySettings.isOrderingDisabled()) return Promise.reject(new OrderingDisabledError());
    return add<AddToOrderResponse>(CommerceServices.AddBundleProductToOrder, request);
  },

  /** Removes the order lines named in the request ({OrderLines: [{OrderLineID}]}). */
  cancelOrder: (({ request }) => change(CommerceServices.CancelOrder, request)) as Operation<'CancelOrder'>,

  /** Moves every line to home delivery. */
  changeOrderLinesToDelivery: (({ request }) =>
    change(CommerceServices.ChangeOrderLinesToDelivery, request)) as Operation<'ChangeOrderLinesToDelivery'>,

  /** Moves every line to pickup in the store of the request's PickupOrganizationUnitID. */
  changeOrderLinesToPickup: (({ request }) =>
    change(CommerceServices.ChangeOrderLinesToPickup, request)) as Operation<'ChangeOrderLinesToPickup'>,

  /** New quantities of lines ({Lines: [{OrderLineID, NewQuantityOrdered}]}); lines are named by id only. */
  modifyQuantityOrdered: (({ request }) =>
    change(CommerceServices.ModifyQuantityOrdered, request)) as Operation<'ModifyQuantityOrdered'>,

  /**
   * Makes the order the current one: the client keeps its id (the shell stores it), reads its cart
   * information and then its cart. Gives the promise of the cart information and the promise that
   * settles once the cart has arrived.
   */
  setCurrentOrderByID(orderId: number): [Promise<unknown>, Promise<unknown[]>] {
    if (!(Number.isInteger(orderId) && orderId > 0)) return OrderService.unsetOrderID();
    settings.currentOrderId = orderId;
    const info = requestService(CommerceServices.GetShoppingCartInfo, { OrderID: orderId });
    const chain = info.then(async (answer) => [
      answer,
      await requestService(CommerceServices.GetShoppingCart, { OrderID: orderId }),
    ]);
    chain.catch(() => undefined);
    return [info, chain];
  },

  /** Reloads the current order's cart information and cart into the store; resolves when the cart has arrived. */
  async updateCurrentOrder(): Promise<unknown> {
    if (settings.currentOrderId <= 0) return undefined;
    return refreshCart();
  },

  /**
   * Forgets the current order without asking the platform for a cart: the current order id
   * becomes 0 (the stored id follows through the settings stream) and the cart slice holds the
   * empty cart. With the platform's new discount engine the discounts of an empty cart are read.
   * The next add creates a new order.
   */
  unsetOrderID(): [Promise<unknown>, Promise<unknown[]>] {
    settings.currentOrderId = 0;
    const info = { OrderID: 0 };
    store.dispatch(commerceActions.responseReceived({ service: SHOPPING_CART_INFO_SERVICE, response: info }));
    store.dispatch(
      commerceActions.responseReceived({ service: SHOPPING_CART_SERVICE, response: emptyCart() }),
    );
    if (newDiscountEngineEnabled()) {
      requestService(CommerceServices.PrefigureDiscounts, { OrderID: null }).catch(() => undefined);
    }
    return [Promise.resolve(info), Promise.resolve([info])];
  },

  /** Forgets the stored order id and both tokens (each removal awaited), then the client's application token. */
  async clear(): Promise<void> {
    await StoredKeys.currentOrderId.remove();
    await StoredKeys.applicationToken.remove();
    await StoredKeys.userToken.remove();
    settings.applicationToken = undefined;
  },
};

export default OrderService;
