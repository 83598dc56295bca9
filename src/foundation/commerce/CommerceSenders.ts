import { refusedRequest, type CommerceRequest, type MessageOptions, type RequestTriple } from '../../platform/commerce';
import { createRequest, dispatchRequest, fetchService } from '../../platform/commerce/requests';
import { cartOperation, type CartOperationResult } from '../../platform/commerce/cart';
import {
  paidOrderRefusal,
  type ChangeService,
  type CommerceServiceName,
  type OrderLineWrite,
  type RequestOf,
  type ResponseOf,
} from './CommerceServices';

/*
 * The senders of the service table that views are not handed (the dependency check's
 * `views-send-no-changes`): the changes of the order and the account, the request action triple a
 * service chains its follow-ups on, and the cart operation with its refresh. A view sends reads
 * only (`requestService`, `fetchCommerceService`); what it changes goes through a domain hook or
 * service. The order lines' writes stay the cart's: these senders refuse them by type too.
 */

/** A change the senders below send: every one but the writes of order lines. */
export type ChangeSend = Exclude<ChangeService, OrderLineWrite>;
/** A service the triple and the cart operation send: every one but the writes of order lines. */
export type TableSend = Exclude<CommerceServiceName, OrderLineWrite>;
/**
 * The request of a service as `getActionToDispatch` takes it: `never` for a write of order lines,
 * so a call that names one does not compile (the service itself stays generic for the code that
 * wraps it).
 */
export type DispatchableRequest<S extends CommerceServiceName> = S extends OrderLineWrite ? never : RequestOf<S>;

/** Dispatches a change and resolves with its answer, as `requestService` does a read. */
export function requestChange<S extends ChangeSend>(service: S, request: RequestOf<S>): Promise<ResponseOf<S>> {
  const refusal = paidOrderRefusal(service);
  if (refusal) return Promise.reject(refusal);
  return dispatchRequest<ResponseOf<S>>(service, request as CommerceRequest);
}

/** Sends a change without keeping its answer in the store, as `fetchCommerceService` does a read. */
export function fetchChange<S extends ChangeSend>(
  service: S,
  request: RequestOf<S>,
  options?: MessageOptions,
): Promise<ResponseOf<S>> {
  const refusal = paidOrderRefusal(service);
  if (refusal) return Promise.reject(refusal);
  return fetchService<ResponseOf<S>>(service, request as CommerceRequest, options);
}

/**
 * The request action triple of the service, not yet dispatched (`createRequest`): the caller
 * attaches to its promises, then dispatches `action` to the shared store. The flag goes to the
 * client as it stands.
 */
export function getActionToDispatch<S extends CommerceServiceName>(
  service: S,
  request: DispatchableRequest<S>,
  flag = false,
): RequestTriple<ResponseOf<S>> {
  const refusal = paidOrderRefusal(service);
  if (refusal) return refusedRequest<ResponseOf<S>>(service, request as CommerceRequest, refusal);
  return createRequest<ResponseOf<S>>(service, request as CommerceRequest, flag);
}

/** A cart operation of the service, with the cart refresh that follows it (`cartOperation`). */
export function cartServiceOperation<S extends TableSend>(
  service: S,
  request: RequestOf<S>,
): Promise<CartOperationResult<ResponseOf<S>>> {
  const refusal = paidOrderRefusal(service);
  if (refusal) return Promise.reject(refusal);
  return cartOperation<ResponseOf<S>>(service, request as CommerceRequest);
}
