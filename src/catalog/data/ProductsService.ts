/**
 * The product overrides and the product lines' colours from the CMS. Not built yet: they come with
 * the products service. The start-up sequence already starts both loads on every run; until then
 * they resolve at once with nothing.
 */
const ProductsService = {
  async fetchVelmoraProductsData(): Promise<void> {
    return undefined;
  },
  async fetchCollectionsColorsSchema(): Promise<void> {
    return undefined;
  },
};

export default ProductsService;
