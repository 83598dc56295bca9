import { Subject, type Observable } from 'rxjs';

import { CommerceError } from './errors';
import { settings } from './settings';
import { commerceActions, REQUEST_ACTION, setRequestRunner, store, type RequestAction } from './store';
import { nextRequestId, postMessage, type MessageOptions } from './transport';
export { nextRequestId };

export type CommerceRequest = Record<string, unknown>;

/** Services whose requests carry the shopping-cart order-data options. */
export const SHOPPING_CART_SERVICES: ReadonlySet<string> = new Set(['GetShoppingCart']);
/** Services whose requests carry the current-order order-data options. */
export const CURRENT_ORDER_SERVICES: ReadonlySet<string> = new Set(['GetShoppingCartInfo', 'GetOrder']);
/** The request member that carries the order-data options. */
export const ORDER_DATA_OPTIONS_MEMBER = 'AdditionalOrderDataOptions';

/** Adds the configured order-data options to requests that read the cart or the current order. */
export function withOrderDataOptions(service: string, request: CommerceRequest): CommerceRequest {
  const options = settings.get('orderDataOptions');
  const extra = SHOPPING_CART_SERVICES.has(service)
    ? options.shoppingCart
    : CURRENT_ORDER_SERVICES.has(service)
      ? options.currentOrder
      : undefined;
  if (!extra || Object.keys(extra).length === 0) return request;
  const given = request[ORDER_DATA_OPTIONS_MEMBER];
  return {
    ...request,
    [ORDER_DATA_OPTIONS_MEMBER]: { ...extra, ...(typeof given === 'object' && given !== null ? given : {}) },
  };
}

/** A follow-up request that the client sends after a service has answered. */
export interface ChainedRequest {
  service: string;
  request: CommerceRequest;
}
export type ChainStarter = (response: unknown, request: CommerceRequest) => ChainedRequest[];
const chains = new Map<string, ChainStarter>();

/** Registers the follow-up requests of a service (for example, re-reading the user after a login). */
export function registerChain(service: string, starter: ChainStarter | undefined): void {
  if (starter) chains.set(service, starter);
  else chains.delete(service);
}

/**
 * Checks a service's answer before it counts as a success: returns the value to reject with when
 * the platform answered but refused (a login whose Authentication is not "authenticated"), or
 * answered with a body of the wrong shape (a `CommerceError` of kind "malformed", which the
 * service's slice then carries as its failure), after doing what the client does on an accepted
 * answer (taking over the user token).
 */
export type AnswerCheck = (response: unknown) => { refusal: unknown } | undefined;
const answerChecks = new Map<string, AnswerCheck>();

/** Registers the answer check of a service; undefined removes it. */
export function registerAnswerCheck(service: string, check: AnswerCheck | undefined): void {
  if (check) answerChecks.set(service, check);
  else answerChecks.delete(service);
}

const resultSubjects = new Map<string, Subject<unknown>>();

/** The responses of a service, as they arrive through the shared store. */
export function getResultStream<T = unknown>(service: string): Observable<T> {
  let subject = resultSubjects.get(service);
  if (!subject) {
    subject = new Subject<unknown>();
    resultSubjects.set(service, subject);
  }
  return subject.asObservable() as Observable<T>;
}

function publishResult(service: string, response: unknown): void {
  resultSubjects.get(service)?.next(response);
}

/** The request action triple: dispatch `action`; await the response or the whole chain. */
export interface RequestTriple<T = unknown> {
  action: RequestAction;
  fetchPromise: Promise<T>;
  chainPromise: Promise<unknown[]>;
}

interface Pending {
  resolveFetch(value: unknown): void;
  rejectFetch(error: unknown): void;
  resolveChain(value: unknown[]): void;
  rejectChain(error: unknown): void;
}
const pending = new Map<string, Pending>();

/** Creates the request action of a service without dispatching it. */
export function createRequest<T = unknown>(
  service: string,
  request: CommerceRequest = {},
  flag = false,
  id: string = nextRequestId(service),
): RequestTriple<T> {
  const handles = {} as Pending;
  const fetchPromise = new Promise<T>((resolve, reject) => {
    handles.resolveFetch = resolve as (value: unknown) => void;
    handles.rejectFetch = reject;
  });
  const chainPromise = new Promise<unknown[]>((resolve, reject) => {
    handles.resolveChain = resolve;
    handles.rejectChain = reject;
  });
  // A caller may attach to only one of the two; the other must not count as unhandled.
  fetchPromise.catch(() => undefined);
  chainPromise.catch(() => undefined);
  pending.set(id, handles);
  return {
    action: { type: REQUEST_ACTION, payload: { id, service, request, flag } },
    fetchPromise,
    chainPromise,
  };
}

/** Sends one request through the store: the service's slice shows it fetching, then its result. */
async function sendThroughStore(
  service: string,
  request: CommerceRequest,
  dispatch: (action: unknown) => unknown,
  id?: string,
): Promise<unknown> {
  dispatch(commerceActions.requestStarted({ service }));
  let response: unknown;
  try {
    response = await postMessage(service, withOrderDataOptions(service, request), id);
  } catch (error) {
    const failure =
      error instanceof CommerceError
        ? error
        : new CommerceError(
            'network',
            service,
            0,
            undefined,
            error instanceof Error ? error.message : String(error),
          );
    dispatch(commerceActions.requestFailed({ service, error: failure.toJSON() }));
    throw failure;
  }
  const refused = answerChecks.get(service)?.(response);
  if (refused) {
    const failure =
      refused.refusal instanceof CommerceError
        ? refused.refusal
        : new CommerceError('refused', service, 200, response, `${service} was refused`);
    dispatch(commerceActions.requestFailed({ service, error: failure.toJSON() }));
    throw refused.refusal;
  }
  dispatch(commerceActions.requestSucceeded({ service, response }));
  publishResult(service, response);
  return response;
}

/**
 * The triple of a request refused before it was sent: its promises reject with the refusal, and
 * dispatching its action sends nothing. For callers that hand the action to the store themselves.
 */
export function refusedRequest<T = unknown>(service: string, request: CommerceRequest, refusal: unknown): RequestTriple<T> {
  const triple = createRequest<T>(service, request);
  const handles = pending.get(triple.action.payload.id);
  pending.delete(triple.action.payload.id);
  handles?.rejectFetch(refusal);
  handles?.rejectChain(refusal);
  return { ...triple, action: { ...triple.action, payload: { ...triple.action.payload, refused: true } } };
}

setRequestRunner((action, dispatch) => {
  if (action.payload.refused) return;
  const { id, service, request } = action.payload;
  const handles = pending.get(id);
  pending.delete(id);
  void (async () => {
    let own: unknown;
    try {
      own = await sendThroughStore(service, request, dispatch, id);
      handles?.resolveFetch(own);
    } catch (error) {
      handles?.rejectFetch(error);
      handles?.rejectChain(error);
      return;
    }
    try {
      const responses: unknown[] = [own];
      for (const next of chains.get(service)?.(own, request) ?? []) {
        responses.push(await sendThroughStore(next.service, next.request, dispatch));
      }
      handles?.resolveChain(responses);
    } catch (error) {
      handles?.rejectChain(error);
    }
  })();
});

/**
 * Creates, dispatches and awaits one request through the shared store. `requestId` sends the
 * request again under the id of an earlier try, so the platform applies it at most once.
 */
export function dispatchRequest<T = unknown>(
  service: string,
  request: CommerceRequest = {},
  requestId?: string,
): Promise<T> {
  const { action, fetchPromise } = createRequest<T>(service, request, false, requestId);
  store.dispatch(action);
  return fetchPromise;
}

/** Sends a request outside the shared store: no slice changes, no result stream. */
export function fetchService<T = unknown>(
  service: string,
  request: CommerceRequest = {},
  options: MessageOptions = {},
): Promise<T> {
  return postMessage(
    service,
    withOrderDataOptions(service, request),
    nextRequestId(service),
    options,
  ) as Promise<T>;
}
