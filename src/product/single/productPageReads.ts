import ProductDetailsService from '../../catalog/data/ProductDetailsService';
import { CommerceServices } from '../../foundation/commerce/CommerceServices';
import type { Read } from '../../platform/state/readCache';
import type { UspSlideData } from '../../browse';
import { VelmoraUspService } from '../../home';
import { EasterEggService } from '../../seasonal';
import { requiredAnswer } from '../shared/requiredAnswer';

/*
 * The product page's reads that its views draw alone, keyed so that every view of one product
 * (a page, its transition's copy) shares one read.
 */

/** The prefigured discounts of the product; an empty answer fails the read. */
export const prefiguredDiscountsRead = (productId: number) => ({
  key: { source: CommerceServices.PrefigureDiscounts, request: { productPage: { ProductIDs: [productId] } } },
  fetch: () => requiredAnswer(ProductDetailsService.fetchPrefiguredDiscounts(productId)),
});

/** The general USP slides of the product pages. */
export const uspSlidesRead: Read<UspSlideData[]> = {
  key: { source: 'usp slides' },
  fetch: () => VelmoraUspService.fetchUspSlidesData(),
};

/** The easter-egg content of the product pages. */
export const easterEggRead = {
  key: { source: 'easter egg' },
  fetch: () => EasterEggService.getEasterEggData(),
};
