import {
  cartOperation,
  commerceActions,
  refreshCart,
  settings,
  SHOPPING_CART_INFO_SERVICE,
  SHOPPING_CART_SERVICE,
  store,
  type CommerceRequest,
} from '../../platform/commerce';
import { CommerceServices } from '../commerce/CommerceServices';
import { StoredKeys } from '../storage/StoredKeys';

/** The storage key of the current order id, kept as decimal text. */
export const EVA_ORDER_KEY = StoredKeys.currentOrderId.name;


/** What an add resolves to once the platform has answered it. */
export interface CartOperationPromises<T = unknown> {
  /** The platform's answer to the add itself (it carries the new OrderLineID). */
  cartOperationPromise: Promise<T>;
  /** Settles with the cart refresh that follows the last pending cart operation (500 ms later). */
  cartUpdatePromise: Promise<unknown>;
}

/** The platform's answer to an add. */
export interface AddToOrderResponse {
  OrderLineID?: number;
  [field: string]: unknown;
}

async function add<T>(service: string, request: CommerceRequest): Promise<CartOperationPromises<T>> {
  const { response, cartRefresh } = await cartOperation<T>(service, request);
  return { cartOperationPromise: Promise.resolve(response), cartUpdatePromise: cartRefresh };
}

/** The current order of the session. */
const OrderService = {
  /** The current order id; 0 when there is none. */
  getOrderId(): number {
    return settings.currentOrderId;
  },

  /**
   * Adds a product line through the client's cart operation: an order is created first when
   * there is none, and the cart is refreshed 500 ms after the last pending cart operation.
   * Resolves once the platform has answered the add; rejects with the platform's failure.
   */
  addProductToOrder({
    request,
  }: {
    request: CommerceRequest;
  }): Promise<CartOperationPromises<AddToOrderResponse>> {
    return add<AddToOrderResponse>(CommerceServices.AddProductToOrder, request);
  },

  /** The same for a configured bundle; the answer carries the new bundle line's OrderLineID. */
  addBundleProductToOrder({
    request,
  }: {
    request: CommerceRequest;
  }): Promise<CartOperationPromises<AddToOrderResponse>> {
    return add<AddToOrderResponse>(CommerceServices.AddBundleProductToOrder, request);
  },

  /** Reloads the current order's cart into the store; resolves when it has arrived. */
  async updateCurrentOrder(): Promise<unknown> {
    if (settings.currentOrderId <= 0) return undefined;
    return refreshCart();
  },

  /**
   * Forgets the current order without asking the platform: the current order id becomes 0 (the
   * stored id follows through the settings stream) and the cart slices read as an empty cart.
   * The next add creates a new order.
   */
  unsetOrderID(): void {
    settings.currentOrderId = 0;
    store.dispatch(
      commerceActions.responseReceived({ service: SHOPPING_CART_INFO_SERVICE, response: { OrderID: 0 } }),
    );
    store.dispatch(
      commerceActions.responseReceived({
        service: SHOPPING_CART_SERVICE,
        response: { ShoppingCart: { Lines: [] } },
      }),
    );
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
