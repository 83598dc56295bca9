import { publishCartChanges, type CartSnapshot } from './cartChanges';
import { CommerceError, isCommerceError } from './errors';
import { dispatchRequest, nextRequestId, type CommerceRequest } from './requests';
import { settings, settingsChanged$ } from './settings';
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
/** The cart as the store held it when the first operation of the current burst started. */
let burstBefore: CartSnapshot | undefined;
/**
 * Counts the resets of these helpers: an operation that started before a reset and settles after
 * it belongs to no burst any more, and leaves the pending count and the burst alone.
 */
let resets = 0;

/** The cart the store holds (the client's own "GetShoppingCart" slice). */
export function cartInStore(): CartSnapshot | undefined {
  return selectResponse(store.getState(), SHOPPING_CART_SERVICE) as CartSnapshot | undefined;
}

function startBurst(): Promise<unknown> {
  if (!nextRefresh) {
    nextRefresh = deferred();
    burstBefore = cartInStore();
  }
  return nextRefresh.promise;
}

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

/** Further tries of the refresh that follows a change, and the pause before each. */
export const CART_REFRESH_RETRIES = 2;
export const CART_REFRESH_RETRY_DELAY_MS = 1000;

/**
 * The refresh after a successful change, tried again when it fails: the platform holds the changed
 * cart, and the old one on screen would show a quantity and a total that are no longer true. When
 * every try fails the cart's slice carries the failure, so the cart screen offers to load again.
 */
async function refreshCartPersistently(): Promise<unknown> {
  for (let attempt = 0; ; attempt += 1) {
    try {
      return await refreshCart();
    } catch (error) {
      if (attempt >= CART_REFRESH_RETRIES || !isCommerceError(error) || !retriesRead(error)) throw error;
      await new Promise((resolve) => setTimeout(resolve, CART_REFRESH_RETRY_DELAY_MS));
    }
  }
}

/** A read worth trying again: no answer, or the platform failing rather than refusing. */
function retriesRead(error: CommerceError): boolean {
  return error.isTransportFailure || error.kind === 'malformed' || error.status >= 500;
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
    const before = burstBefore;
    burstBefore = undefined;
    refreshCartPersistently().then(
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
  if (settings.currentOrderId <= 0 && storedOrderReader && !orderCreation) {
    // Another window of the app may have started an order since this one read its storage: take
    // that order instead of creating a second one, which would leave the first one's lines behind.
    const read = storedOrderReader;
    orderCreation = read()
      .catch(() => 0)
      .then((stored) => {
        orderCreation = undefined;
        if (
          settings.currentOrderId <= 0 &&
          Number.isSafeInteger(stored) &&
          stored > 0 &&
          stored !== droppedOrderId
        ) {
          settings.currentOrderId = stored;
        }
        return ensureStoredOrCreated();
      });
    return orderCreation;
  }
  return ensureStoredOrCreated();
}

function ensureStoredOrCreated(): Promise<number> {
  const current = settings.currentOrderId;
  const cart = cartInStore();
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

let storedOrderReader: (() => Promise<number>) | undefined;
/** The order this window last let go of: its id may still be in storage while the removal lands. */
let droppedOrderId = 0;
settingsChanged$.subscribe((change) => {
  if (change.key === 'currentOrderId' && change.value === 0 && (change.previous as number) > 0) {
    droppedOrderId = change.previous as number;
  }
});

/**
 * Registers how the order id kept in storage is read (the shell owns the storage). Before creating
 * an order the helpers look there, so two windows of the app share one order.
 */
export function setStoredOrderReader(reader: (() => Promise<number>) | undefined): void {
  storedOrderReader = reader;
}

export interface CartOperationResult<T> {
  /** The platform's answer to the operation itself. */
  response: T;
  /** Settles with the cart refresh that follows the last pending cart operation. */
  cartRefresh: Promise<unknown>;
}

/**
 * Whether a change may have been applied though its answer tells nothing: it went out and no
 * answer came (time-out, dropped connection), or what came is not an answer (a cut-off body).
 */
function answerLost(error: unknown): boolean {
  return isCommerceError(error) && (error.isTransportFailure || error.kind === 'malformed');
}

/**
 * Sends one change of the cart. When the platform may have applied it without the app hearing so
 * (see `answerLost`), the cart is read first, so the screen shows what the platform holds, then
 * the request is sent once more under the same request id, which the platform applies at most
 * once. Only when that try fails too is the failure reported (after another read of the cart), so
 * a shopper who tries again cannot double what was applied.
 */
async function sendCartChange<T>(service: string, body: CommerceRequest): Promise<T> {
  const requestId = nextRequestId(service);
  try {
    return await dispatchRequest<T>(service, body, requestId);
  } catch (error) {
    if (!answerLost(error)) throw error;
    await refreshCart().catch(() => undefined);
  }
  try {
    return await dispatchRequest<T>(service, body, requestId);
  } catch (error) {
    if (answerLost(error)) await refreshCart().catch(() => undefined);
    throw error;
  }
}

/**
 * Changes of one line go out one after another, in the order the shopper made them: a slow first
 * request can then never overtake the last pick. Keyed by service and line; other changes run freely.
 */
const lanes = new Map<string, Promise<unknown>>();

function laneOf(service: string, request: CommerceRequest): string | undefined {
  const lines = (request as { Lines?: unknown }).Lines;
  if (service !== 'ModifyQuantityOrdered' || !Array.isArray(lines)) return undefined;
  const ids = lines.map((line) => (line as { OrderLineID?: unknown } | null)?.OrderLineID);
  return `${service}:${ids.join(',')}`;
}

function inLane<T>(lane: string | undefined, send: () => Promise<T>): Promise<T> {
  if (lane === undefined) return send();
  const previous = lanes.get(lane) ?? Promise.resolve();
  const next = previous.catch(() => undefined).then(send);
  const settled = next.catch(() => undefined);
  lanes.set(lane, settled);
  void settled.then(() => {
    if (lanes.get(lane) === settled) lanes.delete(lane);
  });
  return next;
}

/**
 * Runs one cart operation (AddProductToOrder, ModifyQuantityOrdered, ...) on the current order:
 * creates the order when there is none, adds its id to the request, and refreshes the cart once,
 * 500 ms after the last pending cart operation has settled.
 */
export function cartOperation<T = unknown>(
  service: string,
  request: CommerceRequest,
): Promise<CartOperationResult<T>> {
  return inBurst<T>(service, request, async () => ({ ...request, OrderID: await ensureOrder() }));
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
  return inBurst<T>(service, request, async () =>
    ORDER_WIDE_CHANGE_SERVICES.has(service) ? { ...request, OrderID: orderId } : { ...request },
  );
}

/**
 * One cart change within the current burst: it counts as pending (holding back the refresh),
 * marks the lines changed unless the service works on the order as a whole, goes out in its
 * line's lane, and schedules the burst's one refresh once nothing is pending any more.
 */
async function inBurst<T>(
  service: string,
  request: CommerceRequest,
  body: () => Promise<CommerceRequest>,
): Promise<CartOperationResult<T>> {
  const epoch = resets;
  pendingOperations += 1;
  if (!ORDER_LEVEL_SERVICES.has(service)) linesChanged = true;
  if (refreshTimer) {
    clearTimeout(refreshTimer);
    refreshTimer = undefined;
  }
  const cartRefresh = startBurst();
  try {
    const sent = await body();
    const response = await inLane(laneOf(service, request), () => sendCartChange<T>(service, sent));
    if (epoch === resets) burstSucceeded = true;
    return { response, cartRefresh };
  } finally {
    if (epoch === resets) {
      pendingOperations -= 1;
      if (pendingOperations === 0) scheduleRefresh();
    }
  }
}

/** Number of cart operations still waiting for their answer. */
export function pendingCartOperations(): number {
  return pendingOperations;
}

/** Forgets pending timers (tests). */
export function resetCartHelpers(): void {
  resets += 1;
  if (refreshTimer) clearTimeout(refreshTimer);
  refreshTimer = undefined;
  nextRefresh = undefined;
  burstBefore = undefined;
  orderCreation = undefined;
  lanes.clear();
  droppedOrderId = 0;
  pendingOperations = 0;
  linesChanged = false;
  burstSucceeded = false;
}
registerReset('cart helpers', resetCartHelpers);
