import type { VariantNode } from '../catalog/data/ConfigurableProductsService';
import ProductDetailsService from '../catalog/data/ProductDetailsService';
import type { ProductRecord } from '../foundation/commerce/ProductRecord';
import VelmoraUspService from '../home/VelmoraUspService';
import AdventBlockService from '../seasonal/advent/AdventBlockService';

/** The product's services answer at once from memory: its detail, its variant tree, no discounts, no availability. */
export function answerProductFromMemory(product: ProductRecord, tree: VariantNode): void {
  jest.spyOn(ProductDetailsService, 'fetchProductDetails').mockResolvedValue(product);
  jest.spyOn(ProductDetailsService, 'fetchPrefiguredDiscounts').mockResolvedValue([]);
  jest.spyOn(ProductDetailsService, 'fetchProductAvailability').mockResolvedValue([]);
  jest.spyOn(ProductDetailsService, 'getConfigurableProducts').mockResolvedValue({
    options: tree,
    configurationProduct: {},
    configurableProductsAvailability: [],
  });
}

/**
 * Before each test, the classic product page's services answer at once from memory: the product's
 * detail, its variant tree, no discounts, no availability, no USP slides and no advent entry.
 */
export function answerClassicPageFromMemory(product: ProductRecord, tree: VariantNode): void {
  beforeEach(() => {
    answerProductFromMemory(product, tree);
    jest.spyOn(VelmoraUspService, 'fetchUspSlidesData').mockResolvedValue([]);
    jest.spyOn(AdventBlockService, 'lookUp').mockResolvedValue({});
  });
  afterEach(() => jest.restoreAllMocks());
}
