import BusinessManagerService from '../../catalog/data/BusinessManagerService';
import ProductDetailsService from '../../catalog/data/ProductDetailsService';
import type { Read } from '../../platform/state/readCache';
import type { GiftCardConfiguration } from './templatedRules';

/*
 * The templated page's reads of the back office, keyed so that every view of one product shares
 * one read.
 */

/** The selectable gift-card amounts of a currency. */
export const giftCardConfigurationsRead = (currency: string): Read<GiftCardConfiguration[]> => ({
  key: { source: 'gift card configurations', request: { currency } },
  fetch: () => BusinessManagerService.getGiftCardConfiguration(currency) as Promise<GiftCardConfiguration[]>,
});

/** A gift set's slider settings and products, by the set's web id. */
export const giftSetDataRead = (
  customId: string,
): Read<Awaited<ReturnType<typeof ProductDetailsService.getGiftsetData>>> => ({
  key: { source: 'gift set sliders', request: { customId } },
  fetch: () => ProductDetailsService.getGiftsetData(customId),
});
