import { Analytics } from './Analytics';
import type { AnalyticsParamValue } from './AnalyticsTracker';
import { productToFirebaseItem } from './FirebaseEcommAnalytics';
import type { ProductRecord } from '../../foundation/commerce/ProductRecord';

/**
 * A product event ("pdp_click" from the cards, the product pages' own events): the product's
 * analytics item for one unit, its title as the item name (in the item name's place), then its
 * currency and its display price as the value.
 */
export function trackPDPEvent(product: ProductRecord, event: string): void {
  const params = { ...(productToFirebaseItem(product, 1) as unknown as Record<string, AnalyticsParamValue>) };
  params.currency = product.currency_id as AnalyticsParamValue;
  params.value = product.display_price as AnalyticsParamValue;
  params.item_name = product.product_title_ecom as AnalyticsParamValue;
  Analytics.trackEvent(event, params);
}
