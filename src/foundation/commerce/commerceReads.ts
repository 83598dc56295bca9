import { settingsChanged$ } from '../../platform/commerce';
import { forgetReads, markStale, readThrough, type Read } from '../../platform/state/readCache';
import {
  CommerceServices,
  fetchCommerceService,
  requestService,
  type CommerceServiceName,
  type GenericSend,
  type RequestOf,
  type ResponseOf,
} from './CommerceServices';
import { orderMoneyOf, type OrderMoney } from './orderMoney';

/*
 * The platform's reads as the read layer knows them: keyed by their service and request, so every
 * view that shows one reads one answer, shared while it is on its way. A write names the services
 * whose answers it makes stale (`staleAfterWrite`).
 */

/** The money of an order is a read of its own, derived from the order's answer. */
export const ORDER_MONEY = 'orderMoney';

/** The sources read so far, so a new session lets go of their answers. */
const sourcesRead = new Set<string>([ORDER_MONEY]);

/** A platform read sent past the store: the answer is the read's alone. */
export function commerceRead<S extends GenericSend>(service: S, request: RequestOf<S>): Read<ResponseOf<S>> {
  sourcesRead.add(service);
  return { key: { source: service, request }, fetch: () => fetchCommerceService(service, request) };
}

/**
 * A platform read whose answer also goes into the service's slot of the store, as `requestService`
 * sends it. It is keyed apart from the read past the store, so joining one never leaves the slot
 * without its answer; a write that makes the service stale makes both stale.
 */
export function storedCommerceRead<S extends GenericSend>(service: S, request: RequestOf<S>): Read<ResponseOf<S>> {
  sourcesRead.add(service);
  return { key: { source: service, request: { slot: request } }, fetch: () => requestService(service, request) };
}

/**
 * The money of an order (`orderMoneyOf`) as the platform holds it, read from the order: every
 * view and service that asks what an order's money is reads this one truth.
 */
export function orderMoneyRead(orderId: number): Read<OrderMoney | undefined> {
  return {
    key: { source: ORDER_MONEY, request: { OrderID: orderId } },
    fetch: () => readThrough(commerceRead(CommerceServices.GetOrder, { OrderID: orderId })).then(orderMoneyOf),
  };
}

/** Marks the answers of the services (and the money of orders, where a write moves it) stale. */
export function staleAfterWrite(...sources: (CommerceServiceName | typeof ORDER_MONEY)[]): void {
  for (const source of sources) markStale(source);
}

/** A write that changes an order: its answer and its money are stale once it has gone through. */
export function staleOrderAfterWrite(): void {
  staleAfterWrite(CommerceServices.GetOrder, ORDER_MONEY);
}

// A new user, shop or language answers differently: no earlier answer is served to a later read.
const SESSION_KEYS: ReadonlySet<string> = new Set(['userToken', 'defaultToken', 'endPointURL', 'language']);
settingsChanged$.subscribe(({ key }) => {
  if (!SESSION_KEYS.has(key)) return;
  for (const source of sourcesRead) forgetReads(source);
});
