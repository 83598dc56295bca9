import { publishCartChanges, type CartSnapshot } from './cartChanges';
import { CommerceError } from './errors';
import { dispatchRequest, type CommerceRequest } from './requests';
import { settings } from './settings';
import { selectResponse, store } from './store';
import { registerReset } from '../state/resettable';

/** The cart is refreshed once, this long after the last pending cart operation has settled. */
export const CART_REFRESH_DELAY_MS = 500;
export const SHOPPING_CART_SERVICE = 'GetShoppingCart';
export const CREATE_ORDER_SERVICE = 'CreateOrder';

/**
 * Order-level steps: they move or settle the order rather than change its lines, so the cart
 * they lead to is not reported as a change of the shopper's cart.
 */
export const ORDER_LEVEL_SERVICES: ReadonlySet<string> = new Set([
  'CreateOrderFromCart',
  'CreateInterbranchOrder',
  'CreateReturnToSupplierOrder',
  'DetachOrder',
  'GetShoppingCart',
  'GetShoppingCartInfo',
  'PlaceOrder',
  'ShipOrder',
  'SuspendOrder',
  'Logout',
  'MoveLinesToCarryOut',
  'MoveLinesToDelivery',
  'MoveLinesToPickup',
  'UpdateUser',
]);

let orderCreation: Promise<number> | undefined;
/** Whether an operation since the last refresh changed the cart's lines. */
let linesChanged = false;
let pendingOperations = 0;
/** Whether an operation of the current burst succeeded: only then does a refresh go out. */
let burstSucceeded = false;
let refreshTimer: ReturnType<typeof setTimeout> | undefined;

interface Deferred {
  promise: Promise<unknown>;
  resolve(value: unknown): void;
  reject(error: unknown): void;
}
let nextRefresh: Deferred | undefined;

function deferred(): Deferred {
  const d = {} as Deferred;
  d.promise = new Promise((resolve, reject) => {
    d.resolve = resolve;
    d.reject = reject;
  });
  d.promise.catch(() => undefined);
  return d;
}

export const SHOPPING_CART_INFO_REFRESH_SERVICE = 'GetShoppingCartInfo';
/** The failure of a change of the cart while there is no current order. */
export const NO_CURRENT_ORDER = 'No current order';

/**
 * Change services that act on the order as a whole and name it by OrderID; the others (such as
 * ModifyQuantityOrdered) name their lines by order line id only.
 */
export const ORDER_WIDE_CHANGE_SERVICES: ReadonlySet<string> = new Set([
  'CancelOrder',
  'ChangeOrderLinesToDelivery',
  'ChangeOrderLinesToPickup',
]);

/** Re-reads the current order's cart information, then its cart, into the shared store. */
export async function refreshCart(): Promise<unknown> {
  const orderId = settings.currentOrderId;
  await dispatchRequest(SHOPPING_CART_INFO_REFRESH_SERVICE, { OrderID: orderId });
  return dispatchRequest(SHOPPING_CART_SERVICE, { OrderID: orderId });
}

function scheduleRefresh(): void {
  if (refreshTimer) clearTimeout(refreshTimer);
  refreshTimer = setTimeout(() => {
    refreshTimer = undefined;
    const waiting = nextRefresh;
    nextRefresh = undefined;
    const report = linesChanged;
    linesChanged = false;
    const succeeded = burstSucceeded;
    burstSucceeded = false;
    if (settings.currentOrderId <= 0 || !succeeded) {
      waiting?.resolve(undefined);
      return;
    }
    // The cart as it was before the operations, to tell what they changed.
    const before = selectResponse<CartSnapshot>(store.getState(), SHOPPING_CART_SERVICE);
    refreshCart().then(
      (cart) => {
        waiting?.resolve(cart);
        if (report) publishCartChanges(before, cart);
      },
      (error) => waiting?.reject(error),
    );
  }, CART_REFRESH_DELAY_MS);
}

/**
 * The current order id, creating an order first when there is none. Concurrent callers share one
 * creation, so a burst of adds to an empty cart makes exactly one order.
 */
export function ensureOrder(): Promise<number> {
  const current = settings.currentOrderId;
  const cart = selectResponse<{ ShoppingCart?: { ID?: number; IsCompleted?: boolean } | null }>(
    store.getState(),
    SHOPPING_CART_SERVICE,
  );
  // A completed order takes no more lines: the next add starts a new order.
  const completed = cart?.ShoppingCart?.IsCompleted === true && cart.ShoppingCart.ID === current;
  if (current > 0 && !completed) return Promise.resolve(current);
  if (!orderCreation) {
    orderCreation = dispatchRequest<{ OrderID?: unknown }>(CREATE_ORDER_SERVICE, { Type: 0 })
      .then((response) => {
        const id = Number(response?.OrderID);
        if (!Number.isInteger(id) || id <= 0) {
          throw new CommerceError(
            'malformed',
            CREATE_ORDER_SERVICE,
            200,
            response,
            'CreateOrder gave no order id',
          );
        }
        settings.currentOrderId = id;
        return id;
      })
      .finally(() => {
        orderCreation = undefined;
      });
  }
  return orderCreation;
}

export interface CartOperationResult<T> {
  /** The platform's answer to the operation itself. */
  response: T;
  /** Settles with the cart refresh that follows the last pending cart operation. */
  cartRefresh: Promise<unknown>;
}

/**
 * Runs one cart operation (AddProductToOrder, ModifyQuantityOrdered, ...) on the current order:
 * creates the order when there is none, adds its id to the request, and refreshes the cart once,
 * 500 ms after the last pending cart operation has settled.
 */
export async function cartOperation<T = unknown>(
  service: string,
  request: CommerceRequest,
): Promise<CartOperationResult<T>> {
  pendingOperations += 1;
  if (!ORDER_LEVEL_SERVICES.has(service)) linesChanged = true;
  if (refreshTimer) {
    clearTimeout(refreshTimer);
    refreshTimer = undefined;
  }
  nextRefresh ??= deferred();
  const cartRefresh = nextRefresh.promise;
  try {
    const orderId = await ensureOrder();
    const response = await dispatchRequest<T>(service, { ...request, OrderID: orderId });
    burstSucceeded = true;
    return { response, cartRefresh };
  } finally {
    pendingOperations -= 1;
    if (pendingOperations === 0) scheduleRefresh();
  }
}

/**
 * Runs one change of the current order (ModifyQuantityOrdered, CancelOrder, ...): without a current
 * order it fails at once with "No current order" and sends nothing, never creating an order. The
 * order-wide services get the order's id; the cart is refreshed as after an add.
 */
export async function cartModification<T = unknown>(
  service: string,
  request: CommerceRequest,
): Promise<CartOperationResult<T>> {
  const orderId = settings.currentOrderId;
  if (orderId <= 0) throw new Error(NO_CURRENT_ORDER);
  pendingOperations += 1;
  if (!ORDER_LEVEL_SERVICES.has(service)) linesChanged = true;
  if (refreshTimer) {
    clearTimeout(refreshTimer);
    refreshTimer = undefined;
  }
  nextRefresh ??= deferred();
  const cartRefresh = nextRefresh.promise;
  try {
    const body = ORDER_WIDE_CHANGE_SERVICES.has(service) ? { ...request, OrderID: orderId } : { ...request };
    const response = await dispatchRequest<T>(service, body);
    burstSucceeded = true;
    return { response, cartRefresh };
  } finally {
    pendingOperations -= 1;
    if (pendingOperations === 0) scheduleRefresh();
  }
}

/** Number of cart operations still waiting for their answer. */
export function pendingCartOperations(): number {
  return pendingOperations;
}

/** Forgets pending timers (tests). */
export function resetCartHelpers(): void {
  if (refreshTimer) clearTimeout(refreshTimer);
  refreshTimer = undefined;
  nextRefresh = undefined;
  orderCreation = undefined;
  pendingOperations = 0;
  linesChanged = false;
  burstSucceeded = false;
}
registerReset('cart helpers', resetCartHelpers);
