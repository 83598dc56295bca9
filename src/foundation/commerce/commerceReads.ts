import { settingsChanged$, store } from '../../platform/commerce';
import { forgetReads, readThrough, type Read } from '../../platform/state/readCache';
import {
  CommerceServices,
  fetchCommerceService,
  requestService,
  selectServiceState,
  type CommerceServiceName,
  type GenericSend,
  type RequestOf,
  type ResponseOf,
} from './CommerceServices';
import { ORDER_MONEY, orderMoneyOf, type OrderMoney } from './orderMoney';
import type { CheckoutGateway, gatewaysRequestOf } from './PaymentGateways';

/*
 * The platform's reads as the read layer knows them: keyed by their service and request, so every
 * view that shows one reads one answer, shared while it is on its way. A write names the services
 * whose answers it makes stale (`markStale`; `markOrderStale` for a write that changes an order).
 * An answer is kept only while a view shows it, so a view shown later (for another shopper too)
 * asks the platform again.
 */

/**
 * What a view takes of a read (a filtered list, a checked record): a read of its own, keyed by the
 * read's source and by `name` with the read's request, fetched through the read (so it joins the
 * same request) and made stale with it. A `derive` that throws fails the read; nothing is kept.
 */
export function derivedRead<T, D>(read: Read<T>, name: string, derive: (answer: T) => D): Read<D> {
  return {
    key: { source: read.key.source, request: { [name]: read.key.request ?? null } },
    fetch: () => readThrough(read).then(derive),
  };
}

/** The read, fetched once `before` has settled (a session that must be up first): one read all the same. */
export function readAfter<T>(before: () => Promise<unknown>, read: Read<T>): Read<T> {
  return { ...read, fetch: () => before().then(() => read.fetch()) };
}

/** The services read through the layer so far, so a new session lets go of their answers. */
const sourcesRead = new Set<string>([ORDER_MONEY]);
const readOf = (service: CommerceServiceName) => sourcesRead.add(service);

// A new user, shop or language answers differently: no answer and no read on its way from before
// is handed to a later read (what a view shows stays until it reads again, as with any load).
const SESSION_KEYS: ReadonlySet<string> = new Set(['userToken', 'defaultToken', 'endPointURL', 'language']);
settingsChanged$.subscribe(({ key }) => {
  if (SESSION_KEYS.has(key)) for (const source of sourcesRead) forgetReads(source);
});

/** A platform read sent past the store: the answer is the read's alone. */
export function commerceRead<S extends GenericSend>(service: S, request: RequestOf<S>): Read<ResponseOf<S>> {
  readOf(service);
  return { key: { source: service, request }, fetch: () => fetchCommerceService(service, request) };
}

/**
 * A platform read whose answer also goes into the service's slot of the store, as `requestService`
 * sends it. It is keyed apart from the read past the store, so joining one never leaves the slot
 * without its answer; a write that makes the service stale makes both stale.
 */
export function storedCommerceRead<S extends GenericSend>(service: S, request: RequestOf<S>): Read<ResponseOf<S>> {
  readOf(service);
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

/**
 * The checkout gateways of an order's total in its currency (`gatewaysRequestOf`): the list the
 * store's slot holds settled (the delivery step asks for it on its way to the payment step), else
 * asked for into the slot, joining that request while it is still on its way. Another total or
 * currency is another read; without either the read fails, as there is nothing to ask for.
 */
export function checkoutGatewaysRead(ask: ReturnType<typeof gatewaysRequestOf>): Read<CheckoutGateway[]> {
  const service = CommerceServices.ListAdyenCheckoutGateways;
  readOf(service);
  return {
    key: { source: service, request: { gateways: ask ?? null } },
    fetch: () => {
      const held = selectServiceState(store.getState(), service);
      const known = held?.response?.Gateways;
      if (Array.isArray(known) && held?.error === undefined && held?.isFetching !== true)
        return Promise.resolve(known as CheckoutGateway[]);
      if (!ask) return Promise.reject(new Error('The cart gives no total to pay in a currency'));
      return requestService(service, ask).then((answer) => {
        if (!Array.isArray(answer?.Gateways)) throw new Error('ListAdyenCheckoutGateways gave no gateway list');
        return answer.Gateways as CheckoutGateway[];
      });
    },
  };
}
