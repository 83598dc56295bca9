import { createRequest, type CommerceRequest, type RequestTriple } from '../../platform/commerce';

/** The request action triple of a service, not yet dispatched: callers dispatch `action` themselves. */
export function getActionToDispatch<T = unknown>(service: string, request: CommerceRequest, flag = false): RequestTriple<T> {
  return createRequest<T>(service, request, flag);
}
