/*
 * Builds commerce records for the analytics tests and manages the state those tests share. The
 * factories return complete defaults that a test overrides where it matters, and storeResponse
 * places such a record in the commerce store. resetAnalytics removes the registered trackers and
 * empties the recorders and the store, so one test's calls do not show up in the next.
 */
import type { OrderLine, ShoppingCartResponse } from '../../foundation/commerce/CartTypes';
import type { ProductRecord } from '../../foundation/commerce/ProductRecord';
import { OrderLineTypes } from '../../foundation/commerce/CommerceEnums';
import { FirebaseAnalyticsRecorder } from '../../platform/analytics/FirebaseAnalyticsRecorder';
import { AppsFlyerRecorder } from '../../platform/attribution/AppsFlyerRecorder';
import { commerceActions, store } from '../../platform/commerce';
import { CrashReporter } from '../../platform/crash/CrashReporter';
import { MarketingCloudRecorder } from '../../platform/marketing/MarketingCloudRecorder';
import { Analytics } from './Analytics';
import { EcommAnalytics } from './EcommAnalytics';

/** Small factories of commerce records for the analytics tests. */

export function makeProduct(overrides: Partial<Record<keyof ProductRecord, unknown>> = {}): ProductRecord {
  // Overrides are spread last and may be of any type, so a test can also put undefined or a
  // wrongly typed value in a field.
  return {
    product_id: 101,
    custom_id: '30100',
    display_value: 'Ritual of Sakura Body Cream',
    display_price: 19.9,
    currency_id: 'EUR',
    ancient_sorvane_ecom: 'Sakura',
    name_color_design: 'Pink',
    step_main_categories: ['Body', 'Gifts'],
    step_sub_categories: ['Body cream'],
    step_product_type_filter: 'Cream',
    product_type: 'Body cream',
    ...overrides,
  } as ProductRecord;
}

/**
 * Runs on across all tests that share this module and is not reset, so a test that depends on a
 * line's ID should pass its own.
 */
let nextLineId = 1;

export function makeLine(overrides: Partial<OrderLine> & { product?: ProductRecord } = {}): OrderLine {
  // The product is split off because it belongs under Product.Properties and also supplies the
  // description; the remaining overrides go onto the line itself.
  const { product = makeProduct(), ...line } = overrides;
  return {
    ID: nextLineId++,
    Type: OrderLineTypes.NormalProduct,
    QuantityOrdered: 1,
    QuantityOpen: 1,
    Description: product.display_value,
    Product: { Properties: product },
    ...line,
  };
}

export function makeCart(
  lines: OrderLine[],
  overrides: Partial<ShoppingCartResponse> = {},
): ShoppingCartResponse {
  // The amounts are fixed and not computed from the lines: 54.5 plus taxes of 3.1 and 2.1 gives
  // 59.7. Overrides replace whole top-level entries, so changing one amount means passing the
  // complete Amounts object.
  return {
    ShoppingCart: { CurrencyID: 'EUR', TotalAmountInTax: 59.7, Lines: lines },
    Amounts: {
      Total: { Amount: 54.5, InTax: 59.7 },
      Types: { ShippingCosts: { Amount: 4.13, InTax: 5 } },
      Taxes: [{ Amount: 3.1 }, { Amount: 2.1 }],
    },
    ...overrides,
  };
}

/** Puts a platform service's answer into the commerce store, as if the service had answered. */
export function storeResponse(service: string, response: unknown): void {
  store.dispatch(commerceActions.requestSucceeded({ service, response }));
}

/** Empties both fan-outs, the recorders and the commerce store. */
export function resetAnalytics(): void {
  for (const tracker of Analytics.registeredTrackers()) Analytics.removeTracker(tracker);
  for (const tracker of EcommAnalytics.registeredTrackers()) EcommAnalytics.removeTracker(tracker);
  FirebaseAnalyticsRecorder.clear();
  AppsFlyerRecorder.clear();
  MarketingCloudRecorder.clear();
  CrashReporter.clear();
  store.dispatch(commerceActions.reset());
}

/** Lets the kits' fire-and-forget promises settle. */
export async function settle(): Promise<void> {
  // Runs five turns of the promise queue without any timer, so work that waits for a timer is not
  // settled by this.
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
}
