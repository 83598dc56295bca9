import BundleService, { type LoadedBundle } from '../../catalog/data/BundleService';
import type { VariantNode } from '../../catalog/data/ConfigurableProductsService';
import ProductDetailsService from '../../catalog/data/ProductDetailsService';
import { CommerceServices } from '../../foundation/commerce/CommerceServices';
import CountryService from '../../foundation/countries/CountryService';
import type { ProductAvailability, ProductRecord } from '../../foundation/commerce/ProductRecord';
import type { Read } from '../../platform/state/readCache';
import type { UspSlideData } from '../../browse';
import { VelmoraUspService } from '../../home';
import { EasterEggService } from '../../seasonal';
import { requiredAnswer } from '../shared/requiredAnswer';
import { initialConfiguration, type VariantConfiguration } from './variantRules';

const NO_CONFIGURATION: VariantConfiguration = {};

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

/** The product's full detail; an empty answer fails the read. */
export const productDetailRead = (productId: number): Read<ProductRecord> => ({
  key: { source: CommerceServices.GetProductDetail, request: { productPage: { ID: productId } } },
  fetch: () => requiredAnswer(ProductDetailsService.fetchProductDetails(productId)),
});

/** The product's own availability; an empty answer fails the read. */
export const productAvailabilityRead = (productId: number): Read<ProductAvailability[]> => ({
  key: { source: CommerceServices.GetProductAvailability, request: { productPage: { ProductIDs: [productId] } } },
  fetch: () => requiredAnswer(ProductDetailsService.fetchProductAvailability([productId])),
});

/**
 * The variant tree of a configurable product, the availability of its nodes and the variants
 * first chosen on it. The tree is the product's whatever record asks for it (the record, the list's
 * or the full detail, only picks the variants first chosen), so it is keyed by the product's id.
 */
export const productVariantsRead = (
  productId: number,
  record: ProductRecord,
): Read<{
  options?: VariantNode;
  configurableProductsAvailability: ProductAvailability[];
  configuration: VariantConfiguration;
}> => ({
  key: { source: CommerceServices.GetConfigurableProductDetail, request: { productPage: { ID: productId } } },
  fetch: async () => {
    const { options, configurableProductsAvailability } = await ProductDetailsService.getConfigurableProducts(
      productId,
      record.logical_level as string | undefined,
    );
    return {
      options,
      configurableProductsAvailability,
      configuration: options ? initialConfiguration(record, options) : NO_CONFIGURATION,
    };
  },
});

/** A bundle's lines and products. */
export const bundleDetailsRead = (productId: number): Read<LoadedBundle> => ({
  key: { source: CommerceServices.GetBundleProductDetails, request: { productPage: { ID: productId } } },
  fetch: () => BundleService.getBundleProductsDetailsChain(productId),
});

/**
 * A read of the product page's CMS data that follows a product record (the record's product, web
 * id and line name what it finds), in the selected locale.
 */
export const recordContentRead = <T>(
  source: string,
  record: ProductRecord,
  fetch: (record: ProductRecord) => Promise<T>,
): Read<T> => ({
  key: {
    source,
    request: {
      productId: record.product_id ?? null,
      customId: record.custom_id ?? null,
      line: record.ancient_sorvane ?? null,
      locale: CountryService.getSelectedLocale(),
    },
  },
  fetch: () => fetch(record),
});
