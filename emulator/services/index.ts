/*
 * Flattens the service groups into one map from service name to spec, built once when the module
 * loads. Each handler is wrapped so that its awaited answer passes through withDiscountTexts with
 * the request's language. The map does not keep the group names, so a service name must be unique
 * across all groups.
 */
import { accountServices } from './accounts';
import { addressServices } from './addresses';
import { cartServices } from './cart';
import { catalogServices } from './catalog';
import { checkoutServices } from './checkout';
import { couponServices } from './coupons';
import { employeeServices } from './employees';
import { giftWrappingServices } from './giftWrapping';
import { orderServices } from './orders';
import { orderHistoryServices } from './orderHistory';
import { paymentServices } from './payments';
import type { ServiceGroup, ServiceSpec } from './context';
import { productDetailServices } from './productDetails';
import { withDiscountTexts } from '../catalog/productTexts';
import { searchSuggestionServices } from './searchSuggestions';
import { sessionServices } from './session';
import { subscriptionServices } from './subscriptions';

export { EmulatorError } from './context';
export type {
  Caller,
  RequestBody,
  ServiceContext,
  ServiceGroup,
  ServiceHandler,
  ServiceSpec,
} from './context';

/** Every service group the emulator answers; a new group is one more entry here. */
const GROUPS: Record<string, ServiceGroup> = {
  session: sessionServices,
  accounts: accountServices,
  cart: cartServices,
  catalog: catalogServices,
  productDetails: productDetailServices,
  subscriptions: subscriptionServices,
  employees: employeeServices,
  orders: orderServices,
  orderHistory: orderHistoryServices,
  coupons: couponServices,
  giftWrapping: giftWrappingServices,
  payments: paymentServices,
  searchSuggestions: searchSuggestionServices,
  addresses: addressServices,
  checkout: checkoutServices,
};

/**
 * Throws while the module loads if two groups define the same name; without that check the later
 * group's handler would silently replace the earlier one.
 */
function buildRegistry(groups: Record<string, ServiceGroup>): ReadonlyMap<string, ServiceSpec> {
  const registry = new Map<string, ServiceSpec>();
  const groupOf = new Map<string, string>();
  for (const [groupName, group] of Object.entries(groups)) {
    for (const [service, entry] of Object.entries(group)) {
      const earlier = groupOf.get(service);
      if (earlier)
        throw new Error(`emulator: service ${service} is defined in both ${earlier} and ${groupName}`);
      groupOf.set(service, groupName);
      // An entry is a bare handler or a full spec. Both become a spec here, so the spread below
      // keeps a spec's other fields and replaces only its handler.
      const spec = typeof entry === 'function' ? { handler: entry } : entry;
      // Discounts travel in many answers (searches, product pages, carts): their texts follow the
      // request's language wherever they appear.
      registry.set(service, {
        ...spec,
        // The await accepts handlers that return a plain value or a promise. An error thrown by
        // the handler becomes a rejection and skips the discount texts.
        handler: async (ctx, body) => withDiscountTexts(await spec.handler(ctx, body), ctx.language),
      });
    }
  }
  return registry;
}

export const services: ReadonlyMap<string, ServiceSpec> = buildRegistry(GROUPS);
