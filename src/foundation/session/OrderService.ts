import {
  commerceActions,
  refreshCart,
  settings,
  SHOPPING_CART_INFO_SERVICE,
  SHOPPING_CART_SERVICE,
  store,
} from '../../platform/commerce';
import type { ShoppingCartResponse } from '../commerce/CartTypes';
import { CommerceServices, requestService, selectAppConfigurationResponse } from '../commerce/CommerceServices';
import { StoredKeys } from '../storage/StoredKeys';

/** The storage key of the current order id, kept as decimal text. */
export const EVA_ORDER_KEY = StoredKeys.currentOrderId.name;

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

/**
 * The current order of the session: which order it is, reading it again, forgetting it. The
 * writes of its lines are the cart's (`src/cart/OrderLines.ts`).
 */
const OrderService = {
  /** The current order id; 0 when there is none. */
  getOrderId(): number {
    return settings.currentOrderId;
  },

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
