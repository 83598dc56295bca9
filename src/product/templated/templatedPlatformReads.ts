import ConfigurableProductsService, { type VariantNode } from '../../catalog/data/ConfigurableProductsService';
import ProductDetailsService from '../../catalog/data/ProductDetailsService';
import { CommerceServices } from '../../foundation/commerce/CommerceServices';
import type { PrefiguredDiscount } from '../../foundation/commerce/Discounts';
import type { ProductAvailability, ProductRecord } from '../../foundation/commerce/ProductRecord';
import type { Read } from '../../platform/state/readCache';
import { requiredAnswer } from '../shared/requiredAnswer';
import { pageReadKey, takePageRead } from './templatedPageReads';

/*
 * The templated page's platform reads, keyed by their service and request. Each takes up the read
 * its opener started early for the page, when there is one, else asks the platform.
 */

const NO_DISCOUNTS: PrefiguredDiscount[] = [];

/** The product's detail; an empty answer fails the read. */
export const templatedDetailRead = (productId: number): Read<ProductRecord> => ({
  key: { source: CommerceServices.GetProductDetail, request: { templatedPage: { ID: productId } } },
  fetch: () =>
    requiredAnswer(
      takePageRead(pageReadKey.detail(productId), () => ProductDetailsService.fetchProductDetails(productId)),
    ),
});

/**
 * The family's variant tree, read once per product: the record's level only picks the variant the
 * answer names as chosen, and the detail record that replaces the route's one reads nothing again.
 */
export const templatedTreeRead = (familyId: number, familyLevel: string | undefined) => ({
  key: { source: CommerceServices.GetConfigurableProductDetail, request: { templatedPage: { ID: familyId } } },
  fetch: () =>
    takePageRead(pageReadKey.tree(familyId, familyLevel), () =>
      ProductDetailsService.getConfigurableTree(familyId, familyLevel),
    ),
});

/** The availability of every node of the family's tree, keyed by the nodes it asks for. */
export const templatedFamilyAvailabilityRead = (
  familyId: number,
  options: VariantNode | undefined,
): Read<ProductAvailability[]> => ({
  key: {
    source: CommerceServices.GetProductAvailability,
    request: {
      templatedFamily: {
        ID: familyId,
        nodes: ConfigurableProductsService.getAllChildren(options).map((node) => node.ProductID ?? null),
      },
    },
  },
  fetch: () =>
    takePageRead(pageReadKey.familyAvailability(familyId), () =>
      ProductDetailsService.getFamilyAvailability(options),
    ),
});

/**
 * The prefigured discounts of the shown product, with the record they were asked for. They are
 * asked again when the record tells another refill or gift-set kind (`kind`), which the blocks that
 * follow the discounts depend on.
 */
export const templatedDiscountsRead = (
  shown: ProductRecord,
  kind: { refillType: unknown; sets: boolean },
): Read<{ asked: ProductRecord; discounts: PrefiguredDiscount[] }> => {
  const id = shown.product_id as number;
  return {
    key: {
      source: CommerceServices.PrefigureDiscounts,
      request: { templatedPage: { ProductIDs: [id], refillType: kind.refillType ?? null, sets: kind.sets } },
    },
    fetch: async () => {
      const found = await takePageRead(pageReadKey.discounts(id), () =>
        ProductDetailsService.fetchPrefiguredDiscounts(id),
      );
      return { asked: shown, discounts: found ?? NO_DISCOUNTS };
    },
  };
};

/** The shown product's own availability row; a failed or empty answer fails the read. */
export const templatedStockRead = (id: number): Read<{ row?: ProductAvailability }> => ({
  key: { source: CommerceServices.GetProductAvailability, request: { templatedPage: { ProductIDs: [id] } } },
  fetch: async () => {
    const rows = await requiredAnswer(
      takePageRead(pageReadKey.availability(id), () => ProductDetailsService.fetchProductAvailability([id])),
    );
    return { row: rows.find((entry) => entry?.ProductID === id) };
  },
});

/**
 * The product a free-for-you discount of the product adds, keyed by the id the discounts offer
 * (`getFreeForYouOfferId`); an empty answer fails the read.
 */
export const freeProductRead = (
  product: ProductRecord,
  discounts: readonly PrefiguredDiscount[],
  offeredId: number,
): Read<ProductRecord[]> => ({
  key: { source: CommerceServices.GetProducts, request: { freeForYou: { ProductIDs: [offeredId] } } },
  fetch: async () => {
    const found = await requiredAnswer(ProductDetailsService.getDiscountProducts(product, discounts));
    if (found.length === 0) throw new Error('No products');
    return found;
  },
});
