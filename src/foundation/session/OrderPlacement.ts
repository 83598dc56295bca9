import {
  CommerceServices,
  fetchCommerceService,
  requestService,
  selectShoppingCart,
} from '../commerce/CommerceServices';
import { orderMoneyOf, paidInFull, type OrderMoney } from '../commerce/orderMoney';
import { store } from '../../platform/commerce';
import { bugsnagNotify } from '../environment/CrashReports';
import { sentToldByCaller } from '../../platform/commerce';
import { registerReset } from '../../platform/state/resettable';
import OrderService from './OrderService';

/** A placement that fails is tried this many times in all, `PLACE_ORDER_RETRY_MS` apart. */
export const PLACE_ORDER_ATTEMPTS = 5;
export const PLACE_ORDER_RETRY_MS = 2000;

/** What became of a paid order the app asked the platform to place. */
export type OrderPlacement =
  | { placed: true; orderId: number; /** The platform had it placed before this request. */ alreadyPlaced: boolean }
  | { placed: false; orderId: number | undefined; reason: 'noOrder' | 'failed' };

/** Placements under way, per order: a second caller joins the first instead of sending again. */
const running = new Map<number, Promise<OrderPlacement>>();
/** Orders this process saw placed: asked again, they answer placed without a request. */
const placedOrders = new Set<number>();
registerReset('OrderPlacement', () => {
  running.clear();
  placedOrders.clear();
});

/** Resolves after ms: the pause between tries. */
export const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** A failure as text for the crash report: its name and message, or the value as JSON. */
export const errorText = (error: unknown) => {
  try {
    return JSON.stringify(error instanceof Error ? { name: error.name, message: error.message } : error);
  } catch {
    return String(error);
  }
};

/** The platform refuses the order as placed already: an earlier request got through. */
const isAlreadyPlaced = (error: unknown) =>
  (error as { status?: number } | null)?.status === 409 || /AlreadyPlaced/.test(errorText(error));

async function send(orderId: number): Promise<OrderPlacement> {
  for (let attempt = 1; attempt <= PLACE_ORDER_ATTEMPTS; attempt += 1) {
    try {
      // A failure is this module's to tell (tried again, then told in the caller's words): no
      // request bubble for each try.
      await sentToldByCaller(() => requestService(CommerceServices.PlaceOrder, { OrderID: orderId }));
      return { placed: true, orderId, alreadyPlaced: false };
    } catch (error) {
      bugsnagNotify(new Error(errorText(error)));
      if (isAlreadyPlaced(error)) return { placed: true, orderId, alreadyPlaced: true };
      if (attempt < PLACE_ORDER_ATTEMPTS) await wait(PLACE_ORDER_RETRY_MS);
    }
  }
  return { placed: false, orderId, reason: 'failed' };
}

/**
 * Places a paid order, once: a failed request is tried again a few times, and "already placed"
 * counts as placed. A placed order that is still the current one is forgotten, so the next cart
 * starts a new order; one that could not be placed stays current, so it is never lost. Never
 * rejects, draws or alerts: the caller tells the shopper from the result.
 */
export function placePaidOrder(orderId: number | undefined): Promise<OrderPlacement> {
  if (!(typeof orderId === 'number' && Number.isInteger(orderId) && orderId > 0)) {
    bugsnagNotify(new Error(errorText({ info: 'PlaceOrder without an order id' })));
    return Promise.resolve({ placed: false, orderId: undefined, reason: 'noOrder' });
  }
  const detach = () => {
    placedOrders.add(orderId);
    if (OrderService.getOrderId() === orderId) OrderService.unsetOrderID();
  };
  if (placedOrders.has(orderId)) {
    detach();
    return Promise.resolve({ placed: true, orderId, alreadyPlaced: true });
  }
  const under = running.get(orderId);
  if (under) return under;
  const placement = send(orderId).then((result) => {
    running.delete(orderId);
    if (result.placed) detach();
    return result;
  });
  running.set(orderId, placement);
  return placement;
}

/** How many of a customer's unplaced orders are looked at after a sign-in (the newest first). */
const UNPLACED_ORDERS_LOOKED_AT = 10;

/**
 * Finds the customer's orders that the platform holds paid in full but not placed (a sign-out, a
 * settings change or an ended session came between the payment and its placement) and places each
 * with its lines. Resolves with the placements made; a failed read places nothing and resolves
 * with none. Never rejects.
 */
export async function placePaidOrdersOfCustomer(customerId: number): Promise<OrderPlacement[]> {
  let ids: number[];
  try {
    const answer = await fetchCommerceService(CommerceServices.ListOrdersForCustomer, {
      ID: customerId,
      PageConfig: { Start: 0, Limit: UNPLACED_ORDERS_LOOKED_AT, SortDirection: 1, Filter: { IsPlaced: false } },
    });
    ids = (answer?.Result?.Page ?? []).map((order) => order?.ID).filter((id): id is number => typeof id === 'number');
  } catch {
    return [];
  }
  const placements: OrderPlacement[] = [];
  for (const id of ids) {
    const money = await fetchCommerceService(CommerceServices.GetOrder, { OrderID: id }).then(
      (answer) => orderMoneyOf(answer),
      () => undefined,
    );
    // Only an order paid in full, not placed yet and with its lines is placed.
    if (!money || money.placed || money.lineCount === 0 || !paidInFull(money)) continue;
    placements.push(await placePaidOrder(id));
  }
  return placements;
}

/** What became of the current order before a way out that forgets it (a sign-out, a settings change). */
export type LeftOrder =
  /** No order, or one without a payment: nothing to keep. */
  | { kind: 'none' }
  /** Paid in full: placed now (or it was already). */
  | { kind: 'placed'; orderId: number }
  /**
   * A payment is on it that could not be placed yet (still open at the bank, paid in part, or the
   * placement failed): the platform keeps it, and the next sign-in places it once it is paid.
   */
  | { kind: 'kept'; orderId: number; money: OrderMoney };

/**
 * Before the app forgets the current order, its money is read from the platform: a paid order is
 * placed first; one with a payment that cannot be placed yet is reported, so the shopper is told
 * what was paid and that it will be placed. A failed read counts as kept when the store's cart of
 * the order carries a payment. Never rejects.
 */
export async function settleOrderBeforeLeaving(): Promise<LeftOrder> {
  const orderId = OrderService.getOrderId();
  if (!(orderId > 0)) return { kind: 'none' };
  const money = await fetchCommerceService(CommerceServices.GetShoppingCart, { OrderID: orderId }).then(
    (answer) => orderMoneyOf(answer),
    () => orderMoneyOf(selectShoppingCart(store.getState())),
  );
  if (!money || money.placed || money.payments.every((payment) => payment.state === 'failed'))
    return { kind: 'none' };
  if (paidInFull(money) && money.lineCount > 0) {
    const placement = await placePaidOrder(orderId);
    if (placement.placed) return { kind: 'placed', orderId };
  }
  return { kind: 'kept', orderId, money };
}
