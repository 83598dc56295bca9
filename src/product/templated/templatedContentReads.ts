import BusinessManagerService from '../../catalog/data/BusinessManagerService';
import ProductDetailsService from '../../catalog/data/ProductDetailsService';
import type { ContentfulV2Content } from '../../cms/ContentfulV2Service';
import { getHeroDslImageForProduct } from '../../catalog/images/ProductImageRules';
import CountryService from '../../foundation/countries/CountryService';
import type { ProductRecord } from '../../foundation/commerce/ProductRecord';
import { requiredAnswer } from '../shared/requiredAnswer';
import type { PDPHeroModule } from './PDPTemplateService';
import type { Read } from '../../platform/state/readCache';
import { pageReadKey, readTemplatePage } from './templatedPageReads';
import type { GiftCardConfiguration } from './templatedRules';

/*
 * The templated page's reads of the back office and the editors' rules, keyed so that every view of one product shares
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

/**
 * The hero pictures the template's rules choose for the product, keyed by the product and the
 * rules (in the selected locale); nothing found fails the read.
 */
export const heroImagesRead = (
  product: ProductRecord,
  heroModule: PDPHeroModule | undefined,
): Read<string[]> => ({
  key: {
    source: 'hero rules',
    request: {
      productId: product.product_id ?? null,
      primary: heroModule?.primaryImage ?? null,
      secondary: heroModule?.secondaryImage ?? null,
      locale: CountryService.getSelectedLocale(),
    },
  },
  fetch: () => requiredAnswer(getHeroDslImageForProduct(product, heroModule)),
});

/**
 * The CMS page of a template's page contract, keyed as the CMS entry it is: every variant of a
 * template shows the one page read (or being read), and the read its opener started is taken up.
 */
export const templatePageRead = (contractId: string): Read<ContentfulV2Content | undefined> => ({
  key: pageReadKey.cmsPage(contractId),
  fetch: () => readTemplatePage(contractId),
});

/** The back office's refill of a refillable product, by the product's web id; none found answers null. */
export const refillableProductRead = (
  customId: string,
): Read<Awaited<ReturnType<typeof ProductDetailsService.getRefillableProductById>>> => ({
  key: { source: 'refillable product refill', request: { customId } },
  fetch: () => ProductDetailsService.getRefillableProductById(customId),
});
