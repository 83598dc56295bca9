import { CommerceServices, requestService } from '../commerce/CommerceServices';
import { markOrderStale } from '../commerce/orderMoney';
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
      markOrderStale();
      return { placed: true, orderId, alreadyPlaced: false };
    } catch (error) {
      bugsnagNotify(new Error(errorText(error)));
      if (isAlreadyPlaced(error)) {
        markOrderStale();
        return { placed: true, orderId, alreadyPlaced: true };
      }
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
