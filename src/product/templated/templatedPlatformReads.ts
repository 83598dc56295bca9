import ConfigurableProductsService, { type VariantNode } from '../../catalog/data/ConfigurableProductsService';
import ProductDetailsService from '../../catalog/data/ProductDetailsService';
import { CommerceServices } from '../../foundation/commerce/CommerceServices';
import type { PrefiguredDiscount } from '../../foundation/commerce/Discounts';
import type { ProductAvailability, ProductRecord } from '../../foundation/commerce/ProductRecord';
import { takeHeldRead, type Read } from '../../platform/state/readCache';
import { requiredAnswer } from '../shared/requiredAnswer';

/*
 * The templated page's platform reads, keyed by their service and request. A read its opener
 * started early for the page (`templatedPageReads.ts`) is held by the read layer under the same
 * key, so the page's read takes it up rather than asking the platform again.
 */

const NO_DISCOUNTS: PrefiguredDiscount[] = [];

/** The product's detail; an empty answer fails the read. */
export const templatedDetailRead = (productId: number): Read<ProductRecord> => ({
  key: { source: CommerceServices.GetProductDetail, request: { templatedPage: { ID: productId } } },
  fetch: () =>
    requiredAnswer(ProductDetailsService.fetchProductDetails(productId)),
});

/**
 * The family's variant tree, read once per product: the record's level only picks the variant the
 * answer names as chosen, and the detail record that replaces the route's one reads nothing again.
 */
export const templatedTreeRead = (familyId: number, familyLevel: string | undefined) => ({
  key: { source: CommerceServices.GetConfigurableProductDetail, request: { templatedPage: { ID: familyId } } },
  // The platform's answer asked by id before the record was known, when it is held, is taken up.
  fetch: () =>
    ProductDetailsService.getConfigurableTree(
      familyId,
      familyLevel,
      takeHeldRead<Awaited<ReturnType<typeof ProductDetailsService.fetchConfigurableAnswer>>>(
        treeAnswerRead(familyId).key,
      ),
    ),
});

/**
 * The platform's answer for a product's variant tree, asked by id alone (an opener that does not
 * have the product's record yet): held for the tree's read to take up, never shown itself.
 */
export const treeAnswerRead = (productId: number) => ({
  key: { source: CommerceServices.GetConfigurableProductDetail, request: { templatedAnswer: { ID: productId } } },
  fetch: () => ProductDetailsService.fetchConfigurableAnswer(productId),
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
  fetch: () => ProductDetailsService.getFamilyAvailability(options),
});

/**
 * The prefigured discounts of a product as its opener asks them, before the record the page shows
 * is known: held for the page's discounts read (`templatedDiscountsRead`) to take up.
 */
export const earlyDiscountsRead = (id: number): Read<PrefiguredDiscount[] | undefined> => ({
  key: { source: CommerceServices.PrefigureDiscounts, request: { templatedOpener: { ProductIDs: [id] } } },
  fetch: () => ProductDetailsService.fetchPrefiguredDiscounts(id),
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
      const found = await (takeHeldRead<PrefiguredDiscount[] | undefined>(earlyDiscountsRead(id).key) ??
        ProductDetailsService.fetchPrefiguredDiscounts(id));
      return { asked: shown, discounts: found ?? NO_DISCOUNTS };
    },
  };
};

/** The shown product's own availability row; a failed or empty answer fails the read. */
export const templatedStockRead = (id: number): Read<{ row?: ProductAvailability }> => ({
  key: { source: CommerceServices.GetProductAvailability, request: { templatedPage: { ProductIDs: [id] } } },
  fetch: async () => {
    const rows = await requiredAnswer(ProductDetailsService.fetchProductAvailability([id]));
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
