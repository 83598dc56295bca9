import { registerReset } from '../state/resettable';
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

const inFlight = new Map<string, { request: Promise<unknown>; id: string | undefined }>();
registerReset('commerce.inFlight', () => inFlight.clear());

/**
 * Runs `send` for a read unless the same read (same `key`: service, body and whatever else shapes
 * the answer) is already on its way, in which case the caller gets that request's answer or
 * failure. The entry goes when the request settles: nothing is kept beyond its flight.
 */
export function shareInFlight<T>(service: string, key: string, send: () => Promise<T>, id?: string): Promise<T> {
  if (!SHARED_READ_SERVICES.has(service)) return send();
  const running = inFlight.get(key);
  if (running) {
    // The caller now waits for that request too: its failure is told while anyone waits.
    if (running.id !== undefined) joinRequest(running.id);
    return running.request as Promise<T>;
  }
  const request = send();
  inFlight.set(key, { request, id });
  const forget = () => {
    if (inFlight.get(key)?.request === request) inFlight.delete(key);
  };
  request.then(forget, forget);
  return request;
}
