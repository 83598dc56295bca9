import { readThrough } from '../state/readCache';
import { joinRequest } from './letGo';

/**
 * The platform services that only read: two identical reads in flight at once get the answer of
 * one request. Writes (cart changes, orders, payments, subscriptions …) are never shared, since
 * each call must reach the platform.
 */
export const SHARED_READ_SERVICES: ReadonlySet<string> = new Set([
  'GetApplicationConfiguration',
  'GetCurrentUser',
  'GetShoppingCartInfo',
  'GetShoppingCart',
  'GetProducts',
  'GetProductAvailability',
  'SearchProducts',
  'GetProductSearchSuggestions',
  'GetBundleProductDetails',
  'GetOrganisationUnitSummary',
  'GetUserSubscriptions',
  'PrefigureDiscounts',
  'GetDiscountProductOptionsForOrderLine',
  'GetProductRequirementValuesForOrder',
  'GetGiftWrappingOptionsForOrder',
  'GetGreetingCards',
  'GetProductDetail',
  'GetConfigurableProductDetail',
  'GetShopsByProximity',
  'GetRequiredDataForOrder',
  'GetDiscountByID',
  'GetUserPersonalizedPromotionProducts',
  'GetAvailablePaymentMethods',
  'GetOrder',
  'ListAdyenCheckoutGateways',
]);

/** The read layer's source of the platform's reads on their way, keyed by all that shapes their answer. */
const IN_FLIGHT = 'commerce in flight';
/** The request id of each read on its way, so a caller that joins it is counted as waiting for it. */
const requestIds = new WeakMap<Promise<unknown>, string>();

/**
 * Runs `send` for a read unless the same read (same `key`: service, body and whatever else shapes
 * the answer) is already on its way, in which case the caller gets that request's answer or
 * failure. The read layer shares it; nothing is kept beyond its flight.
 */
export function shareInFlight<T>(service: string, key: string, send: () => Promise<T>, id?: string): Promise<T> {
  if (!SHARED_READ_SERVICES.has(service)) return send();
  let sent: Promise<T> | undefined;
  const request = readThrough({
    key: { source: IN_FLIGHT, request: key },
    fetch: () => (sent = send()),
  });
  if (sent && id !== undefined) requestIds.set(sent, id);
  // The caller now waits for that request too: its failure is told while anyone waits.
  const running = sent ? undefined : requestIds.get(request);
  if (running !== undefined) joinRequest(running);
  return request;
}
