import { settings, type CommerceRequest } from '../../platform/commerce';
import type { SearchProductsRequest } from '../../foundation/commerce/CommerceServices';

/**
 * The product-search options the app's commerce client sends with product searches: availability
 * (with dates, quantities and pickup) and the prefigured discounts of every product found.
 */
export interface ProductSearchOptions {
  AvailabilityOptions: {
    Bundles: { IncludeBundleInformation: boolean };
    Delivery: { AvailabilityDate: boolean };
    Pickup: { AvailabilityDate: boolean };
    QuantityAvailable: boolean;
    ProductAvailabilityDetails: Record<string, never>;
  };
  IncludePrefigureDiscounts: boolean;
  [option: string]: unknown;
}

/** The client's own product-search options: bundle information off. */
export function clientProductSearchOptions(): ProductSearchOptions {
  return {
    AvailabilityOptions: {
      Bundles: { IncludeBundleInformation: false },
      Delivery: { AvailabilityDate: true },
      Pickup: { AvailabilityDate: false },
      QuantityAvailable: true,
      ProductAvailabilityDetails: {},
    },
    IncludePrefigureDiscounts: true,
  };
}

/** A copy of the client's product-search options with bundle information switched on. */
export function productSearchOptionsWithBundles(): ProductSearchOptions {
  const options = clientProductSearchOptions();
  return {
    ...options,
    AvailabilityOptions: { ...options.AvailabilityOptions, Bundles: { IncludeBundleInformation: true } },
  };
}

function optionsOf(request: SearchProductsRequest): Record<string, unknown> | undefined {
  const options = request.Options;
  return typeof options === 'object' && options !== null ? options : undefined;
}

/** The request with the client's own product-search options when it names none. */
function withClientOptions(request: SearchProductsRequest): Record<string, unknown> {
  return optionsOf(request) ?? clientProductSearchOptions();
}

/**
 * The body of the client's id-lookup search (`searchProducts`): when there is a current order, its
 * id joins the options, so that prefigured discounts are worked out against that order.
 */
export function searchProductsBody(request: SearchProductsRequest): CommerceRequest {
  const orderId = settings.currentOrderId;
  const options = withClientOptions(request);
  return { ...request, Options: orderId ? { ...options, OrderID: orderId } : options };
}

/** The body of the client's category and filter search (`productCategorySearch`). */
export function productCategorySearchBody(request: SearchProductsRequest): CommerceRequest {
  return { ...request, Options: withClientOptions(request) };
}
